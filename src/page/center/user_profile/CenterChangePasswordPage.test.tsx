/*
 * Checks the password page's two tabs, login and withdrawal, against a fake API. Each test loads a
 * profile, opens the page on a tab, types into fields by test id and sends, then looks at the
 * request bodies, the error texts and whether the page went back. The tabs differ in what they
 * send: the login tab posts digests, the withdrawal tab the texts as typed. The last test runs
 * both and searches the captured log lines for what was typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { type FakeApi, logLines, ok, refused, settle, startApp, userJson } from '../../../provider/__fixtures__/fakeApi';
import { resetUserProviderForTests, userProvider } from '../../../provider/UserProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CenterChangePasswordRoute } from '../../../router/routes';
import { CenterChangePasswordPage } from './CenterChangePasswordPage';
import { PassType } from './PassType';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const CHANGE = 'userRest/changePwd';
const SET = 'userRest/setWithdrawPwd';
/**
 * The expected digests are written out instead of computed, so the page is compared with fixed
 * values and not with the same library call.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';
const MD5_ABC = '900150983cd24fb0d6963f7d28e17f72';
const MD5_SPACE_ABC = '12cfaf7fd98f33be8038b3d56c18f061';

let api: FakeApi;
let back: jest.SpyInstance;

/**
 * withdrawPwd decides whether the withdrawal tab asks for the current password, and passType
 * decides which tab is open. The profile must be in place before the render.
 */
async function openPage(withdrawPwd: string | null, passType: PassType | null = null) {
  api.on('userRest/getUserInfo', ok(userJson({ withdrawPwd })));
  await userProvider().setUserToken('tok-1');
  await settle();
  render(<CenterChangePasswordPage route={new CenterChangePasswordRoute(passType)} />);
  await act(settle);
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`changePassword.${id}.input`), text);
/**
 * Gives the names of the fields on show, in order. The pattern is anchored at its end so that ids
 * such as changePassword.login.new.input and .error do not count as fields.
 */
const fields = (tab: string) => screen.queryAllByTestId(new RegExp(`^changePassword\\.${tab}\\.(current|new|confirm)$`)).map((f) => f.props.testID.split('.').pop());
const bodyOf = (path: string) => api.callsOf(path).map((c) => JSON.parse(String(c.body)));

/**
 * Press and settle share one act, so the updates caused by the answer are applied before the test
 * goes on.
 */
async function send(tab: 'login' | 'withdraw') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`changePassword.${tab}.send`));
    await settle();
  });
}

beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
  // Going back is replaced by a spy that does nothing, so a test can count the calls while the
  // page stays rendered.
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
});

afterEach(() => back.mockRestore());

describe('login password', () => {
  it('opens on the login tab and sends the digests of the texts exactly as typed', async () => {
    await openPage(null);
    expect(screen.getByTestId('changePassword.tab.0')).toBeSelected();
    expect(fields('login')).toEqual(['current', 'new', 'confirm']);
    api.on(CHANGE, ok());
    // The leading space is the point: trimming the text before hashing would give the digest of
    // 'abc' instead.
    type('login.current', ' abc');
    type('login.new', '123456');
    type('login.confirm', '123456');
    await send('login');
    // Guards the constants: if both were the same digest, the next check would say nothing about
    // the space.
    expect(MD5_SPACE_ABC).not.toBe(MD5_ABC);
    expect(api.callsOf(CHANGE)[0].body).toBe(JSON.stringify({ password: MD5_SPACE_ABC, newPassword: MD5_123456 }));
    expect(toastStore.current).toMatchObject({ kind: 'success', seconds: 3 });
    expect(back).toHaveBeenCalledTimes(1);
    // The login password does not change the profile.
    expect(api.callsOf('userRest/getUserInfo')).toHaveLength(1);
  });

  it('shows every hint on an empty send, then checks the confirmation against the latest new text', async () => {
    await openPage(null);
    await send('login');
    expect(screen.getByTestId('changePassword.login.current.error')).toHaveTextContent('Please enter your current password');
    expect(screen.getByTestId('changePassword.login.new.error')).toHaveTextContent('Please enter a new password');
    type('login.new', 'abc123');
    type('login.confirm', 'abc123');
    expect(screen.queryByTestId('changePassword.login.confirm.error')).toBeNull();
    // Only the new password changes here. The confirmation, valid a moment ago, must show its
    // error without being touched, so it has to be compared with the current text and not with the
    // one it was typed against.
    type('login.new', 'abc1234');
    expect(screen.getByTestId('changePassword.login.confirm.error')).toHaveTextContent('New password does not match new password confirmation!');
    expect(api.callsOf(CHANGE)).toHaveLength(0);
  });

  // A space in front, one behind and a tab in front. The confirmation repeats the same text, so a
  // mismatch cannot be the reason for the refusal. %j quotes the text in the test name and makes
  // the blanks visible.
  it.each([' abc123', 'abc123 ', '\tabc123'])('refuses the new password %j, which could never sign in again', async (text) => {
    await openPage(null);
    type('login.current', '123456');
    type('login.new', text);
    type('login.confirm', text);
    await send('login');
    expect(screen.getByTestId('changePassword.login.new.error')).toHaveTextContent('The password cannot start or end with a space');
    expect(api.callsOf(CHANGE)).toHaveLength(0);
  });

  it('keeps the fields after a refusal, and a second send while one runs is ignored', async () => {
    await openPage(null);
    type('login.current', 'wrong1');
    type('login.new', 'abc123');
    type('login.confirm', 'abc123');
    // Holding the answer keeps the first request open, so the second press surely falls while it
    // runs. The presses are made directly because the send helper would settle in between.
    const held = api.hold(CHANGE);
    fireEvent.press(screen.getByTestId('changePassword.login.send'));
    fireEvent.press(screen.getByTestId('changePassword.login.send'));
    await act(async () => {
      held.release(refused('Mật khẩu hiện tại không đúng'));
      await settle();
    });
    expect(api.callsOf(CHANGE)).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    // The typed text must survive the refusal, so the player can correct it instead of starting
    // over.
    expect(screen.getByTestId('changePassword.login.current.input').props.value).toBe('wrong1');
  });
});

describe('withdrawal password', () => {
  // Null and the empty string both mean that no password is set: the current field is missing and
  // the body says 'new' with a null withdrawPwd. With one set, the blanks around ' 1234 ' must
  // arrive unchanged.
  it.each([
    ['none set (null)', null, ['new', 'confirm'], { type: 'new', newWithdrawPwd: '654321', withdrawPwd: null }],
    ['none set ("")', '', ['new', 'confirm'], { type: 'new', newWithdrawPwd: '654321', withdrawPwd: null }],
    ['one set', '******', ['current', 'new', 'confirm'], { type: 'edit', newWithdrawPwd: '654321', withdrawPwd: ' 1234 ' }],
  ])('%s: the tab shows its fields and sends the texts as typed', async (_name, withdrawPwd, shown, body) => {
    await openPage(withdrawPwd, PassType.payPass);
    expect(screen.getByTestId('changePassword.tab.1')).toBeSelected();
    expect(fields('withdraw')).toEqual(shown);
    api.on(SET, ok());
    if (shown.includes('current')) type('withdraw.current', ' 1234 ');
    type('withdraw.new', '654321');
    type('withdraw.confirm', '654321');
    await send('withdraw');
    expect(bodyOf(SET)).toEqual([body]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(bodyOf(SET)[0])).toEqual(['type', 'newWithdrawPwd', 'withdrawPwd']);
    expect(toastStore.current).toMatchObject({ kind: 'success', seconds: 3 });
    expect(back).toHaveBeenCalledTimes(1);
    // The new password's state reaches the profile; the withdrawal page reads it.
    expect(api.callsOf('userRest/getUserInfo')).toHaveLength(2);
  });

  it('the confirmation is checked against this tab\'s own new text', async () => {
    await openPage(null, PassType.payPass);
    fireEvent.press(screen.getByTestId('changePassword.tab.0'));
    // The login tab's new password equals the confirmation typed on the withdrawal tab. A check
    // against the wrong tab's text would therefore pass and send the request.
    type('login.new', 'aaa111');
    fireEvent.press(screen.getByTestId('changePassword.tab.1'));
    type('withdraw.new', '222222');
    type('withdraw.confirm', 'aaa111');
    await send('withdraw');
    expect(screen.getByTestId('changePassword.withdraw.confirm.error')).toHaveTextContent(/does not match/);
    expect(api.callsOf(SET)).toHaveLength(0);
  });
});

it('no password, typed or digested, reaches a log line', async () => {
  // A password is set in this profile, so the withdrawal tab shows its current field and that text
  // is covered too.
  await openPage('******');
  api.on(CHANGE, ok()).on(SET, ok());
  type('login.current', 'oldLogin9');
  type('login.new', 'newLogin9');
  type('login.confirm', 'newLogin9');
  await send('login');
  fireEvent.press(screen.getByTestId('changePassword.tab.1'));
  type('withdraw.current', '135790');
  type('withdraw.new', '246802');
  type('withdraw.confirm', '246802');
  await send('withdraw');
  // Both requests must really have gone out; otherwise the missing secrets would prove nothing.
  expect(api.callsOf(CHANGE)).toHaveLength(1);
  expect(api.callsOf(SET)).toHaveLength(1);
  const md5 = (t: string) => require('js-md5').md5(t) as string;
  // The login passwords are listed both as typed and as digests, since the digests are what is
  // sent. The withdrawal passwords are sent as typed, so the plain texts are enough.
  const secrets = ['oldLogin9', 'newLogin9', md5('oldLogin9'), md5('newLogin9'), '135790', '246802'];
  const text = logLines.join('\n');
  // Shows that the request did leave a trace in the captured lines, so the search below does not
  // pass merely on an empty log.
  expect(text).toContain('userRest/setWithdrawPwd');
  for (const secret of secrets) expect(text).not.toContain(secret);
});
