/*
 * Checks the system records: what is decoded must encode back unchanged, optional keys may be
 * missing, and malformed replies must raise DecodeError. OutVipConfig and OutBanks have no toJson,
 * so they get blocks of their own that look at the decoded fields.
 */
import { DecodeError, type JsonMap } from '../codec';
import { OutBanks } from './OutBanks';
import { OutMemberMessage } from './OutMemberMessage';
import { OutNoticeMessage } from './OutNoticeMessage';
import { OutPromotion } from './OutPromotion';
import { OutVipConfig } from './OutVipConfig';

/**
 * The cases below spread these fixtures and replace one key, so a failure can only come from that
 * key.
 */
const notice: JsonMap = { title: 'Notice', content: '<p>Hi</p>', noticeType: '2' };
const message: JsonMap = { id: 12, title: 'Subject', message: 'Body', createTime: '2024-05-01 10:00:00' };
const promotion: JsonMap = {
  sid: 'p1',
  title: 'Bonus',
  imgUrl: 'https://img/p.png',
  content: '<p>Promo</p>',
  beginTime: 1714500000000,
  endTime: 1714600000000,
};

describe('response records', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutNoticeMessage', OutNoticeMessage.fromJson, notice],
    ['OutMemberMessage', OutMemberMessage.fromJson, message],
    ['OutPromotion', OutPromotion.fromJson, promotion],
  ])('%s keeps every key, in order, through fromJson and toJson', (_, fromJson, json) => {
    // The text comparison also catches a changed key order, which an object comparison would let
    // through.
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('reads a promotion without its optional keys as null', () => {
    // `imgUrl` is null and the last three keys are missing altogether; both must come out as
    // explicit nulls.
    expect(OutPromotion.fromJson({ sid: 'p2', title: 'T', imgUrl: null }).toJson()).toEqual({
      sid: 'p2',
      title: 'T',
      imgUrl: null,
      content: null,
      beginTime: null,
      endTime: null,
    });
  });

  // The fixtures are valid apart from the fault named in the title. Texts that look like numbers
  // are included because the decoder must not convert them: the id '12' fails although 12 is
  // accepted.
  it.each<[string, () => unknown]>([
    ['a message id is fractional', () => OutMemberMessage.fromJson({ ...message, id: 12.5 })],
    ['a message id is a text', () => OutMemberMessage.fromJson({ ...message, id: '12' })],
    ['a message body is null', () => OutMemberMessage.fromJson({ ...message, message: null })],
    ['a notice has no content', () => OutNoticeMessage.fromJson({ title: 'x', noticeType: '1' })],
    ['a notice type is a number', () => OutNoticeMessage.fromJson({ ...notice, noticeType: 1 })],
    ['a promotion time is fractional', () => OutPromotion.fromJson({ ...promotion, beginTime: 1.5 })],
    ['a promotion time is a text', () => OutPromotion.fromJson({ ...promotion, endTime: '1714600000000' })],
    ['a VIP score is fractional', () => OutVipConfig.fromJson({ vip: 'VIP1', score: 10.5, discountMoney: 5 })],
    ['a VIP award is missing', () => OutVipConfig.fromJson({ vip: 'VIP1', score: 10 })],
  ])('fails when %s', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('OutVipConfig', () => {
  it('decodes its keys and leaves the award status to the page, even if the reply names it', () => {
    // The reply carries a `receiveStatus` of 2, but the schema does not name that key, so the
    // value is dropped and the field keeps its initial null.
    const level = OutVipConfig.fromJson({ vip: 'VIP2', score: 3000, discountMoney: 88, receiveStatus: 2 });
    // Spreading copies the instance's own fields into a plain object, so an extra field would show
    // up as well.
    expect({ ...level }).toEqual({ vip: 'VIP2', score: 3000, discountMoney: 88, receiveStatus: null });
  });
});

describe('OutBanks', () => {
  // The empty array is a valid reply and gives an empty list, not null.
  it.each<[unknown, string[]]>([
    [[], []],
    [['VCB', 'ACB', 'BIDV'], ['VCB', 'ACB', 'BIDV']],
  ])('decodes the bare array %j in order', (json, banks) => {
    expect(OutBanks.fromJson(json).banks).toEqual(banks);
  });

  // The object case shows that a reply wrapped in a `banks` key is refused, even though the
  // record's own field has that name.
  it.each<[string, unknown]>([
    ['an element is not a text', ['VCB', 3]],
    ['the data is an object', { banks: ['VCB'] }],
    ['the data is a text', 'VCB'],
  ])('fails when %s', (_, json) => {
    expect(() => OutBanks.fromJson(json)).toThrow(DecodeError);
  });
});
