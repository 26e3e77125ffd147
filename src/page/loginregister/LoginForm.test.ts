/*
 * Checks the two halves of the sign-in form's logic: validateLogin, which maps texts to errors by
 * field, and saveLogin, which copies texts into the request record. The captcha type comes from
 * the global web configuration, so each test starts from a reset KGlobal with a known one.
 */
import { md5 } from 'js-md5';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { InLogin } from '../../entity/loginregister/InLogin';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import { EMPTY_LOGIN_TEXTS, saveLogin, validateLogin } from './LoginForm';

beforeEach(() => {
  KGlobal.resetForTests();
  KGlobal.webConfig = Object.assign(new OutWebConfig(), { skinColor: 'red', captchaType: 'img' });
});

describe('login validators', () => {
  it.each<[string, Partial<typeof EMPTY_LOGIN_TEXTS>, Record<string, unknown>]>([
    ['an empty form fails every field', {}, { username: I8n.i_usernameIsError, password: I8n.i_passwordIsError, captcha: I8n.i_captchaIsError }],
    ['a name of blanks alone is no name', { username: '   ', password: 'x', captcha: '1' }, { username: I8n.i_usernameIsError }],
    ['a password of blanks passes as typed', { username: 'a', password: '  ', captcha: '1' }, {}],
    ['any text passes: no length or pattern here', { username: 'a', password: '1', captcha: 'x' }, {}],
  ])('%s', (_, texts, expected) => {
    expect(validateLogin({ ...EMPTY_LOGIN_TEXTS, ...texts })).toEqual(expected);
  });
});

describe('saveLogin', () => {
  it('saves the trimmed texts, the digest of the trimmed password and the site captcha type', () => {
    const record = new InLogin();
    // Set beforehand because saveLogin does not write the token; it must survive the call.
    record.captchtoken = 'ct-1';
    saveLogin({ username: ' demo ', password: ' 123456 ', captcha: ' 4821 ' }, record);
    // Comparing JSON strings pins the order of the keys as well as their values.
    expect(JSON.stringify(record.toJson())).toBe(
      JSON.stringify({ username: 'demo', password: md5('123456'), captcha: '4821', captchtoken: 'ct-1', captchType: 'img' }),
    );
    // A literal digest, so the check does not rest on the md5 import alone.
    expect(record.password).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});
