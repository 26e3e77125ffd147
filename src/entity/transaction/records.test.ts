/*
 * Checks that a wallet movement survives decoding and encoding, tolerates its two optional keys
 * being empty, and is refused when a required one is wrong.
 */
import { DecodeError, type JsonMap } from '../codec';
import { OutTransactionRecord } from './OutTransactionRecord';

const movement: JsonMap = {
  orderNumber: 'T1',
  username: 'u1',
  transactionType: '1',
  transactionMoney: 100.5,
  discountMoney: 0.5,
  accountBalance: 1000.25,
  detailName: 'Deposit',
  createTime: '2024-01-01 10:00:00',
};

describe('OutTransactionRecord', () => {
  it('encodes back the keys it decoded, in order', () => {
    expect(JSON.stringify(OutTransactionRecord.fromJson(movement).toJson())).toBe(JSON.stringify(movement));
  });

  it('reads a movement without order number or time, with whole amounts', () => {
    // Covers both ways of being empty: `orderNumber` is null, while `createTime` is present but
    // undefined.
    const sparse = { ...movement, orderNumber: null, createTime: undefined, discountMoney: 0 };
    const decoded = OutTransactionRecord.fromJson(sparse);
    expect(decoded.orderNumber).toBeNull();
    expect(decoded.createTime).toBeNull();
    expect(decoded.discountMoney).toBe(0);
    // JSON.stringify leaves out undefined values, so finding the key in the text proves that
    // undefined was turned into null.
    expect(JSON.stringify(decoded.toJson())).toContain('"createTime":null');
  });

  it.each<[string, unknown]>([
    ['no description', { ...movement, detailName: undefined }],
    ['a null balance', { ...movement, accountBalance: null }],
    ['a numeric type', { ...movement, transactionType: 1 }],
  ])('fails a movement with %s', (_case, json) => {
    expect(() => OutTransactionRecord.fromJson(json)).toThrow(DecodeError);
  });
});
