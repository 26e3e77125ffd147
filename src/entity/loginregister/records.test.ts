/*
 * Covers both directions of the sign-in and registration records. Replies go through fromJson,
 * where a good one must survive the round trip and a bad one must throw DecodeError. Forms are
 * filled with Object.assign and compared with the exact JSON text, which fixes key names, key
 * order and the nulls of unset fields.
 */
import { DecodeError, type JsonMap } from '../codec';
import { InLogin } from './InLogin';
import { InRegister } from './InRegister';
import { OutLogin } from './OutLogin';
import { OutRegisterConfig } from './OutRegisterConfig';

describe('response records', () => {
  // The four flags have different values, so two fields mixed up in the mapping would change the
  // text.
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    ['OutLogin', OutLogin.fromJson, { token: 'tok-1', username: 'u1' }],
    [
      'OutRegisterConfig',
      OutRegisterConfig.fromJson,
      { requiredMail: '0', requiredInvitation: '2', requiredName: '1', requiredMobile: 'x' },
    ],
  ])('%s keeps every key, in order, through fromJson and toJson', (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // One key is null and three are missing; both cases have to give the same null.
  it('reads a registration configuration without any key as all optional', () => {
    expect(OutRegisterConfig.fromJson({ requiredMail: null }).toJson()).toEqual({
      requiredMail: null,
      requiredInvitation: null,
      requiredName: null,
      requiredMobile: null,
    });
  });

  // Each decode is wrapped in a function so that the throw happens inside expect and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['the token is missing', () => OutLogin.fromJson({ username: 'u1' })],
    ['the token is null', () => OutLogin.fromJson({ token: null, username: 'u1' })],
    ['the user name is a number', () => OutLogin.fromJson({ token: 't', username: 1 })],
    ['a registration flag is a number', () => OutRegisterConfig.fromJson({ requiredMail: 0 })],
  ])('fails when %s', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('request records', () => {
  it('sends an empty sign-in form with every key null, in order', () => {
    expect(JSON.stringify(new InLogin().toJson())).toBe(
      '{"username":null,"password":null,"captcha":null,"captchtoken":null,"captchType":null}',
    );
  });

  it('sends a filled sign-in form under the captcha keys as the server spells them', () => {
    // Object.assign fills a real InLogin, which keeps its toJson; a plain object literal would
    // have none.
    const login = Object.assign(new InLogin(), {
      username: 'u1',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      captcha: 'ab12',
      captchtoken: 'ct',
      captchType: 'image',
    });
    expect(JSON.stringify(login.toJson())).toBe(
      '{"username":"u1","password":"e14fcd72fc01736928c70c08a0328de5","captcha":"ab12","captchtoken":"ct","captchType":"image"}',
    );
  });

  // The rows differ in recommenderId alone: null stays null, and 1024 goes out as a number without
  // quotes.
  it.each<[string, number | null, string]>([
    [
      'without an invitation code',
      null,
      '{"username":"u2","password":"md5","mobile":null,"recommenderId":null,"realname":"A","captchType":"image","captcha":"ab12","captchtoken":"ct","email":null}',
    ],
    [
      'with an invitation code',
      1024,
      '{"username":"u2","password":"md5","mobile":null,"recommenderId":1024,"realname":"A","captchType":"image","captcha":"ab12","captchtoken":"ct","email":null}',
    ],
  ])('sends a registration %s with every key', (_, recommenderId, expected) => {
    // Mobile and email are left unset on purpose of the expected text, which shows them as null
    // keys.
    const register = Object.assign(new InRegister(), {
      username: 'u2',
      password: 'md5',
      recommenderId,
      realname: 'A',
      captchType: 'image',
      captcha: 'ab12',
      captchtoken: 'ct',
    });
    expect(JSON.stringify(register.toJson())).toBe(expected);
  });

  // Every field gets its own distinct value, listed in toJson's order, so the fixture doubles as
  // the expected output.
  it('sends every registration field under its own key', () => {
    const filled = {
      username: 'u3',
      password: 'p',
      mobile: '0901',
      recommenderId: 7,
      realname: 'B',
      captchType: 'c1',
      captcha: 'c2',
      captchtoken: 'c3',
      email: 'b@x.vn',
    };
    expect(JSON.stringify(Object.assign(new InRegister(), filled).toJson())).toBe(JSON.stringify(filled));
  });
});
