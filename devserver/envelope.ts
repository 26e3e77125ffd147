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

/** A request the server turns down: bad input, a rule of the back end, not enough money. */
export const REFUSED = 'e00001';
export const CAPTCHA_WRONG = 'e00002';
export const NOT_FOUND = 'e00004';
/** The buyer's guadan order has been cancelled. */
export const ORDER_CANCELLED = 'e00201';
