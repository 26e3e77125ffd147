import { I8n } from '../../commons/i18n/I8n';
import type { I8nModel } from '../../commons/i18n/I8nModel';
import type { FormErrors } from '../../commons/widgets/form/useForm';
import { KGlobal } from '../../commons/KGlobal';
import { CacheControll } from '../../commons/utils/CacheControll';
import type { InLogin } from '../../entity/loginregister/InLogin';

export type LoginField = 'username' | 'password' | 'captcha';
export type LoginTexts = Record<LoginField, string>;

export const EMPTY_LOGIN_TEXTS: LoginTexts = { username: '', password: '', captcha: '' };

/** The web configuration's captcha type, sent with every captcha form. */
export function captchaType(): string | null {
  return KGlobal.hasWebConfig ? KGlobal.webConfig.captchaType : null;
}

/** Validators test the text as typed; a validator that passes gives null. */
export const LoginValidators: Record<LoginField, (text: string) => I8nModel | null> = {
  // Blanks alone would be sent as an empty name.
  username: (text) => (text.trim() === '' ? I8n.i_usernameIsError : null),
  password: (text) => (text === '' ? I8n.i_passwordIsError : null),
  captcha: (text) => (text === '' ? I8n.i_captchaIsError : null),
};

export function validateLogin(texts: LoginTexts): FormErrors<LoginTexts> {
  const errors: FormErrors<LoginTexts> = {};
  for (const field of Object.keys(LoginValidators) as LoginField[]) {
    const error = LoginValidators[field](texts[field]);
    if (error != null) errors[field] = error;
  }
  return errors;
}

/** Fills the page's one record from a form that passed its validators. */
export function saveLogin(texts: LoginTexts, record: InLogin): void {
  record.username = texts.username.trim();
  record.password = CacheControll.generateMd5(texts.password.trim());
  record.captcha = texts.captcha.trim();
  record.captchType = captchaType();
}
