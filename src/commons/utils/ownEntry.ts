/**
 * The entry of a table picked by a text from outside (a server code, a setting), or undefined. Only the
 * table's own keys count: "constructor" or "toString" must not find what every object inherits.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string | null | undefined): V | undefined {
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
