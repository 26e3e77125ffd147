import { ErrorMsg } from '../commons/dio/Request';

/** A failure as one log line: the request layer's code and message, or the error's own text. */
export function errorText(e: unknown): string {
  if (e instanceof ErrorMsg) return `ErrorMsg(${e.code}, ${e.message})`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}
