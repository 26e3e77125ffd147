/*
 * Renders the fund switch page over a fake API and drives it through its test ids, checking
 * toasts, the names and balances shown and the query that is sent. Each test starts from a fresh
 * app, one category holding the single channel JILI, and canned replies for the balance, the
 * transfer and the wallet. `DialogHost` is rendered beside the page because `pick` goes through
 * the real picker dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';
import { type FakeApi, ok, settle, startApp } from '../../../provider/__fixtures__/fakeApi';
import { channelGameProviderV2, resetChannelGameProviderV2ForTests } from '../../../provider/ChannelGameProviderV2';
import { CenterFundSwitchPage } from './CenterFundSwitchPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

const BALANCE = 'channelGameRest/getChessBalance';
const CONVERT = 'channelGameRest/convertScore';

let api: FakeApi;

const channel = (code: string, status = 'Y') => ({
  supportAutoDownScore: 'Y',
  name: code + ' Hall',
  code,
  rate: '1:1',
  img: '',
  logo: null,
  hot: 'N',
  status,
  categoryChannelId: 'SLOT-' + code,
  supportFrame: 'Y',
});

beforeEach(async () => {
  api = await startApp();
  resetDialogStoreForTests();
  resetChannelGameProviderV2ForTests();
  const slot = OutChannelCategoryV2.fromJson({ categoryCode: 'SLOT', categoryName: 'Slots', pattern: 'SMALL', list: 'Y', logo: '', channelGames: [channel('JILI')] });
  // The cast lets the test put the list into the provider directly, without loading it through a
  // request.
  (channelGameProviderV2() as unknown as { setCategories(list: OutChannelCategoryV2[]): void }).setCategories([slot]);
  api.on(BALANCE, ok(2500.5)).on(CONVERT, ok()).on('userRest/getWalletBalance', ok(0));
});

/**
 * A channel reaches its side only after its balance has been fetched, so the replies have to
 * settle inside `act` before anything is asserted.
 */
async function pick(side: 'from' | 'to', code: string) {
  fireEvent.press(screen.getByTestId(`fundSwitch.${side}`));
  fireEvent.press(screen.getByTestId(`fundSwitch.picker.${code}`));
  await act(settle);
}

function renderPage() {
  render(
    <>
      <CenterFundSwitchPage />
      <DialogHost />
    </>,
  );
}

describe('fund switch page', () => {
  it('the main platform on both sides is refused with a 2 s toast; the balance units differ by side', async () => {
    renderPage();
    await pick('to', 'local');
    await pick('from', 'local');
    // The to-side already is the main platform, so the second pick is refused and the from-side
    // keeps its placeholder text.
    expect(toastStore.current).toMatchObject({ message: 'A primary platform has been selected', kind: 'info', seconds: 2 });
    expect(screen.getByTestId('fundSwitch.from.name').props.children).toBe('Select a platform');

    await pick('to', 'JILI');
    expect(screen.getByTestId('fundSwitch.to.money').props.children).toBe('2500.5 Coin');
    fireEvent.press(screen.getByTestId('fundSwitch.swap'));
    // The unit belongs to the side, not to the channel: the same 2500.5 changes from Coin to Xu
    // when JILI moves over.
    expect(screen.getByTestId('fundSwitch.from.money').props.children).toBe('2500.5 Xu');
  });

  it('a chip sends its amount; the success toast comes before the channel balance is asked again', async () => {
    renderPage();
    await pick('from', 'JILI');
    // Holding the balance reply before the send keeps the refresh pending, so the toast seen below
    // cannot have waited for it.
    const refresh = api.hold(BALANCE);
    fireEvent.press(screen.getByTestId('fundSwitch.chip.5000000'));
    await act(async () => fireEvent.press(screen.getByTestId('fundSwitch.send')));
    await act(settle);
    expect(api.callsOf(CONVERT).map((c) => c.query)).toEqual(['?source=JILI&target=local&money=5000000']);
    expect(toastStore.current).toMatchObject({ message: 'Successful operation', kind: 'success' });
    await act(async () => {
      refresh.release(ok(0));
      await settle();
    });
    expect(screen.getByTestId('fundSwitch.from.money').props.children).toBe('0.0 Xu');
  });
});
