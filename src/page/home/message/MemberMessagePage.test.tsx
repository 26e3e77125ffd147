/*
 * Renders the message page against a fake API and reads the result from the screen, the toast
 * store and the stored preferences. The cases cover the list with its read and unread cards, the
 * difference between an empty answer and a failed one, and the double tap on the title. Read marks
 * exist in two places, the provider's memory and a comma-separated preference, and the last case
 * shows that they can differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../../commons/KGlobal';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { type FakeApi, ok, refused, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { MemberMessagePage } from './MemberMessagePage';
import { memberMessageProvider, READ_MESSAGE_IDS_KEY, resetMemberMessageProviderForTests } from './provider/MemberMessageProvider';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../../center/widget/__fixtures__/iconMock'));

const MESSAGES = 'memberMessageRest/getMessages';
let api: FakeApi;

beforeEach(async () => {
  api = await startApp();
  KGlobal.language = 'vn';
  // The provider outlives a test, so read marks kept in its memory would carry over to the next
  // one.
  resetMemberMessageProviderForTests();
});

/**
 * The reply has to be registered before this runs, because opening the page already sends the
 * request. The short real wait gives work the page starts after mounting time to run.
 */
async function open() {
  render(<MemberMessagePage />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
  });
}

describe('MemberMessagePage', () => {
  it('lists the messages in server order; a tap on an unread card shows its text and marks it read', async () => {
    // Stored before the page opens, so message 12 arrives already read while 15 is unread.
    KGlobal.sharedPreferences.setString(READ_MESSAGE_IDS_KEY, '12');
    api.on(MESSAGES, ok([
      { id: 15, title: null, message: 'Second', createTime: '2024-05-01 10:00:00' },
      { id: 12, title: '  Chào  ', message: 'First', createTime: '2024-04-01 10:00:00' },
    ]));
    await open();
    expect(api.callsOf(MESSAGES)).toHaveLength(1);
    // An unread card shows the hint and the time but not its text; the null title adds nothing.
    expect(screen.getByTestId('message.15')).toHaveTextContent('Chưa đọc-Xem chi tiết2024-05-01 10:00:00');
    expect(screen.getByTestId('message.12')).toHaveTextContent('ChàoFirst2024-04-01 10:00:00');
    fireEvent.press(screen.getByTestId('message.15'));
    expect(screen.getByTestId('message.15.text')).toHaveTextContent('Second');
    // Sorted before comparing, because the order of the stored ids is not part of what is checked;
    // the older mark 12 must survive the new one.
    expect(KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY)?.split(',').sort()).toEqual(['12', '15']);
  });

  // A null answer counts as an empty list, not as a failure, so there is no retry.
  it('shows "Không có tin tức" for an empty answer (null)', async () => {
    api.on(MESSAGES, ok(null));
    await open();
    expect(screen.getByTestId('messages.empty')).toHaveTextContent('Không có tin tức');
    expect(screen.queryByTestId('messages.failed')).toBeNull();
  });

  // An id that is not a number makes the whole answer fail, just as a refused request does. An
  // empty list would wrongly tell the player that there is nothing to read.
  it.each([
    ['a failure', refused('Lỗi')],
    ['malformed', ok([{ id: 'x' }])],
  ])('says an answer that is %s failed, never "no messages", and the retry asks again', async (_what, reply) => {
    api.on(MESSAGES, reply);
    await open();
    expect(toastStore.current?.kind).toBe('error');
    expect(screen.getByTestId('messages.failed.text')).toHaveTextContent('Tải dữ liệu thất bại');
    expect(screen.queryByTestId('messages.empty')).toBeNull();
    // Replaces the failing reply before the retry; the second call must bring the list and remove
    // the failure view.
    api.on(MESSAGES, ok([{ id: 15, title: 'T', message: 'M', createTime: '2024-05-01 10:00:00' }]));
    fireEvent.press(screen.getByTestId('messages.failed.retry'));
    await act(settle);
    expect(api.callsOf(MESSAGES)).toHaveLength(2);
    expect(screen.getByTestId('message.15')).toBeTruthy();
    expect(screen.queryByTestId('messages.failed')).toBeNull();
  });

  it('a double tap on the title forgets the stored read marks, not those in memory', async () => {
    api.on(MESSAGES, ok([{ id: 7, title: 'T', message: 'M', createTime: 't' }]));
    await open();
    fireEvent.press(screen.getByTestId('message.7'));
    fireEvent.press(screen.getByTestId('messages.title'));
    // One tap on the title changes nothing; the second, coming right after it, removes the stored
    // marks.
    expect(KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY)).toBe('7');
    fireEvent.press(screen.getByTestId('messages.title'));
    expect(KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY)).toBeNull();
    // The mark in memory stays, so the card keeps showing its text for now although the preference
    // is gone.
    expect(memberMessageProvider().readMessageIdsList.has('7')).toBe(true);
    expect(screen.getByTestId('message.7.text')).toHaveTextContent('M');
  });
});
