import { ErrorMsg, LOCAL_ERROR, OUTCOME_UNKNOWN } from '../commons/dio/Request';

/** A failure as one log line: the request layer's code and message, or the error's own text. */
export function errorText(e: unknown): string {
  if (e instanceof ErrorMsg) return `ErrorMsg(${e.code}, ${e.message})`;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** The server's own words when it refused a call; null for a failure of the app's side (transport, decoding). */
export function serverRefusal(e: unknown): string | null {
  if (!(e instanceof ErrorMsg) || e.code === LOCAL_ERROR || e.code === OUTCOME_UNKNOWN) return null;
  return e.message.trim() === '' ? null : e.message;
}
