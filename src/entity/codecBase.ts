// The codec's parts that need no schema library: the request layer loads these at start-up, and zod
// comes only with the first record decoded.

/** A decoded JSON object: text keys to JSON values. */
export type JsonMap = { [key: string]: unknown };

/** Reply data that does not fit the record it should decode into. */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`${record}: ${issues}`);
    this.name = 'DecodeError';
  }
}

/** A request record holding a value its field cannot carry on the wire; nothing is sent. */
export class EncodeError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly value: unknown,
  ) {
    super(`${record}.${field}: cannot send ${String(value)}`);
    this.name = 'EncodeError';
  }
}

/**
 * An int field of a request record: null, or a whole number that JSON carries exactly. JSON has no NaN or
 * Infinity (they would go as null) and 12.5 is no int, so anything else refuses the whole record.
 */
export function encodeInt(record: string, field: string, value: number | null): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new EncodeError(record, field, value);
  return value;
}

/** A double field of a request record: null or a finite number. */
export function encodeDouble(record: string, field: string, value: number | null): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new EncodeError(record, field, value);
  return value;
}
