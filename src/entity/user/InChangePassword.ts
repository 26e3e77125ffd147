/*
 * Carries the login password change to the server; both values are sent exactly as the caller set
 * them, unhashed here.
 */
import type { JsonMap } from '../codec';

/** Change of the login password. */
export class InChangePassword {
  password: string | null = null;
  newPassword: string | null = null;

  toJson(): JsonMap {
    return _$InChangePasswordToJson(this);
  }
}

export function _$InChangePasswordToJson(instance: InChangePassword): JsonMap {
  return {
    password: instance.password,
    newPassword: instance.newPassword,
  };
}
