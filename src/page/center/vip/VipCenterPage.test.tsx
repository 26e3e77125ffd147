/*
 * Drives the VIP page against a fake API: a test sets the answers, opens the page, presses
 * buttons, lets pending promises settle, then reads the rows, the toast and the recorded calls.
 * The shared receiveVip variable plays the server's record of the last level collected. The player
 * request reads it at call time, so a change shows on the page once the player is reloaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { type FakeApi, ok, refused, settle, startApp, userJson } from '../../../provider/__fixtures__/fakeApi';
import { loadingProvider } from '../../../provider/LoadingProvider';
import { resetUserProviderForTests, userProvider } from '../../../provider/UserProvider';
import { VipCenterPage } from './VipCenterPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const LIST = 'vipConfigRest/getVipConfigList';
const USER_VIP = 'vipConfigRest/getUserVip';
const RECEIVE = 'vipConfigRest/receiveVipDiscount';
const USER_INFO = 'userRest/getUserInfo';

/**
 * Listed lowest first, while the page is expected to show the highest first, so the row order in
 * the tests also proves the reordering. VIP2, for instance, needs 2,000,000 and awards 188,000.
 */
const LEVELS = [0, 1, 2, 3, 4].map((n) => ({ vip: `VIP${n}`, score: n * 1_000_000, discountMoney: [8_000, 58_000, 188_000, 588_000, 1_288_000][n] }));

let api: FakeApi;
let receiveVip: string | null;

/**
 * The token comes first because the page marks no level without a loaded player. The second settle
 * runs inside act, since the page's own requests update rendered state.
 */
async function openPage() {
  await userProvider().setUserToken('tok-1');
  await settle();
  render(<VipCenterPage />);
  await act(settle);
}

/** Level names top to bottom, each with what its operation cell says. */
const rows = () =>
  screen.getAllByTestId(/^vip\.row\.[^.]+$/).map((row) => {
    // The pattern allows no further dot, so nested ids such as "vip.row.VIP2.op" are not taken for
    // rows.
    const name = row.props.testID.slice('vip.row.'.length);
    // The button's id names no level; searching inside the row is what tells which level holds it.
    const button = within(row).queryByTestId('vip.receive');
    return `${name} ${button != null ? '[receive]' : within(row).getByTestId(`vip.row.${name}.op`).props.children}`;
  });

beforeEach(async () => {
  api = await startApp();
  resetUserProviderForTests();
  receiveVip = 'VIP1';
  // The player answer is a function so that receiveVip is read afresh at each call; the other two
  // answers stay fixed until a test replaces them.
  api
    .on(USER_INFO, () => ok(userJson({ receiveVip })))
    .on(LIST, ok(LEVELS))
    .on(USER_VIP, ok('VIP3'));
});

describe('VIP centre', () => {
  it('shows the current level and marks every level, highest first', async () => {
    await openPage();
    expect(within(screen.getByTestId('vip.current')).getByText('VIP3')).toBeTruthy();
    expect(screen.getByTestId('vip.current')).toHaveTextContent(/^Current Vip Level:/);
    expect(within(screen.getByTestId('vip.head')).getByText('VIP')).toBeTruthy();
    // With the player at VIP3 and VIP1 collected last, VIP2 is next in turn, VIP3 waits behind it
    // and VIP4 is out of reach.
    expect(rows()).toEqual(['VIP4 Not up to standard', 'VIP3 Available for collection', 'VIP2 [receive]', 'VIP1 Received', 'VIP0 Received']);
    // The texts of the four cells run together without separators: level, score, award, button.
    expect(screen.getByTestId('vip.row.VIP2')).toHaveTextContent('VIP22,000,000188,000receive');
    expect(api.callsOf(LIST)).toHaveLength(1);
    expect(api.callsOf(USER_VIP)).toHaveLength(1);
  });

  it('receives once for two quick presses, then reloads the player and re-marks the levels', async () => {
    await openPage();
    // The held request stays unanswered until released, which keeps the action running while the
    // second press arrives.
    const receive = api.hold(RECEIVE);
    fireEvent.press(screen.getByTestId('vip.receive'));
    fireEvent.press(screen.getByTestId('vip.receive'));
    await act(settle);
    expect(api.callsOf(RECEIVE)).toHaveLength(1);
    expect(loadingProvider().loading).toBe(true);

    // The re-marking still runs: a press now sends nothing either.
    const reload = api.hold(USER_INFO);
    // Changed before the award is released, so the player reload that follows already finds VIP2
    // collected.
    receiveVip = 'VIP2';
    await act(async () => {
      receive.release(ok(188_000));
      await settle();
    });
    expect(toastStore.current).toMatchObject({ message: 'Receive Award Success:188,000', kind: 'success', seconds: 3 });
    // The award has been answered but the player reload is still held, so the button sits on VIP2
    // as before. Without the guard covering this stretch, the press would send a second
    // collection.
    fireEvent.press(screen.getByTestId('vip.receive'));
    await act(async () => {
      reload.release(ok(userJson({ receiveVip })));
      await settle();
    });
    // The levels are requested after the player reload has finished, so their answers get another
    // round to settle.
    await act(settle);

    expect(api.callsOf(RECEIVE)).toHaveLength(1);
    // Both sides are sorted because the test is about which three requests follow the award, not
    // their order.
    expect(api.calls.slice(-3).map((c) => c.path).sort()).toEqual([LIST, USER_VIP, USER_INFO].sort());
    expect(rows()).toEqual(['VIP4 Not up to standard', 'VIP3 [receive]', 'VIP2 Received', 'VIP1 Received', 'VIP0 Received']);
    expect(loadingProvider().loading).toBe(false);
  });

  it('tells a collection whose amount cannot be read as done, and re-marks the levels', async () => {
    await openPage();
    receiveVip = 'VIP2';
    // An object where a number is expected leaves the amount unreadable, so the toast comes
    // without a figure.
    api.on(RECEIVE, ok({ amount: 188_000 }));
    fireEvent.press(screen.getByTestId('vip.receive'));
    await act(settle);
    await act(settle);
    expect(toastStore.current).toMatchObject({ message: 'Receive Award Success', kind: 'success', seconds: 3 });
    expect(rows()).toEqual(['VIP4 Not up to standard', 'VIP3 [receive]', 'VIP2 Received', 'VIP1 Received', 'VIP0 Received']);
  });

  it('a collection a gateway gave up on may have been paid: told unknown, and the levels are marked anew', async () => {
    await openPage();
    // The handler records VIP2 as collected and then throws, as when the award is paid but its
    // reply is lost.
    api.on(RECEIVE, () => {
      receiveVip = 'VIP2';
      throw new AxiosError('Request failed with status code 504', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 504 } as AxiosResponse);
    });
    fireEvent.press(screen.getByTestId('vip.receive'));
    await act(settle);
    await act(settle);
    expect(toastStore.current).toMatchObject({ kind: 'info', message: expect.stringMatching(/^No answer came/) });
    expect(rows()).toEqual(['VIP4 Not up to standard', 'VIP3 [receive]', 'VIP2 Received', 'VIP1 Received', 'VIP0 Received']);
    expect(loadingProvider().loading).toBe(false);
  });

  it('keeps the button and the lines when the collection fails, and lets the player try again', async () => {
    await openPage();
    api.on(RECEIVE, refused('Bạn không có phần thưởng VIP nào để nhận'));
    fireEvent.press(screen.getByTestId('vip.receive'));
    await act(settle);
    expect(toastStore.current).toMatchObject({ message: 'Bạn không có phần thưởng VIP nào để nhận', kind: 'error' });
    expect(rows()).toEqual(['VIP4 Not up to standard', 'VIP3 Available for collection', 'VIP2 [receive]', 'VIP1 Received', 'VIP0 Received']);
    // The single player request is the one made on opening: a refusal triggers no reload. The next
    // press going through shows that the guard is released after a failure.
    expect(api.callsOf(USER_INFO)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('vip.receive'));
    await act(settle);
    expect(api.callsOf(RECEIVE)).toHaveLength(2);
  });

  it.each([
    ['an undecodable level list', () => api.on(LIST, ok([{ vip: 'VIP0', score: 'many', discountMoney: 1 }])), 'Type conversion error'],
    ['a failed level', () => api.on(USER_VIP, refused()), 'Hệ thống bận'],
  ])('after %s says the table failed, no badge; the retry marks the levels', async (_case, fail, toast) => {
    // The failing answer must be in place before the page opens, as the first load happens on
    // mounting.
    fail();
    await openPage();
    expect(toastStore.current?.message).toBe(toast);
    expect(screen.getByTestId('vip.failed.text')).toHaveTextContent('Loading failed');
    expect(screen.queryAllByTestId(/^vip\.row\./)).toHaveLength(0);
    expect(screen.getByTestId('vip.current.badge.none')).toBeTruthy();
    // Each case breaks a different request, so both good answers are put back before the retry.
    api.on(LIST, ok(LEVELS)).on(USER_VIP, ok('VIP3'));
    fireEvent.press(screen.getByTestId('vip.failed.retry'));
    await act(settle);
    expect(screen.queryByTestId('vip.failed')).toBeNull();
    expect(rows()).toHaveLength(LEVELS.length);
  });

  it('marks nothing while the player record is not loaded', async () => {
    // The level list and the current level still arrive; the absent player record alone keeps the
    // table empty.
    api.on(USER_INFO, refused());
    await openPage();
    expect(screen.queryAllByTestId(/^vip\.row\./)).toHaveLength(0);
  });
});
