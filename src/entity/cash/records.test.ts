/*
 * Checks the JSON contract of the cash records with one full fixture per decoded record. The first
 * block decodes each fixture and encodes it again, comparing the text so that key order counts.
 * The second block alters one part of a fixture at a time to pin what is rejected, what becomes
 * null and what is ignored. The last block builds records by hand and compares their encoded form
 * with literal values. The fixtures are shared by the tests, so variants are made by copying and
 * the originals stay untouched.
 */
import { DecodeError, type JsonMap } from '../codec';
import { AuditVo } from './AuditVo';
import { InApplyCashIn } from './InApplyCashIn';
import { InApplyCashOut } from './InApplyCashOut';
import { InGetBankQrCode } from './InGetBankQrCode';
import { OutCashInRecord } from './OutCashInRecord';
import { OutCashOutChannel } from './OutCashOutChannel';
import { OutCashOutRecord } from './OutCashOutRecord';
import { OutGDConfig } from './OutGDConfig';
import { OutGDGetOrder } from './OutGDGetOrder';
import { OutGDMyOrder } from './OutGDMyOrder';
import { OutGDOrderDetail } from './OutGDOrderDetail';
import { PaymentTypeVo } from './PaymentTypeVo';
import { ReceiptVo } from './ReceiptVo';

// Every optional key carries a value, so a misspelled key cannot hide behind a null.
const receipt: JsonMap = {
  sid: 'r1',
  minMoney: 100.5,
  maxMoney: 50000,
  discount: 0.02,
  discountStandard: 1000,
  numberList: ['100', '200'],
  receiptName: 'Vietcombank',
  channelName: 'bank',
  accountName: 'Nguyen Van A',
  addressNumber: '0123456789',
  qrcodeUrl: 'qr://1',
  remark: 'note',
  requiredImage: '2',
  rate: 1.5,
  fixMoney: '100,200',
  iconAddress: 'https://x/icon.png',
  payUrl: 'https://pay/?a=1',
};
/**
 * Nests the full receipt, so the round trip of a deposit method also runs the encoder of its
 * accounts.
 */
const paymentType: JsonMap = { rechargeInType: 'BANK', typeName: 'Bank', receiptList: [receipt] };
/**
 * The limits are whole numbers because a fractional one is rejected; rate and discount carry
 * fractions to show that these are kept.
 */
const cashOutChannel: JsonMap = {
  sid: 'c1',
  outType: 'USDT',
  outName: 'USDT TRC20',
  maxAmount: 100000,
  minAmount: 100,
  protocol: 'TRC20',
  rate: 25000.5,
  discount: 0.01,
};
/**
 * The five audit amounts run from 1 to 5, all different, so a key wired to the wrong field changes
 * the encoded text.
 */
const audit: JsonMap = {
  auditSuccess: false,
  totalNeedCodeAmount: 1000.5,
  totalCodeAmount: 200.25,
  redAuditMoney: 1,
  rechangeAuditMoney: 2,
  giveAuditMoney: 3,
  rebateAuditMoney: 4,
  defaultAuditMoney: 5,
  username: 'u1',
  auditTime: '2024-01-01 00:00:00',
  auditEndTime: '2024-01-02 00:00:00',
};
/**
 * The two switches differ, 1 and 0, so swapping them would show, and 0 must survive as 0.
 */
const gdConfig: JsonMap = { guadanBuySwitch: 1, guadanBuyDiscount: 1.5, guadanSellSwitch: 0 };
const gdGetOrder: JsonMap = { orderNumber: 'G1', amount: 500, supportPaymentType: 'BANK,MOMO' };
const gdMyOrder: JsonMap = {
  orderNumber: 'G2',
  amount: 300,
  createTime: '2024-01-01 10:00:00',
  supportPaymentType: 'BANK',
  paymentType: 'BANK',
  orderStatus: 'CONFIRM',
};
/**
 * Seller and buyer values all differ, so mixing up the two sides fails the round trip. The
 * lastUpdateTime of 1704078000000 is 2024-01-01 03:00 UTC in milliseconds, a whole number far
 * beyond 32 bits that the integer check has to accept.
 */
const gdOrderDetail: JsonMap = {
  orderNumber: 'G3',
  sellerRealname: 'Seller',
  sellerPaymentName: 'ACB',
  sellerPaymentAccount: '111',
  buyerRealname: 'Buyer',
  buyerPaymentName: 'MB',
  buyerPaymentAccount: '222',
  paymentType: 'ZALO',
  credentialAttachment: 'att/1.png',
  createTime: '2024-01-01 10:00:00',
  amount: 700,
  orderStatus: 'TRANSFED',
  lastUpdateTime: 1704078000000,
  version: 3,
};
const cashInRecord: JsonMap = {
  orderNumber: 'I1',
  username: 'u1',
  inType: 'MOMO',
  inMoney: 200.5,
  preMoney: 4.01,
  createTime: '2024-01-01 10:00:00',
  status: 'SUCCESS',
  remark: 'ok',
};
const cashOutRecord: JsonMap = {
  orderNumber: 'O1',
  username: 'u1',
  outMoney: 150.75,
  outType: 'BANK',
  status: 'CREATE',
  createTime: '2024-01-01 10:00:00',
};

/**
 * Returns a copy that lacks one key. The spread must come before the delete, or the shared fixture
 * would lose the key for every later test. The copy is shallow, which is enough because only a
 * top-level key is removed.
 */
const without = (json: JsonMap, key: string): JsonMap => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('cash records round trip', () => {
  // The fromJson methods are passed detached from their classes. For the records in this folder
  // that call a module function this works because the static method does not use `this`.
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['PaymentTypeVo', PaymentTypeVo.fromJson, paymentType],
    ['ReceiptVo', ReceiptVo.fromJson, receipt],
    ['OutCashOutChannel', OutCashOutChannel.fromJson, cashOutChannel],
    ['AuditVo', AuditVo.fromJson, audit],
    ['OutGDConfig', OutGDConfig.fromJson, gdConfig],
    ['OutGDGetOrder', OutGDGetOrder.fromJson, gdGetOrder],
    ['OutGDMyOrder', OutGDMyOrder.fromJson, gdMyOrder],
    ['OutGDOrderDetail', OutGDOrderDetail.fromJson, gdOrderDetail],
    ['OutCashInRecord', OutCashInRecord.fromJson, cashInRecord],
    ['OutCashOutRecord', OutCashOutRecord.fromJson, cashOutRecord],
  ])('%s encodes back the keys it decoded, in order', (_name, fromJson, fixture) => {
    // Comparing the strings makes key order part of the check, which toEqual would ignore. A
    // fixture therefore has to list its keys in the order toJson writes them, and has to contain
    // every key, since an absent optional one would come back as null.
    expect(JSON.stringify(fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });
});

describe('cash records decoding', () => {
  it('decodes a deposit method with its accounts as records', () => {
    const method = PaymentTypeVo.fromJson(paymentType);
    // Checks the class and not just the shape: a plain object with the same keys would lack
    // toJson.
    expect(method).toBeInstanceOf(PaymentTypeVo);
    expect(method.receiptList).toHaveLength(1);
    // The `!` only satisfies the compiler; the length check above is what proves that the list is
    // there.
    const account = method.receiptList![0];
    expect(account).toBeInstanceOf(ReceiptVo);
    expect(account.minMoney).toBe(100.5);
    expect(account.numberList).toEqual(['100', '200']);
    expect(account.payUrl).toBe('https://pay/?a=1');
  });

  it('keeps a missing or null account list null, not empty', () => {
    // Three inputs, two results: no key gives null, an explicit null gives null, and [] stays [].
    // Callers can thus tell an absent list from an empty one.
    expect(PaymentTypeVo.fromJson(without(paymentType, 'receiptList')).receiptList).toBeNull();
    expect(PaymentTypeVo.fromJson({ ...paymentType, receiptList: null }).receiptList).toBeNull();
    expect(PaymentTypeVo.fromJson({ ...paymentType, receiptList: [] }).receiptList).toEqual([]);
  });

  it('reads missing and null optional account fields as null', () => {
    // Holds just the five required keys plus one explicit null, so both ways of leaving out an
    // optional field are covered. The discount of 0 guards against treating a falsy number as
    // missing.
    const sparse = { sid: 'r', minMoney: 1, maxMoney: 2, discount: 0, receiptName: 'n', numberList: null };
    const account = ReceiptVo.fromJson(sparse);
    expect(account.discount).toBe(0);
    expect(account.discountStandard).toBeNull();
    expect(account.numberList).toBeNull();
    expect(account.rate).toBeNull();
    expect(account.payUrl).toBeNull();
  });

  // Each case breaks one thing, in a nested account, in the list itself, in the method or in the
  // outermost value. In the first case a good account precedes the bad one, which shows that the
  // good one is not returned on its own.
  it.each<[string, unknown]>([
    ['an account without receiptName', { ...paymentType, receiptList: [receipt, without(receipt, 'receiptName')] }],
    ['an account with minMoney as a string', { ...paymentType, receiptList: [{ ...receipt, minMoney: '100' }] }],
    ['an account with a null discount', { ...paymentType, receiptList: [{ ...receipt, discount: null }] }],
    ['an account that is not an object', { ...paymentType, receiptList: ['r1'] }],
    ['a preset amount that is a number', { ...paymentType, receiptList: [{ ...receipt, numberList: ['100', 200] }] }],
    ['an account list that is not an array', { ...paymentType, receiptList: { 0: receipt } }],
    ['a missing typeName', without(paymentType, 'typeName')],
    ['data that is an array', [paymentType]],
    ['null data', null],
  ])('fails the whole deposit method for %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran. Asking for DecodeError also rules out a stray TypeError, for
    // example from null data.
    expect(() => PaymentTypeVo.fromJson(json)).toThrow(DecodeError);
  });

  it('ignores keys it does not know', () => {
    // The second extra key differs from orderStatus only in case. Keys match exactly, so its 'x'
    // must not replace 'CONFIRM'.
    const order = OutGDMyOrder.fromJson({ ...gdMyOrder, extra: { a: 1 }, orderstatus: 'x' });
    expect(order.orderStatus).toBe('CONFIRM');
    expect(order.toJson()).not.toHaveProperty('extra');
  });

  // JavaScript has a single number type, so a value such as 1.0 arrives from JSON as 1. A decimal
  // field that insisted on a fraction would fail on round amounts.
  it('accepts whole numbers for amounts that may carry a fraction', () => {
    expect(OutCashOutChannel.fromJson({ ...cashOutChannel, rate: 1 }).rate).toBe(1);
    expect(OutGDConfig.fromJson({ ...gdConfig, guadanBuyDiscount: 2 }).guadanBuyDiscount).toBe(2);
  });

  // Every case starts from a valid fixture and changes or drops a single key, so the error can
  // only come from that key. Together they cover fractions in integer fields, text in place of
  // numbers or booleans, a number in place of text, and null or missing required values.
  it.each<[string, () => unknown]>([
    ['OutGDMyOrder with a fractional amount', () => OutGDMyOrder.fromJson({ ...gdMyOrder, amount: 300.5 })],
    ['OutGDMyOrder with a null amount', () => OutGDMyOrder.fromJson({ ...gdMyOrder, amount: null })],
    ['OutGDMyOrder without an amount', () => OutGDMyOrder.fromJson(without(gdMyOrder, 'amount'))],
    ['OutGDGetOrder with a fractional amount', () => OutGDGetOrder.fromJson({ ...gdGetOrder, amount: 1.5 })],
    ['OutGDOrderDetail with a fractional amount', () =>
      OutGDOrderDetail.fromJson({ ...gdOrderDetail, amount: 0.5 })],
    ['OutGDOrderDetail with a text version', () => OutGDOrderDetail.fromJson({ ...gdOrderDetail, version: '3' })],
    ['OutGDOrderDetail without orderNumber', () => OutGDOrderDetail.fromJson(without(gdOrderDetail, 'orderNumber'))],
    ['OutGDConfig with a fractional switch', () => OutGDConfig.fromJson({ ...gdConfig, guadanSellSwitch: 0.5 })],
    ['OutCashOutChannel with a fractional limit', () =>
      OutCashOutChannel.fromJson({ ...cashOutChannel, maxAmount: 1.5 })],
    ['AuditVo with auditSuccess as a string', () => AuditVo.fromJson({ ...audit, auditSuccess: 'true' })],
    ['AuditVo with a numeric username', () => AuditVo.fromJson({ ...audit, username: 1 })],
    ['OutCashInRecord with a null status', () => OutCashInRecord.fromJson({ ...cashInRecord, status: null })],
    ['OutCashOutRecord with outMoney as text', () => OutCashOutRecord.fromJson({ ...cashOutRecord, outMoney: '1' })],
  ])('fails %s', (_case, decode) => {
    // Each case already is a function, so it is passed on uncalled and the decode runs inside
    // expect.
    expect(decode).toThrow(DecodeError);
  });

  it('lets the market orders leave their optional amount out', () => {
    // Works on an empty object because OutGDGetOrder has no required key.
    expect(OutGDGetOrder.fromJson({}).amount).toBeNull();
    // OutGDOrderDetail does need its orderNumber, so that is given. The amount is null and
    // lastUpdateTime is absent, and both must read as null.
    const detail = OutGDOrderDetail.fromJson({ orderNumber: 'G', amount: null });
    expect(detail.amount).toBeNull();
    expect(detail.lastUpdateTime).toBeNull();
  });
});

describe('cash request records encoding', () => {
  it('writes a deposit without proof with a null attachmentUrl after inMoneyTime', () => {
    // The amount goes in through the constructor and the other fields are set afterwards;
    // attachmentUrl is left alone to show its default.
    const apply = new InApplyCashIn(200.5);
    apply.sid = 'r1';
    apply.inType = 'BANK';
    apply.inMoneyBy = '1234';
    apply.inMoneyTime = '2024-01-01 10:00:00';
    // The literal text fixes the order of the keys and proves that the unset attachmentUrl is
    // written as null instead of being dropped.
    expect(JSON.stringify(apply.toJson())).toBe(
      '{"sid":"r1","inType":"BANK","inMoney":200.5,"inMoneyBy":"1234","inMoneyTime":"2024-01-01 10:00:00","attachmentUrl":null}',
    );
  });

  it('writes the integer part of a fractional QR-code amount', () => {
    // The fraction is cut off, not rounded: 1500.9 gives 1500, where rounding would give 1501.
    const query = new InGetBankQrCode(1500.9);
    query.sid = 'r1';
    query.randomCode = '1234';
    expect(query.toJson()).toEqual({ sid: 'r1', amount: 1500, randomCode: '1234' });
    // toEqual does not look at key order, so the order needs this separate check.
    expect(Object.keys(query.toJson())).toEqual(['sid', 'amount', 'randomCode']);
  });

  it('writes every key of an unfilled withdrawal as null', () => {
    // JSON.stringify drops undefined values, so the nulls in this text show that the unset fields
    // really are null.
    expect(JSON.stringify(new InApplyCashOut().toJson())).toBe('{"channelSid":null,"money":null,"payPwd":null}');
    expect(JSON.stringify(new InApplyCashIn(1).toJson())).toBe(
      '{"sid":null,"inType":null,"inMoney":1,"inMoneyBy":null,"inMoneyTime":null,"attachmentUrl":null}',
    );
  });

  it('writes a deposit method made by the page with a null account list', () => {
    // Built without fromJson, so nothing is checked and receiptList keeps the null of its
    // initializer. This takes the null branch of the encoder, where calling map would throw.
    const guadan = Object.assign(new PaymentTypeVo(), { rechargeInType: 'guadan', typeName: 'Guadan' });
    expect(JSON.stringify(guadan.toJson())).toBe(
      '{"rechargeInType":"guadan","typeName":"Guadan","receiptList":null}',
    );
  });
});
