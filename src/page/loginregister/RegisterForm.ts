/*
 * Holds the rules of the registration form apart from its display. The server's settings become a
 * mode for each configurable field, and those modes decide what is validated and what is written
 * to the record. Validation comes first: saveRegister does no checks of its own and relies on
 * texts that validateRegister found free of errors. Both read the invitation code through
 * readInvitationCode, so what passes is also what is saved.
 */
import { I8n } from '../../commons/i18n/I8n';
import type { I8nModel } from '../../commons/i18n/I8nModel';
import { CacheControll } from '../../commons/utils/CacheControll';
import type { InRegister } from '../../entity/loginregister/InRegister';
import type { OutRegisterConfig } from '../../entity/loginregister/OutRegisterConfig';
import type { FormErrors } from '../../commons/widgets/form/useForm';
import { captchaType } from './LoginForm';

export type RegisterField =
  | 'invitation'
  | 'username'
  | 'password'
  | 'confirmPassword'
  | 'realname'
  | 'mobile'
  | 'email'
  | 'captcha';
/**
 * Each field holds the raw text as typed; trimming and conversion wait until validation and
 * saving.
 */
export type RegisterTexts = Record<RegisterField, string>;

export const EMPTY_REGISTER_TEXTS: RegisterTexts = {
  invitation: '',
  username: '',
  password: '',
  confirmPassword: '',
  realname: '',
  mobile: '',
  email: '',
  captcha: '',
};

/** "0" hides a field, "2" makes it mandatory; any other setting, or none, shows it as optional. */
export type FieldMode = 'hidden' | 'mandatory' | 'optional';

/**
 * The comparison is with exact strings, so anything else, such as "1", "" or null, gives optional.
 */
export function fieldMode(setting: string | null | undefined): FieldMode {
  if (setting === '0') return 'hidden';
  if (setting === '2') return 'mandatory';
  return 'optional';
}

/**
 * The four fields the server can configure. User name, password, confirmation and captcha have no
 * mode because they are always shown and required.
 */
export interface RegisterModes {
  invitation: FieldMode;
  realname: FieldMode;
  mobile: FieldMode;
  email: FieldMode;
}

export function registerModes(config: OutRegisterConfig): RegisterModes {
  return {
    invitation: fieldMode(config.requiredInvitation),
    realname: fieldMode(config.requiredName),
    mobile: fieldMode(config.requiredMobile),
    email: fieldMode(config.requiredMail),
  };
}

/**
 * Two lookaheads ask for at least one digit and one ASCII letter, in either order. Other
 * characters are allowed beside them, so "abc-12" matches while "abcdef" and "123456" do not.
 */
const LETTER_AND_DIGIT = /^(?=.*[0-9])(?=.*[a-zA-Z]).*$/;
const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * The invitation code as the number the server takes: null for none, undefined when the text is no
 * whole number (signs and separators that a numeric keyboard allows, or too many digits to stay exact).
 */
export function readInvitationCode(text: string): number | null | undefined {
  const trimmed = text.trim();
  // Must come before the digit test, which an empty string would fail, turning "no code" into an
  // error.
  if (trimmed === '') return null;
  // Number alone is too lenient: it would accept "-5", "10.5" and "1e3".
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Above 9007199254740991 neighbouring integers collapse into one value, so a longer code could
  // silently become a different one.
  return Number.isSafeInteger(value) ? value : undefined;
}

export const RegisterValidators = {
  invitation(text: string, mode: FieldMode): I8nModel | null {
    const code = readInvitationCode(text);
    // Malformed text is refused even in an optional field; only the null of an empty field depends
    // on the mode.
    if (code === undefined) return I8n.i_invitationIsError;
    return mode === 'mandatory' && code === null ? I8n.i_invitationIsError : null;
  },
  username(text: string): I8nModel | null {
    // Tests the raw text, so a field of blanks alone passes here and fails the length check below
    // with the format hint.
    if (text === '') return I8n.i_usernameIsError;
    const name = text.trim();
    // Measured on the trimmed name, the same form that saveRegister stores. "  abc12  " is
    // therefore 5 characters long and refused.
    if (name.length < 6 || name.length > 15 || !LETTER_AND_DIGIT.test(name)) return I8n.i_username_register_hit;
    return null;
  },
  password(text: string): I8nModel | null {
    if (text === '') return I8n.i_passwordIsError;
    const password = text.trim();
    // At least 6 characters after trimming, with no upper limit.
    if (password.length < 6 || !LETTER_AND_DIGIT.test(password)) return I8n.i_passwordCheckIsError;
    return null;
  },
  /** Compared as saved: both without the blanks around them. */
  confirmPassword(text: string, password: string): I8nModel | null {
    if (text === '') return I8n.i_passwordIsError;
    return text.trim() !== password.trim() ? I8n.i_notMatchConfirmNewPassword : null;
  },
  // This and the next two test just for an empty text in a mandatory field; the format of the text
  // is not looked at.
  realname: (text: string, mode: FieldMode) => (mode === 'mandatory' && text === '' ? I8n.i_realNameIsError : null),
  mobile: (text: string, mode: FieldMode) => (mode === 'mandatory' && text === '' ? I8n.i_phoneIsError : null),
  email: (text: string, mode: FieldMode) => (mode === 'mandatory' && text === '' ? I8n.i_emailIsError : null),
  captcha: (text: string) => (text === '' ? I8n.i_captchaIsError : null),
};

/** Only the shown fields are validated. */
export function validateRegister(texts: RegisterTexts, modes: RegisterModes): FormErrors<RegisterTexts> {
  const V = RegisterValidators;
  // The order of this list becomes the key order of the result. A hidden field gets null without
  // its validator being run, since the player could not correct an error in a field that is not on
  // screen.
  const all: [RegisterField, I8nModel | null][] = [
    ['invitation', modes.invitation === 'hidden' ? null : V.invitation(texts.invitation, modes.invitation)],
    ['username', V.username(texts.username)],
    ['password', V.password(texts.password)],
    ['confirmPassword', V.confirmPassword(texts.confirmPassword, texts.password)],
    ['realname', modes.realname === 'hidden' ? null : V.realname(texts.realname, modes.realname)],
    ['mobile', modes.mobile === 'hidden' ? null : V.mobile(texts.mobile, modes.mobile)],
    ['email', modes.email === 'hidden' ? null : V.email(texts.email, modes.email)],
    ['captcha', V.captcha(texts.captcha)],
  ];
  const errors: FormErrors<RegisterTexts> = {};
  // Fields without an error get no key at all, so a valid form yields an empty object.
  for (const [field, error] of all) if (error != null) errors[field] = error;
  return errors;
}

/** Fills the page's one record from a form that passed its validators; hidden fields stay null. */
export function saveRegister(texts: RegisterTexts, modes: RegisterModes, record: InRegister): void {
  // An emptied field must not send the code of an earlier attempt.
  if (modes.invitation !== 'hidden') record.recommenderId = readInvitationCode(texts.invitation) ?? null;
  record.username = texts.username.trim();
  // Trimmed before hashing, in line with the validators: a stray blank would otherwise give a
  // different digest from the password the player confirmed.
  record.password = CacheControll.generateMd5(texts.password.trim());
  // A hidden field is skipped rather than cleared, so its null is the one the record started with.
  if (modes.realname !== 'hidden') record.realname = texts.realname.trim();
  // Phone and e-mail are stored as typed, blanks included, unlike the real name.
  if (modes.mobile !== 'hidden') record.mobile = texts.mobile;
  if (modes.email !== 'hidden') record.email = texts.email;
  record.captcha = texts.captcha;
  // Read at the time of saving. The token is not set here; the captcha box writes it to the record
  // directly.
  record.captchType = captchaType();
}
