import { z } from 'zod';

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

// Ids and amounts can pass 2^53 on the wire; JSON.parse has already rounded those,
// so an integral field only asks for a whole number, not a "safe" one.
const int = z.number().refine(Number.isInteger, { message: 'expected an integral number' });

/**
 * Field schemas of the record decoders: a required field takes exactly its JSON type,
 * an optional one also null or a missing key (read as null).
 */
export const J = {
  string: z.string(),
  int,
  double: z.number(),
  bool: z.boolean(),
  opt<T extends z.ZodType>(schema: T) {
    return schema.nullish().transform((v) => (v ?? null) as z.output<T> | null);
  },
  /** A nested record, decoded by its own `fromJson`. */
  record<R>(fromJson: (json: unknown) => R) {
    return z.unknown().transform((v, ctx): R => {
      try {
        return fromJson(v);
      } catch (e) {
        ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
        return z.NEVER;
      }
    });
  },
  list<T extends z.ZodType>(schema: T) {
    return z.array(schema);
  },
};

function describe(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`)
    .join('; ');
}

/** Decodes a JSON object with a record's schema; one bad value fails the whole record. */
export function decodeObject<S extends z.ZodObject>(record: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new DecodeError(record, describe(result.error));
  return result.data;
}

/** Decodes a bare JSON array of strings (the records that wrap one). */
export function decodeStringList(record: string, json: unknown): string[] {
  const result = z.array(z.string()).safeParse(json);
  if (!result.success) throw new DecodeError(record, describe(result.error));
  return result.data;
}
