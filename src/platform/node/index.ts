export { createNodeFiles } from './node-files';
