/*
 * Reads one team member from parsed JSON and writes it back under the same keys. The schema guards
 * the way in; the way out copies the fields without checking them again.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** One member of the agent's team. */
export class OutMemberRecord {
  username!: string;
  isAgent!: string;
  agentName!: string;
  accountBalance!: number;
  onLine!: boolean;
  /**
   * Null for a member who has never signed in, so handle that before formatting it.
   */
  lastLoginTime: string | null = null;
  registerTime!: string;

  static fromJson(json: unknown): OutMemberRecord {
    return _$OutMemberRecordFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutMemberRecordToJson(this);
  }
}

/**
 * Flags are not converted: isAgent must arrive as text such as '1', while onLine must be a real
 * boolean.
 */
const schema = z.object({
  username: J.string,
  isAgent: J.string,
  agentName: J.string,
  accountBalance: J.double,
  onLine: J.bool,
  lastLoginTime: J.opt(J.string),
  registerTime: J.string,
});

export function _$OutMemberRecordFromJson(json: unknown): OutMemberRecord {
  return Object.assign(new OutMemberRecord(), decodeObject('OutMemberRecord', schema, json));
}

export function _$OutMemberRecordToJson(instance: OutMemberRecord): JsonMap {
  return {
    username: instance.username,
    isAgent: instance.isAgent,
    agentName: instance.agentName,
    accountBalance: instance.accountBalance,
    onLine: instance.onLine,
    lastLoginTime: instance.lastLoginTime,
    registerTime: instance.registerTime,
  };
}
