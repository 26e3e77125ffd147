import { encodeInt, type JsonMap } from '../codec';

/** Request for the bank QR code of a deposit. */
export class InGetBankQrCode {
  sid: string | null = null;
  amount: number;
  randomCode: string | null = null;

  // The server takes a whole amount; a fractional one goes as its integer part.
  constructor(amount: number) {
    this.amount = amount;
  }

  toJson(): JsonMap {
    return _$InGetBankQrCodeToJson(this);
  }
}

export function _$InGetBankQrCodeToJson(instance: InGetBankQrCode): JsonMap {
  return {
    sid: instance.sid,
    amount: encodeInt('InGetBankQrCode', 'amount', Math.trunc(instance.amount)),
    randomCode: instance.randomCode,
  };
}
