/*
 * Pins down the registration rules without rendering a page: how settings become field modes, what
 * each validator accepts, and what ends up in the record that is sent. Tables of inputs drive the
 * validators one at a time, then validateRegister and saveRegister are run on whole sets of texts.
 * The shared KGlobal state is reset before each test, because saving reads the captcha type from
 * outside its arguments.
 */
import { I8n } from '../../commons/i18n/I8n';
import type { I8nModel } from '../../commons/i18n/I8nModel';
import { KGlobal } from '../../commons/KGlobal';
import { InRegister } from '../../entity/loginregister/InRegister';
import { OutRegisterConfig } from '../../entity/loginregister/OutRegisterConfig';
import { OutWebConfig } from '../../entity/system/OutWebConfig';
import {
  EMPTY_REGISTER_TEXTS,
  type FieldMode,
  fieldMode,
  readInvitationCode,
  type RegisterModes,
  registerModes,
  RegisterValidators as V,
  saveRegister,
  validateRegister,
} from './RegisterForm';

/**
 * The two extremes of the configuration: each of the four configurable fields shown but free to
 * stay empty, or none of them shown.
 */
const ALL_OPTIONAL: RegisterModes = { invitation: 'optional', realname: 'optional', mobile: 'optional', email: 'optional' };
const ALL_HIDDEN: RegisterModes = { invitation: 'hidden', realname: 'hidden', mobile: 'hidden', email: 'hidden' };
/**
 * Fills just the four fields that are always shown. The configurable ones stay empty, so a
 * mandatory mode alone is enough to make them fail.
 */
const VALID = { ...EMPTY_REGISTER_TEXTS, username: 'player01', password: 'abc123', confirmPassword: 'abc123', captcha: '1234' };

beforeEach(() => {
  KGlobal.resetForTests();
  // The captcha type "img" set here is the value that the JSON test expects back under captchType.
  KGlobal.webConfig = Object.assign(new OutWebConfig(), { skinColor: 'red', captchaType: 'img' });
});

describe('registration configuration', () => {
  // Just "0" and "2" have a meaning of their own. An empty, unknown or absent setting falls back
  // to optional, so a gap in the configuration never hides a field or blocks a submit.
  it.each<[string | null | undefined, FieldMode]>([
    ['0', 'hidden'],
    ['2', 'mandatory'],
    ['1', 'optional'],
    ['', 'optional'],
    ['x', 'optional'],
    [null, 'optional'],
    [undefined, 'optional'],
  ])('setting %p shows the field as %s', (setting, mode) => {
    expect(fieldMode(setting)).toBe(mode);
  });

  it('reads each setting for its own field', () => {
    // Four settings with differing values, so that two swapped fields would show up in the result.
    const config = Object.assign(new OutRegisterConfig(), { requiredMail: '2', requiredInvitation: '0', requiredName: null, requiredMobile: '1' });
    expect(registerModes(config)).toEqual({ invitation: 'hidden', realname: 'optional', mobile: 'optional', email: 'mandatory' });
  });
});

describe('registration validators', () => {
  // Covers both ends of the 6 to 15 range: "abc123" has 6 characters and "abcdefghij12345" has 15,
  // while the one ending in x has 16. Length is taken after trimming, so "  abc12  " counts as 5
  // and fails. Six blanks are not the empty string, so they get the format hint rather than the
  // message for an empty field.
  it.each<[string, I8nModel | null]>([
    ['', I8n.i_usernameIsError],
    ['abc12', I8n.i_username_register_hit],
    ['abcdefghij12345x', I8n.i_username_register_hit],
    ['abcdefgh', I8n.i_username_register_hit],
    ['12345678', I8n.i_username_register_hit],
    ['      ', I8n.i_username_register_hit],
    ['abc123', null],
    ['abcdefghij12345', null],
    ['  abc123  ', null],
    ['  abc12  ', I8n.i_username_register_hit],
  ])('user name %p', (text, expected) => {
    // toBe compares identity: the validators must return the I8n entry itself, not a copy or a
    // translated string.
    expect(V.username(text)).toBe(expected);
  });

  // The 30-character row passes because there is no upper limit. " abc12 " is 7 characters as
  // typed but 5 once trimmed, so it fails.
  it.each<[string, I8nModel | null]>([
    ['', I8n.i_passwordIsError],
    ['abc12', I8n.i_passwordCheckIsError],
    ['abcdef', I8n.i_passwordCheckIsError],
    ['123456', I8n.i_passwordCheckIsError],
    [' abc12 ', I8n.i_passwordCheckIsError],
    ['abc123', null],
    ['abcdefghij0123456789abcdefghij', null],
  ])('password %p', (text, expected) => {
    expect(V.password(text)).toBe(expected);
  });

  // Letter case counts, surrounding blanks do not. The first row shows that an empty confirmation
  // gets the empty-password message, not the mismatch one.
  it.each<[string, string, I8nModel | null]>([
    ['', 'abc123', I8n.i_passwordIsError],
    ['abc124', 'abc123', I8n.i_notMatchConfirmNewPassword],
    ['ABC123', 'abc123', I8n.i_notMatchConfirmNewPassword],
    ['abc123', 'abc123', null],
    [' abc123', 'abc123 ', null],
  ])('confirmation %p of password %p', (text, password, expected) => {
    expect(V.confirmPassword(text, password)).toBe(expected);
  });

  // Blanks alone count as no code, which is an error just when the field is mandatory. Text that
  // is not a plain run of digits fails in either mode, and so does the 20-digit row, which exceeds
  // the largest integer a number holds exactly.
  it.each<[string, FieldMode, I8nModel | null]>([
    ['', 'optional', null],
    ['', 'mandatory', I8n.i_invitationIsError],
    ['   ', 'mandatory', I8n.i_invitationIsError],
    ['1024', 'mandatory', null],
    [' 1024 ', 'optional', null],
    ['12-3', 'optional', I8n.i_invitationIsError],
    ['-5', 'optional', I8n.i_invitationIsError],
    ['1,024', 'optional', I8n.i_invitationIsError],
    ['10.5', 'optional', I8n.i_invitationIsError],
    ['99999999999999999999', 'optional', I8n.i_invitationIsError],
  ])('invitation code %p when %s', (text, mode, expected) => {
    expect(V.invitation(text, mode)).toBe(expected);
  });

  it.each<['realname' | 'mobile' | 'email', I8nModel]>([
    ['realname', I8n.i_realNameIsError],
    ['mobile', I8n.i_phoneIsError],
    ['email', I8n.i_emailIsError],
  ])('%s is mandatory exactly when its setting is "2"; its form is never checked', (field, error) => {
    expect(V[field]('', 'mandatory')).toBe(error);
    expect(V[field]('', 'optional')).toBeNull();
    // Any non-empty text satisfies a mandatory field, for the e-mail and phone as well.
    expect(V[field]('not-a-valid-anything', 'mandatory')).toBeNull();
  });

  it('checks only the fields the configuration shows', () => {
    const mandatory: RegisterModes = { invitation: 'mandatory', realname: 'mandatory', mobile: 'mandatory', email: 'mandatory' };
    // Key order is checked too: errors come out in the order in which validateRegister lists the
    // fields.
    expect(Object.keys(validateRegister(VALID, mandatory))).toEqual(['invitation', 'realname', 'mobile', 'email']);
    // The later spread overrides all four modes, so this is the all-hidden case, and the empty
    // texts of hidden fields raise nothing.
    expect(validateRegister(VALID, { ...mandatory, ...ALL_HIDDEN })).toEqual({});
    expect(Object.keys(validateRegister(EMPTY_REGISTER_TEXTS, ALL_HIDDEN))).toEqual(['username', 'password', 'confirmPassword', 'captcha']);
  });

  it('reads an invitation code as a whole number, null when none', () => {
    // Three distinct outcomes: null for no code, 42 with the leading zeros dropped, and undefined
    // for text that is no number.
    expect([readInvitationCode(''), readInvitationCode(' 0042 '), readInvitationCode('4a')]).toEqual([null, 42, undefined]);
  });
});

describe('saveRegister', () => {
  it('sends hidden fields as null, in key order', () => {
    const record = new InRegister();
    // Set by hand because saveRegister leaves the token alone; on the page the captcha box
    // supplies it.
    record.captchtoken = 'ct';
    saveRegister({ ...VALID, username: ' player01 ', password: ' abc123 ', captcha: ' 1234 ' }, ALL_HIDDEN, record);
    // Comparing the serialized string, not the object, makes key order and explicit nulls part of
    // the check. The captcha keeps its blanks, while the user name and password lose theirs.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"username":"player01","password":"e9a5b934db6905019371cfe0d9a9ede8","mobile":null,"recommenderId":null,' +
        '"realname":null,"captchType":"img","captcha":" 1234 ","captchtoken":"ct","email":null}',
    );
  });

  it('saves shown fields: the name trimmed, phone and e-mail as typed, the code as a number', () => {
    const record = new InRegister();
    saveRegister({ ...VALID, invitation: ' 1024 ', realname: ' Nguyễn An ', mobile: ' 84912345678', email: 'a@b.vn ' }, ALL_OPTIONAL, record);
    expect(record).toMatchObject({ recommenderId: 1024, realname: 'Nguyễn An', mobile: ' 84912345678', email: 'a@b.vn ' });
  });

  it('an emptied invitation field clears the code of an earlier attempt', () => {
    // One record goes through both saves, as on the page, where it outlives a refused attempt.
    // Without the second write, 1024 would remain.
    const record = new InRegister();
    saveRegister({ ...VALID, invitation: '1024' }, ALL_OPTIONAL, record);
    saveRegister({ ...VALID, invitation: '' }, ALL_OPTIONAL, record);
    expect(record.recommenderId).toBeNull();
  });
});
