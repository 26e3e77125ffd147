/** The back end's reply envelope. */
export interface Envelope {
  code: string;
  message: string;
  data: unknown;
}

export const ok = (data: unknown = null): Envelope => ({ code: '0', message: 'success', data });

/** A refusal that handlers throw; the router turns it into an envelope. */
export class ApiFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export const EXPIRED = 'e00006';
