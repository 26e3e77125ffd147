/*
 * Maps one receiving account between JSON and a class instance. The schema requires the id, the
 * name, both money limits and the discount, and reads the other keys as null when they are
 * missing. Decoding copies the checked values onto a new instance, and encoding writes each key
 * back, nulls included.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One receiving account of a deposit method. */
export class ReceiptVo {
  sid!: string;
  minMoney!: number;
  maxMoney!: number;
  /**
   * Zero is a valid value and stays 0, but null fails the decode.
   */
  discount!: number;
  discountStandard: number | null = null;
  /**
   * Preset amounts are text: ['100', '200'] passes, while ['100', 200] fails the account.
   */
  numberList: string[] | null = null;
  receiptName!: string;
  channelName: string | null = null;
  accountName: string | null = null;
  addressNumber: string | null = null;
  qrcodeUrl: string | null = null;
  remark: string | null = null;
  requiredImage: string | null = null;
  rate: number | null = null;
  /**
   * Text, not a number, unlike the limits above, so it can hold a value such as '100,200'.
   */
  fixMoney: string | null = null;
  iconAddress: string | null = null;
  payUrl: string | null = null;

  static fromJson(json: unknown): ReceiptVo {
    return _$ReceiptVoFromJson(json);
  }

  toJson(): JsonMap {
    return _$ReceiptVoToJson(this);
  }
}

const schema = z.object({
  sid: J.string,
  minMoney: J.double,
  maxMoney: J.double,
  discount: J.double,
  discountStandard: J.opt(J.double),
  numberList: J.opt(J.list(J.string)),
  receiptName: J.string,
  channelName: J.opt(J.string),
  accountName: J.opt(J.string),
  addressNumber: J.opt(J.string),
  qrcodeUrl: J.opt(J.string),
  remark: J.opt(J.string),
  requiredImage: J.opt(J.string),
  rate: J.opt(J.double),
  fixMoney: J.opt(J.string),
  iconAddress: J.opt(J.string),
  payUrl: J.opt(J.string),
});

export function _$ReceiptVoFromJson(json: unknown): ReceiptVo {
  return Object.assign(new ReceiptVo(), decodeObject('ReceiptVo', schema, json));
}

/**
 * numberList goes out as the same array, not a copy, so changing it in the result changes the
 * instance too.
 */
export function _$ReceiptVoToJson(instance: ReceiptVo): JsonMap {
  return {
    sid: instance.sid,
    minMoney: instance.minMoney,
    maxMoney: instance.maxMoney,
    discount: instance.discount,
    discountStandard: instance.discountStandard,
    numberList: instance.numberList,
    receiptName: instance.receiptName,
    channelName: instance.channelName,
    accountName: instance.accountName,
    addressNumber: instance.addressNumber,
    qrcodeUrl: instance.qrcodeUrl,
    remark: instance.remark,
    requiredImage: instance.requiredImage,
    rate: instance.rate,
    fixMoney: instance.fixMoney,
    iconAddress: instance.iconAddress,
    payUrl: instance.payUrl,
  };
}
