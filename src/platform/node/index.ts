export { createNodeFiles, type NodeFilesOptions } from './node-files';
