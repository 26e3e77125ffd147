/*
 * Decodes the two chat rights onto a new instance and encodes them again, with both keys required.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** The user's chat rights. */
export class OutPrivilege {
  sendImage!: boolean;
  /** True when the user may speak. */
  prohibit!: boolean;

  static fromJson(json: unknown): OutPrivilege {
    return _$OutPrivilegeFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutPrivilegeToJson(this);
  }
}

/**
 * Only real booleans pass: the text 'true' is rejected, and a missing prohibit fails instead of
 * counting as false.
 */
const schema = z.object({
  sendImage: J.bool,
  prohibit: J.bool,
});

export function _$OutPrivilegeFromJson(json: unknown): OutPrivilege {
  return Object.assign(new OutPrivilege(), decodeObject('OutPrivilege', schema, json));
}

export function _$OutPrivilegeToJson(instance: OutPrivilege): JsonMap {
  return {
    sendImage: instance.sendImage,
    prohibit: instance.prohibit,
  };
}
