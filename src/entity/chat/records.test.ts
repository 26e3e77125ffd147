/*
 * Checks how the chat records read and write JSON. Decoded records are tested by a round trip over
 * full fixtures, then with missing, null and wrongly typed values. Records that are only sent are
 * filled by hand and compared with the exact text they should produce.
 */
import { DecodeError, type JsonMap } from '../codec';
import { InSendRedPackage } from './InSendRedPackage';
import { InSendTextMessage } from './InSendTextMessage';
import { OutPrivilege } from './OutPrivilege';
import { OutTop } from './OutTop';
import { OutTopList } from './OutTopList';

const top: JsonMap = { username: 'u1', avatar: 'https://x/a.png', money: 1200.5 };
/**
 * The usernames u1, u2 and u3 all differ, so swapped boards or reordered entries would show.
 */
const topList: JsonMap = {
  topCashInList: [top, { ...top, username: 'u2', money: 900 }],
  topProfitList: [{ ...top, username: 'u3' }],
};
const privilege: JsonMap = { sendImage: true, prohibit: false };

describe('chat records round trip', () => {
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutPrivilege', OutPrivilege.fromJson, privilege],
    ['OutTopList', OutTopList.fromJson, topList],
    ['OutTop', OutTop.fromJson, top],
  ])('%s encodes back the keys it decoded, in order', (_name, fromJson, fixture) => {
    // Compared as text, so the key order counts as well as the values.
    expect(JSON.stringify(fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });
});

describe('chat records decoding', () => {
  it('decodes both leader boards as records, in order', () => {
    const boards = OutTopList.fromJson(topList);
    expect(boards.topCashInList!.map((t) => t.username)).toEqual(['u1', 'u2']);
    // The second entry is checked because every item has to become a record, not just the first.
    expect(boards.topCashInList![1]).toBeInstanceOf(OutTop);
    expect(boards.topCashInList![1].money).toBe(900);
  });

  it('keeps a missing or null leader board null', () => {
    // One board is absent and the other explicitly null; both read as null and are written back as
    // null.
    const boards = OutTopList.fromJson({ topProfitList: null });
    expect(boards.topCashInList).toBeNull();
    expect(boards.topProfitList).toBeNull();
    expect(JSON.stringify(boards.toJson())).toBe('{"topCashInList":null,"topProfitList":null}');
  });

  // In the first case a valid entry stands before the one without money, and the decode still
  // fails as a whole.
  it.each<[string, () => unknown]>([
    ['a leader board with one entry without money', () =>
      OutTopList.fromJson({ ...topList, topProfitList: [top, { username: 'u9' }] })],
    ['a leader board that is not a list', () => OutTopList.fromJson({ topCashInList: top })],
    ['an entry with money as text', () => OutTop.fromJson({ ...top, money: '1200' })],
    ['rights given as text', () => OutPrivilege.fromJson({ sendImage: 'true', prohibit: false })],
    ['rights without prohibit', () => OutPrivilege.fromJson({ sendImage: true })],
  ])('fails %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('reads a missing avatar as null', () => {
    expect(OutTop.fromJson({ username: 'u1', money: 1 }).avatar).toBeNull();
  });
});

describe('chat request records encoding', () => {
  it('never sends the mention itself', () => {
    const message = new InSendTextMessage();
    // The mention is set on purpose, so its absence from the output proves that it is left out.
    // The name reaches the receiver only as part of the text.
    message.mention = '@Bob';
    message.text = '@Bob:hi';
    message.target = '42';
    expect(JSON.stringify(message.toJson())).toBe('{"text":"@Bob:hi","target":"42"}');
    expect(JSON.stringify(new InSendTextMessage().toJson())).toBe('{"text":null,"target":null}');
  });

  it('writes count, money and pwd in order, nulls included', () => {
    const pack = new InSendRedPackage();
    // Encoded once while empty and again when filled: encodeInt has to let null through as null,
    // and 5 and 100 must come out unchanged.
    expect(JSON.stringify(pack.toJson())).toBe('{"count":null,"money":null,"pwd":null}');
    pack.count = 5;
    pack.money = 100;
    pack.pwd = 'p@ss word';
    expect(JSON.stringify(pack.toJson())).toBe('{"count":5,"money":100,"pwd":"p@ss word"}');
  });
});
