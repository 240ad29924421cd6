// Run in a child process with TZ set: writes a record made at local 10:00 and reads it back.
import { AdapterRegistry } from '../../box';
import { decodeValue, encodeValue } from '../../box/test-support/codec';
import { registerAppAdapters } from '../adapters';
import { MediaStatusType, StatusStatType } from '../enums';
import { StatusStatModel } from '../statusStatModel';

const registry = new AdapterRegistry();
registerAppAdapters(registry);
const written = new StatusStatModel({
  type: StatusStatType.download,
  statusType: MediaStatusType.image,
  size: 1,
  createdAt: new Date(2024, 4, 1, 10, 0, 0, 5),
});
const read = decodeValue(encodeValue(written, registry), registry) as StatusStatModel;
process.stdout.write(
  JSON.stringify({
    stored: written.toMap().createdAt,
    sameInstant: read.createdAt.getTime() === written.createdAt.getTime(),
    writtenText: String(written),
    readText: String(read),
  }),
);
