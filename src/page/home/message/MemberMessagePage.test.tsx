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
  resetMemberMessageProviderForTests();
});

async function open() {
  render(<MemberMessagePage />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
  });
}

describe('MemberMessagePage', () => {
  it('lists the messages in server order; a tap on an unread card shows its text and marks it read', async () => {
    KGlobal.sharedPreferences.setString(READ_MESSAGE_IDS_KEY, '12');
    api.on(MESSAGES, ok([
      { id: 15, title: null, message: 'Second', createTime: '2024-05-01 10:00:00' },
      { id: 12, title: '  Chào  ', message: 'First', createTime: '2024-04-01 10:00:00' },
    ]));
    await open();
    expect(api.callsOf(MESSAGES)).toHaveLength(1);
    expect(screen.getByTestId('message.15')).toHaveTextContent('Chưa đọc-Xem chi tiết2024-05-01 10:00:00');
    expect(screen.getByTestId('message.12')).toHaveTextContent('ChàoFirst2024-04-01 10:00:00');
    fireEvent.press(screen.getByTestId('message.15'));
    expect(screen.getByTestId('message.15.text')).toHaveTextContent('Second');
    expect(KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY)?.split(',').sort()).toEqual(['12', '15']);
  });

  it.each([
    ['null', ok(null)],
    ['a failure', refused('Lỗi')],
    ['malformed', ok([{ id: 'x' }])],
  ])('shows "Không có tin tức" for an answer that is %s', async (_what, reply) => {
    api.on(MESSAGES, reply);
    await open();
    expect(screen.getByTestId('messages.empty')).toHaveTextContent('Không có tin tức');
    if (reply.code !== '0' || reply.data != null) expect(toastStore.current?.kind).toBe('error');
  });

  it('a double tap on the title forgets the stored read marks, not those in memory', async () => {
    api.on(MESSAGES, ok([{ id: 7, title: 'T', message: 'M', createTime: 't' }]));
    await open();
    fireEvent.press(screen.getByTestId('message.7'));
    fireEvent.press(screen.getByTestId('messages.title'));
    expect(KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY)).toBe('7');
    fireEvent.press(screen.getByTestId('messages.title'));
    expect(KGlobal.sharedPreferences.getString(READ_MESSAGE_IDS_KEY)).toBeNull();
    expect(memberMessageProvider().readMessageIdsList.has('7')).toBe(true);
    expect(screen.getByTestId('message.7.text')).toHaveTextContent('M');
  });
});
