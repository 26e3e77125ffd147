import { I8n } from '../../../commons/i18n/I8n';
import { CacheControll } from '../../../commons/utils/CacheControll';
import type { FormErrors } from '../../../commons/widgets/form/useForm';
import type { InChangePassword } from '../../../entity/user/InChangePassword';
import type { InUpdateWithdrawPwd } from '../../../entity/user/InUpdateWithdrawPwd';
import type { OutUser } from '../../../entity/user/OutUser';

export interface PasswordValues {
  current: string;
  next: string;
  confirm: string;
}

export const EMPTY_PASSWORDS: PasswordValues = { current: '', next: '', confirm: '' };

/** A withdrawal password is set when the profile holds one; "" counts as none. */
export function hasWithdrawPwd(user: OutUser | null | undefined): boolean {
  return user?.withdrawPwd != null && user.withdrawPwd !== '';
}

function newAndConfirm(v: PasswordValues, errors: FormErrors<PasswordValues>): FormErrors<PasswordValues> {
  if (v.next === '') errors.next = I8n.i_validateNewPassword;
  if (v.confirm === '') errors.confirm = I8n.i_validateConfirmNewPassword;
  else if (v.confirm !== v.next) errors.confirm = I8n.i_notMatchConfirmNewPassword;
  return errors;
}

/**
 * The login tab. The login page digests the trimmed text, so a new password with a blank at either
 * end could never sign in again: it is refused.
 */
export function validateLoginPasswords(v: PasswordValues): FormErrors<PasswordValues> {
  const errors: FormErrors<PasswordValues> = {};
  if (v.current === '') errors.current = I8n.i_validateCurrentPassword;
  newAndConfirm(v, errors);
  if (errors.next == null && v.next !== v.next.trim()) errors.next = I8n.i_passwordEdgeBlank;
  return errors;
}

export function validateWithdrawPasswords(v: PasswordValues, withCurrent: boolean): FormErrors<PasswordValues> {
  const errors: FormErrors<PasswordValues> = {};
  if (withCurrent && v.current === '') errors.current = I8n.i_validateCurrentPassword;
  return newAndConfirm(v, errors);
}

/** The login passwords go out only as digests of the texts as typed. */
export function saveChangePassword(record: InChangePassword, v: PasswordValues): void {
  record.password = CacheControll.generateMd5(v.current);
  record.newPassword = CacheControll.generateMd5(v.next);
}

export function saveWithdrawPwd(record: InUpdateWithdrawPwd, v: PasswordValues, withCurrent: boolean): void {
  record.newWithdrawPwd = v.next;
  record.withdrawPwd = withCurrent ? v.current : null;
}
