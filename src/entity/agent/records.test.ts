/*
 * Pins the JSON contract of the two agent records: a full fixture must survive decoding and
 * encoding unchanged, and input of the wrong shape must raise DecodeError. The failing cases each
 * spoil one key of a good fixture, so the failure can be traced to that key.
 */
import { DecodeError, type JsonMap } from '../codec';
import { OutAgentCode } from './OutAgentCode';
import { OutMemberRecord } from './OutMemberRecord';

const code: JsonMap = { code: 'AB12', createTime: '2024-01-01 10:00:00' };
const member: JsonMap = {
  username: 'm1',
  isAgent: '1',
  agentName: 'boss',
  accountBalance: 10.25,
  onLine: true,
  lastLoginTime: '2024-01-02 10:00:00',
  registerTime: '2024-01-01 10:00:00',
};

describe('agent records round trip', () => {
  // The fromJson methods are handed over unbound, which works because they don't use `this`.
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutAgentCode', OutAgentCode.fromJson, code],
    ['OutMemberRecord', OutMemberRecord.fromJson, member],
  ])('%s encodes back the keys it decoded, in order', (_name, fromJson, fixture) => {
    // Comparing strings also checks key order, which toEqual would ignore.
    expect(JSON.stringify(fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });
});

describe('agent records decoding', () => {
  it('reads a member who never signed in, with a whole balance', () => {
    // The 0 shows that an amount declared as a double may arrive without a fraction.
    const decoded = OutMemberRecord.fromJson({ ...member, lastLoginTime: null, accountBalance: 0 });
    expect(decoded.lastLoginTime).toBeNull();
    expect(decoded.accountBalance).toBe(0);
  });

  it.each<[string, () => unknown]>([
    ['a member whose online flag is text', () => OutMemberRecord.fromJson({ ...member, onLine: 'true' })],
    ['a member with a numeric agent flag', () => OutMemberRecord.fromJson({ ...member, isAgent: 1 })],
    ['a member without registerTime', () => OutMemberRecord.fromJson({ ...member, registerTime: undefined })],
    ['a code without createTime', () => OutAgentCode.fromJson({ code: 'AB12' })],
  ])('fails %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
