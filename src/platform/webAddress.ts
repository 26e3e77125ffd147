/** Only absolute http(s) addresses with a host may load in a web view. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#\\]+/i.test(address) && !/\s/.test(address.trim());
}

/** An address for a log line: game addresses carry sign-in secrets in their query. */
export function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}
