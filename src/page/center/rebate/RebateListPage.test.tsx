/*
 * Runs the rebate page against a fake API and checks what the user is told, whether the page goes
 * back, and which lines remain after each kind of answer. The list answer is set before the page
 * is opened, because the page loads on mount. Collections are answered at once, or held open to
 * test what happens while one is under way. Toasts are read from the shared toast store, which can
 * be checked even when the page is no longer mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { AppRouter } from '../../../router/AppRouter';
import { RebateListPage } from './RebateListPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const LIST = 'userRebateRest/getRebateList';
const REBATE = 'userRebateRest/rebate';

/**
 * The two rebate amounts add up to 6,250 + 2,400 = 8,650, the figure the collection answers with
 * below.
 */
const LINES = [
  { rebateConfigName: 'Hoàn trả Xổ số', betMoney: 1_250_000, rebateMoney: 6_250 },
  { rebateConfigName: 'Hoàn trả Bắn cá', betMoney: 300_000, rebateMoney: 2_400 },
];

let api: FakeApi;
let back: jest.SpyInstance;

/**
 * The settle inside act lets the list request started on mount be answered and rendered before a
 * case looks at the screen.
 */
async function openPage() {
  render(<RebateListPage />);
  await act(settle);
}

beforeEach(async () => {
  api = await startApp();
  api.on(LIST, ok(LINES));
  // Replaced by a function that does nothing, so that going back can be counted without a real
  // router.
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('rebate page', () => {
  it('lists the lines in answer order, then collects them once for two quick presses and goes back', async () => {
    await openPage();
    expect(screen.getByTestId('rebate.appbar.title')).toHaveTextContent('Rebate Detail');
    expect(screen.getByTestId('rebate.item.0')).toHaveTextContent('Hoàn trả Xổ sốEffective amount:1,250,000Rebate amount available:6,250');
    expect(screen.getByTestId('rebate.item.1')).toHaveTextContent(/^Hoàn trả Bắn cá/);
    expect(screen.getByTestId('rebate.collect')).toHaveTextContent('One-click cashback');

    // Holds the answer back, so that both presses fall while the first collection is still
    // running.
    const collect = api.hold(REBATE);
    fireEvent.press(screen.getByTestId('rebate.collect'));
    fireEvent.press(screen.getByTestId('rebate.collect'));
    await act(settle);
    expect(api.callsOf(REBATE)).toHaveLength(1);
    // With the collection still unanswered, the page must not have left yet.
    expect(back).not.toHaveBeenCalled();
    await act(async () => {
      collect.release(ok(8_650));
      await settle();
    });
    expect(toastStore.current).toMatchObject({ message: 'Receive Rebate Money 8,650', kind: 'success', seconds: 3 });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an amount as text', ok('8.650 VND')],
    ['no amount', ok()],
  ])('a collection answered with %s went through: told without a figure, and the page goes back', async (_case, reply) => {
    // Neither reply yields a readable amount, but both are successes, so the message loses its
    // figure and nothing else changes.
    api.on(REBATE, reply);
    await openPage();
    fireEvent.press(screen.getByTestId('rebate.collect'));
    await act(settle);
    expect(toastStore.current).toMatchObject({ message: 'Receive Rebate Money', kind: 'success', seconds: 3 });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a collection a gateway gave up on may have been paid: told unknown, the page stays and reads its lines anew', async () => {
    let paid = false;
    // Given as a function, the answer is worked out for each request: the lines at first, and an
    // empty list once the collection has run.
    api.on(LIST, () => ok(paid ? [] : LINES));
    api.on(REBATE, () => {
      paid = true;
      // A 504 reply says only that the gateway stopped waiting, so the collection counts as
      // unknown and not as refused.
      throw new AxiosError('Request failed with status code 504', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 504 } as AxiosResponse);
    });
    await openPage();
    fireEvent.press(screen.getByTestId('rebate.collect'));
    await act(settle);
    // The collection's failure starts a second list request, which gets a settle of its own.
    await act(settle);
    expect(toastStore.current).toMatchObject({ kind: 'info', message: expect.stringMatching(/^No answer came/) });
    expect(back).not.toHaveBeenCalled();
    // One read came from the mount and one from the unknown outcome.
    expect(api.callsOf(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('rebate.item.0')).toBeNull();
    expect(screen.queryByTestId('rebate.collect')).toBeNull();
  });

  it('a refused collection leaves the page with its lines and button', async () => {
    api.on(LIST, ok([{ rebateConfigName: 'Hoàn trả Xổ số', betMoney: 0, rebateMoney: 0 }]));
    api.on(REBATE, refused('Chưa có tiền hoàn trả để nhận'));
    await openPage();
    // Lines whose amounts are all 0 still offer the button; the server decides.
    fireEvent.press(screen.getByTestId('rebate.collect'));
    await act(settle);
    expect(toastStore.current).toMatchObject({ message: 'Chưa có tiền hoàn trả để nhận', kind: 'error' });
    expect(back).not.toHaveBeenCalled();
    // The refusal settles that nothing was paid, so the lines stay and can be collected again.
    expect(screen.getByTestId('rebate.item.0')).toBeTruthy();
    expect(screen.getByTestId('rebate.collect')).toBeTruthy();
  });

  it.each([
    ['an empty list', () => api.on(LIST, ok([]))],
  ])('shows neither cards nor button after %s', async (_case, answer) => {
    // Must run before the page opens, as it replaces the list answer set in beforeEach.
    answer();
    await openPage();
    expect(screen.getByTestId('rebate')).toBeTruthy();
    expect(screen.queryByTestId('rebate.list')).toBeNull();
    // An empty list is a successful load and must not look like a failed one.
    expect(screen.queryByTestId('rebate.failed')).toBeNull();
  });

  it.each([
    ['a failed load', () => api.on(LIST, refused())],
    ['an undecodable list', () => api.on(LIST, ok([{ rebateConfigName: 'x', betMoney: 1.5, rebateMoney: 0 }]))],
  ])('says %s failed, with no button; the retry shows the lines', async (_case, answer) => {
    // In the second case a betMoney of 1.5 cannot be decoded, and the page treats this like a
    // refused request.
    answer();
    await openPage();
    expect(screen.getByTestId('rebate.failed.text')).toHaveTextContent('Loading failed');
    expect(screen.queryByTestId('rebate.collect')).toBeNull();
    // The good answer has to be in place before the retry is pressed, since the press sends the
    // request.
    api.on(LIST, ok(LINES));
    fireEvent.press(screen.getByTestId('rebate.failed.retry'));
    await act(settle);
    expect(screen.getByTestId('rebate.item.1')).toBeTruthy();
    expect(screen.getByTestId('rebate.collect')).toBeTruthy();
    expect(screen.queryByTestId('rebate.failed')).toBeNull();
  });

  it('tells of a collection answered after the page was closed, without going back from another page', async () => {
    await openPage();
    const collect = api.hold(REBATE);
    fireEvent.press(screen.getByTestId('rebate.collect'));
    await act(settle);
    // The page is closed while the collection is still open, and only then is the answer released.
    screen.unmount();
    collect.release(ok(8_650));
    await settle();
    expect(toastStore.current).toMatchObject({ kind: 'success', message: 'Receive Rebate Money 8,650' });
    // Going back here would close a page that the user has opened since.
    expect(back).not.toHaveBeenCalled();
  });
});
