export { createNodeFiles, type NodeFilesOptions } from './node-files';
export { createMemoryClipboard, type MemoryClipboard } from './memoryClipboard';
