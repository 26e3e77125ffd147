/*
 * Decodes the user's profile from JSON and encodes it back under the same keys. Five texts are
 * required (`id`, `username`, `userType`, `tenantCode` are checked by the schema as such, with the
 * rest optional and read as null when absent). A new field has to be added to the class, the
 * schema and the encoder alike, or it is lost on the way.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** The signed-in user's profile. */
export class OutUser {
  /**
   * Fields marked `!` have no initial value: they are set by decoding only, so a bare `new
   * OutUser()` leaves them undefined.
   */
  id!: string;
  /**
   * The wire key is all lower case here, unlike `realName` in InUpdateRealName.
   */
  realname: string | null = null;
  nickname: string | null = null;
  username!: string;
  mobile: string | null = null;
  avatarAddress: string | null = null;
  bankName: string | null = null;
  bankAccount: string | null = null;
  branchName: string | null = null;
  usdtAddress: string | null = null;
  momoAddress: string | null = null;
  zaloAddress: string | null = null;
  userType!: string;
  /**
   * A text flag such as '1'; a JSON boolean fails. Any non-empty text is truthy, '0' included, so
   * compare the value itself.
   */
  isAgent: string | null = null;
  withdrawPwd: string | null = null;
  tenantCode!: string;
  receiveVip: string | null = null;

  static fromJson(json: unknown): OutUser {
    return _$OutUserFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutUserToJson(this);
  }
}

const schema = z.object({
  id: J.string,
  realname: J.opt(J.string),
  nickname: J.opt(J.string),
  username: J.string,
  mobile: J.opt(J.string),
  avatarAddress: J.opt(J.string),
  bankName: J.opt(J.string),
  bankAccount: J.opt(J.string),
  branchName: J.opt(J.string),
  usdtAddress: J.opt(J.string),
  momoAddress: J.opt(J.string),
  zaloAddress: J.opt(J.string),
  userType: J.string,
  isAgent: J.opt(J.string),
  withdrawPwd: J.opt(J.string),
  tenantCode: J.string,
  receiveVip: J.opt(J.string),
});

export function _$OutUserFromJson(json: unknown): OutUser {
  // Assigning onto a new instance is what gives the decoded fields their toJson method.
  return Object.assign(new OutUser(), decodeObject('OutUser', schema, json));
}

export function _$OutUserToJson(instance: OutUser): JsonMap {
  return {
    id: instance.id,
    realname: instance.realname,
    nickname: instance.nickname,
    username: instance.username,
    mobile: instance.mobile,
    avatarAddress: instance.avatarAddress,
    bankName: instance.bankName,
    bankAccount: instance.bankAccount,
    branchName: instance.branchName,
    usdtAddress: instance.usdtAddress,
    momoAddress: instance.momoAddress,
    zaloAddress: instance.zaloAddress,
    userType: instance.userType,
    isAgent: instance.isAgent,
    withdrawPwd: instance.withdrawPwd,
    tenantCode: instance.tenantCode,
    receiveVip: instance.receiveVip,
  };
}
