export { createNodeFiles } from './nodeFiles';
export { createMemoryClipboard, type MemoryClipboard } from './memoryClipboard';
