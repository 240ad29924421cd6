export type { Box } from './box';
export { openBox, openBoxAt, type OpenBoxOptions } from './open-box';
export { AdapterRegistry, APP_ADAPTER_OFFSET } from './registry';
export { BoxError } from './errors';
export {
  classType,
  primitiveType,
  type BoxKey,
  type BoxReader,
  type BoxWriter,
  type ClassLike,
  type HandledType,
  type TypeAdapter,
} from './type-adapter';
export { BoxReferenceList } from './reference-list';
export { MapLayout } from './map-layout';
export { ZonedDateTime } from './zoned-date-time';
export { boxPaths, pathsForDataFile, DATA_EXTENSION, type BoxPaths } from './box-paths';
export { readBoxFile, type BoxFileReport } from './load';
