/*
 * Reads the registration settings from a reply and writes them back. A missing key and a null one
 * both become null, so toJson returns four keys even for an empty object.
 */
import { z } from 'zod';
import { decodeObject, J, type JsonMap } from '../codec';

/** Which registration fields are shown and which are mandatory. */
export class OutRegisterConfig {
  requiredMail: string | null = null;
  requiredInvitation: string | null = null;
  requiredName: string | null = null;
  requiredMobile: string | null = null;

  static fromJson(json: unknown): OutRegisterConfig {
    return _$OutRegisterConfigFromJson(json);
  }

  toJson(): JsonMap {
    return _$OutRegisterConfigToJson(this);
  }
}

/**
 * Optional covers absence, not type: '0' is accepted, the number 0 fails. The text itself is not
 * limited to known values, so 'x' passes too.
 */
const schema = z.object({
  requiredMail: J.opt(J.string),
  requiredInvitation: J.opt(J.string),
  requiredName: J.opt(J.string),
  requiredMobile: J.opt(J.string),
});

export function _$OutRegisterConfigFromJson(json: unknown): OutRegisterConfig {
  return Object.assign(new OutRegisterConfig(), decodeObject('OutRegisterConfig', schema, json));
}

export function _$OutRegisterConfigToJson(instance: OutRegisterConfig): JsonMap {
  return {
    requiredMail: instance.requiredMail,
    requiredInvitation: instance.requiredInvitation,
    requiredName: instance.requiredName,
    requiredMobile: instance.requiredMobile,
  };
}
