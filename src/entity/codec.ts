import { z } from 'zod';

import { DecodeError } from './codecBase';

export { DecodeError, EncodeError, encodeDouble, encodeInt, type JsonMap } from './codecBase';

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
