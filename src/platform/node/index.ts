export { createNodeFiles } from './node-files';
export { createMemoryClipboard, type MemoryClipboard } from './memoryClipboard';
