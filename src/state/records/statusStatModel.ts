import { dateTimeText, parseIsoDateTime } from './dateTime';
import { MediaStatusType, StatusStatType } from './enums';
import {
  asRecordMap,
  entryOf,
  integerValue,
  memberValue,
  optionalTextValue,
  textValue,
} from './mapReading';
import { RecordFormatError } from './recordFormatError';

const RECORD = 'StatusStatModel';

// Local references: imported bindings may be getters after transpiling, and fromEntries runs
// once for every stored statistic when the box opens.
const check = { memberValue, integerValue, textValue, optionalTextValue };
const parseDate = parseIsoDateTime;
const typeMembers = StatusStatType.values;
const mediaMembers = MediaStatusType.values;

function parsedCreatedAt(value: unknown): Date {
  const text = check.textValue(value, 'createdAt', RECORD);
  const date = parseDate(text);
  if (!date) throw new RecordFormatError(`${RECORD}: "createdAt" is no ISO-8601 date: "${text}".`);
  return date;
}

/** Passed by fromEntries, whose parsed Date no one else holds: it need not be copied. */
const OWN_DATE: unique symbol = Symbol('own date');

export interface StatusStatFields {
  type: StatusStatType;
  statusType: MediaStatusType;
  /** Bytes of the status file. */
  size: number;
  createdAt: Date;
  path?: string | null;
  /** Whether the text form shows createdAt as UTC; set on records read back from the box. */
  createdAtIsUtc?: boolean;
}

/** One download or share of a status. */
export class StatusStatModel {
  readonly type: StatusStatType;
  readonly statusType: MediaStatusType;
  readonly size: number;
  readonly createdAt: Date;
  readonly path: string | null;
  readonly createdAtIsUtc: boolean;

  constructor(fields: StatusStatFields, dateIsOwn?: typeof OWN_DATE) {
    if (!Number.isInteger(fields.size)) throw new RangeError(`${RECORD}: size must be an integer.`);
    if (Number.isNaN(fields.createdAt.getTime())) {
      throw new RangeError(`${RECORD}: createdAt is not a valid date.`);
    }
    this.type = fields.type;
    this.statusType = fields.statusType;
    this.size = fields.size;
    // A copy, so that changing the caller's Date does not change the record.
    this.createdAt =
      dateIsOwn === OWN_DATE ? fields.createdAt : new Date(fields.createdAt.getTime());
    this.path = fields.path ?? null;
    this.createdAtIsUtc = fields.createdAtIsUtc ?? false;
  }

  toMap(): {
    type: string;
    statusType: string;
    size: number;
    createdAt: string;
    path: string | null;
  } {
    return {
      type: this.type.name,
      statusType: this.statusType.name,
      size: this.size,
      createdAt: this.createdAt.toISOString(),
      path: this.path,
    };
  }

  static fromMap(value: unknown): StatusStatModel {
    const map = asRecordMap(value, RECORD);
    return StatusStatModel.fromEntries(
      entryOf(map, 'type'),
      entryOf(map, 'statusType'),
      entryOf(map, 'size'),
      entryOf(map, 'createdAt'),
      entryOf(map, 'path'),
    );
  }

  /**
   * The record from the values of its map entries (MISSING for an absent one), checked in entry
   * order. The adapter reads the usual stored form straight into these values, and a createdAt
   * in its written form straight into `createdAtRead`, which then stands for its text.
   */
  static fromEntries(
    typeValue: unknown,
    statusTypeValue: unknown,
    sizeValue: unknown,
    createdAtValue: unknown,
    pathValue: unknown,
    createdAtRead?: Date,
  ): StatusStatModel {
    const type = check.memberValue(typeValue, 'type', RECORD, typeMembers);
    const statusType = check.memberValue(statusTypeValue, 'statusType', RECORD, mediaMembers);
    const size = check.integerValue(sizeValue, 'size', RECORD);
    const createdAt = createdAtRead ?? parsedCreatedAt(createdAtValue);
    const path = check.optionalTextValue(pathValue, 'path', RECORD);
    const fields = { type, statusType, size, createdAt, path, createdAtIsUtc: true };
    return new StatusStatModel(fields, OWN_DATE);
  }

  toString(): string {
    return (
      `StatusStatModel(path=${this.path ?? 'null'}, type=${this.type}, ` +
      `statusType=${this.statusType}, size=${this.size}, ` +
      `createdAt=${dateTimeText(this.createdAt, this.createdAtIsUtc)})`
    );
  }
}
