import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KGlobal } from '../../../commons/KGlobal';
import { toastStore } from '../../../commons/utils/ToastUtils';
import { DialogHost, dialogStore, resetDialogStoreForTests } from '../../../commons/widgets/DialogHost';
import { OutRedPack } from '../../../entity/redpack/OutRedPack';
import { type FakeApi, logLines, ok, refused, settle, userJson } from '../../../provider/__fixtures__/fakeApi';
import { userProvider } from '../../../provider/UserProvider';
import { captchaLoads } from '../../loginregister/__fixtures__/mocks';
import { type SentBody, startPageTest } from '../../loginregister/__fixtures__/pageTestKit';
import { FloatingRedEnvelope, useHomeRedPack } from '../MainSubHomeState.redPack';
import { captchaDigits, RedEnvelopeWidget, RedEnvelopeWidgetState } from './RedEnvelope';

// Counts how often the dialog's body and its field draw: the captcha image is a child of the body, the
// verified-user icon of the field.
const renders = { captcha: 0, fieldIcon: 0 };
jest.mock('../../../commons/widgets/CaptchaWidget', () => {
  const { FakeCaptchaWidget } = require('../../loginregister/__fixtures__/mocks');
  const ReactInner = require('react');
  return {
    CaptchaWidget: ReactInner.forwardRef((props: object, ref: unknown) => {
      renders.captcha++;
      return ReactInner.createElement(FakeCaptchaWidget, { ...props, ref });
    }),
  };
});
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text: T } = require('react-native');
  const ReactInner = require('react');
  return function Icon({ name }: { name: string }) {
    if (name === 'verified-user') renders.fieldIcon++;
    return ReactInner.createElement(T, null, 'icon:' + name);
  };
});

const CHECK = 'redPackRest/checkRedPack';
const RECEIVE = 'redPackRest/receiveRedPack';
const EVENT = 'redPackRest/getRedPack';

let api: FakeApi;
let bodies: SentBody[];

function eventOf(over: Partial<OutRedPack> = {}): OutRedPack {
  return Object.assign(new OutRedPack(), { sid: 'RP20261222', beginTime: 0, endTime: 3_600_000, currentTime: 0, ...over });
}

async function signIn(userType = '1') {
  api.on('userRest/getUserInfo', ok(userJson({ userType })));
  await userProvider().setUserToken('tok-1');
  KGlobal.userName = 'player01';
  await act(settle);
}

function show(event = eventOf(), done = jest.fn()) {
  render(
    <>
      <RedEnvelopeWidget event={event} done={done} />
      <DialogHost />
    </>,
  );
  return { event, done };
}

const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(settle);
};
const field = () => screen.getByTestId('redPack.captcha.input');
const grabEnabled = () => !screen.getByTestId('redPack.grab').props.accessibilityState.disabled;
const clock = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`redPack.clock.d${i}`).props.children).join('');

beforeEach(async () => {
  captchaLoads.count = 0;
  ({ api, bodies } = await startPageTest());
  KGlobal.language = 'vn';
  resetDialogStoreForTests();
  api.on(CHECK, ok()).on(EVENT, ok(eventOf().toJson()));
});

describe('tapping the envelope', () => {
  it.each([
    ['signed out', null, 'Bạn vẫn chưa đăng nhập, sau khi đăng nhập mới có thể nhận lì xì'],
    ['a guest', '2', 'Tài khoản chơi thử không thể truy cập'],
  ])('%s: a 1 s tip and no request', async (_name, userType, text) => {
    if (userType != null) await signIn(userType);
    const before = api.calls.length;
    show();
    await tap('home.redPack.open');
    expect(toastStore.current).toMatchObject({ message: text, kind: 'tip', seconds: 1 });
    expect(api.calls.slice(before).map((c) => c.path)).toEqual([]);
    expect(screen.queryByTestId('redPack.dialog')).toBeNull();
  });

  it('checks the event once for a double tap, then opens the dialog with an empty field and refreshes silently', async () => {
    await signIn();
    const check = api.hold(CHECK);
    show();
    fireEvent.press(screen.getByTestId('home.redPack.open'));
    fireEvent.press(screen.getByTestId('home.redPack.open'));
    await act(settle);
    check.release(ok());
    await act(settle);
    expect(api.callsOf(CHECK).map((c) => c.query)).toEqual(['?packageId=RP20261222']);
    expect(api.callsOf(EVENT).map((c) => c.query)).toEqual(['?username=player01']);
    expect(screen.getByTestId('redPack.dialog')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(grabEnabled()).toBe(false);
  });

  it('a refused check opens nothing; the layer has toasted', async () => {
    await signIn();
    api.on(CHECK, refused('Hôm nay bạn đã nhận lì xì rồi'));
    show();
    await tap('home.redPack.open');
    expect(toastStore.current).toMatchObject({ message: 'Hôm nay bạn đã nhận lì xì rồi', kind: 'error' });
    expect(screen.queryByTestId('redPack.dialog')).toBeNull();
    expect(api.callsOf(EVENT)).toHaveLength(0);
  });

  it('an envelope removed while its check runs opens no dialog', async () => {
    await signIn();
    const check = api.hold(CHECK);
    show();
    fireEvent.press(screen.getByTestId('home.redPack.open'));
    await act(settle);
    screen.rerender(<DialogHost />);
    check.release(ok());
    await act(settle);
    expect(dialogStore().stack).toHaveLength(0);
  });

  it('the close circle reports done(false) and sends nothing', async () => {
    await signIn();
    const before = api.calls.length;
    const { done } = show();
    await tap('home.redPack.close');
    expect(done.mock.calls).toEqual([[false]]);
    expect(api.calls.length).toBe(before);
  });
});

describe('the grab dialog', () => {
  async function openDialog(event = eventOf()) {
    await signIn();
    const shown = show(event);
    await tap('home.redPack.open');
    return shown;
  }

  it('takes digits only, at most four, and enables the grab at exactly four', async () => {
    await openDialog();
    const cases: [string, string, boolean][] = [
      ['', '', false],
      ['1', '1', false],
      ['12', '12', false],
      ['123', '123', false],
      ['1234', '1234', true],
      ['12345', '1234', true],
      ['12a', '12', false],
      ['a1b2c3d4', '1234', true],
      ['１２３４', '', false],
    ];
    for (const [typed, kept, enabled] of cases) {
      fireEvent.changeText(field(), typed);
      expect([typed, field().props.value, grabEnabled()]).toEqual([typed, kept, enabled]);
    }
    expect(captchaDigits(' 9 8-7.6 5')).toBe('9876');
  });

  it('grabs once for a double tap: the body in order, "Nhận được" + the amount for 4 s, dialog closed, done(true)', async () => {
    const { done } = await openDialog();
    api.on(RECEIVE, ok(1234.5));
    fireEvent.changeText(field(), '0427');
    const check = api.hold(CHECK);
    fireEvent.press(screen.getByTestId('redPack.grab'));
    fireEvent.press(screen.getByTestId('redPack.grab'));
    await act(settle);
    check.release(ok());
    await act(settle);
    expect(api.callsOf(CHECK)).toHaveLength(2);
    expect(bodies.filter((b) => b.path === RECEIVE).map((b) => b.body)).toEqual([
      '{"sid":"RP20261222","captcha":"0427","captchtoken":"ct-1","captchType":"img"}',
    ]);
    expect(toastStore.current).toMatchObject({ message: 'Nhận được1,234.5', kind: 'tip', seconds: 4 });
    expect(screen.queryByTestId('redPack.dialog')).toBeNull();
    expect(done.mock.calls).toEqual([[true]]);
  });

  it('a grab whose amount cannot be read went through: told without a figure, dialog closed, done(true)', async () => {
    const { done } = await openDialog();
    api.on(RECEIVE, ok('1234.5'));
    fireEvent.changeText(field(), '0427');
    await tap('redPack.grab');
    expect(toastStore.current).toMatchObject({ message: 'Thao tác thành công', kind: 'tip', seconds: 4 });
    expect(screen.queryByTestId('redPack.dialog')).toBeNull();
    expect(done.mock.calls).toEqual([[true]]);
  });

  it('a refusal keeps the dialog and the digits and loads a new captcha for the retry', async () => {
    const { done } = await openDialog();
    api.on(RECEIVE, refused('Mã xác nhận không đúng'));
    fireEvent.changeText(field(), '1111');
    await tap('redPack.grab');
    expect(screen.getByTestId('redPack.dialog')).toBeTruthy();
    expect(field().props.value).toBe('1111');
    expect(toastStore.current?.kind).toBe('error');
    expect(done).not.toHaveBeenCalled();
    expect(captchaLoads.count).toBe(2);
    api.on(RECEIVE, ok(888));
    await tap('redPack.grab');
    expect(JSON.parse(bodies.filter((b) => b.path === RECEIVE)[1].body!).captchtoken).toBe('ct-2');
    expect(done.mock.calls).toEqual([[true]]);
  });

  it('a refused check in the dialog sends no grab and keeps the captcha', async () => {
    await openDialog();
    api.on(CHECK, refused('Sự kiện lì xì đã kết thúc'));
    fireEvent.changeText(field(), '1111');
    await tap('redPack.grab');
    expect(api.callsOf(RECEIVE)).toHaveLength(0);
    expect(screen.getByTestId('redPack.dialog')).toBeTruthy();
    expect(captchaLoads.count).toBe(1);
  });

  it('the back key and "Đóng" close it, a tap beside it does not; each opening starts empty with a new captcha', async () => {
    await openDialog();
    fireEvent.changeText(field(), '12');
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('redPack.dialog')).toBeTruthy();
    act(() => void dialogStore().handleBack());
    expect(screen.queryByTestId('redPack.dialog')).toBeNull();
    await tap('home.redPack.open');
    expect(field().props.value).toBe('');
    expect(captchaLoads.count).toBe(2);
    await tap('redPack.close');
    expect(screen.queryByTestId('redPack.dialog')).toBeNull();
  });

  it.each([
    ['25:01:01 for 90,061,000 ms', eventOf({ currentTime: 1_000, endTime: 90_062_000 }), '250101'],
    ['00:00:00 for an end before the current time', eventOf({ currentTime: 5_000, endTime: 1_000 }), '000000'],
  ])('the clock starts at %s', async (_name, event, shown) => {
    await openDialog(event);
    expect(clock()).toBe(shown);
  });
});

describe('the silent refresh of the event', () => {
  it.each([
    ['the same sid takes the new times', eventOf({ currentTime: 500, endTime: 9_000 }), { currentTime: 500, endTime: 9_000 }],
    ['another sid changes nothing', eventOf({ sid: 'RP20261223', currentTime: 500, endTime: 9_000 }), { currentTime: 0, endTime: 3_600_000 }],
    ['no event changes nothing', null, { currentTime: 0, endTime: 3_600_000 }],
  ])('%s', async (_name, answer, times) => {
    const event = eventOf();
    const state = new RedEnvelopeWidgetState({ event, done: jest.fn() });
    api.on(EVENT, ok(answer?.toJson() ?? null));
    await state.getRedPack();
    expect({ currentTime: event.currentTime, endTime: event.endTime }).toEqual(times);
    expect(api.callsOf(EVENT)).toHaveLength(1);
  });

  it('a failure writes the exception line', async () => {
    api.on(EVENT, refused('Hệ thống bận'));
    await new RedEnvelopeWidgetState({ event: eventOf(), done: jest.fn() }).getRedPack();
    expect(logLines.some((l) => l.includes('exception: ErrorMsg(e00001, Hệ thống bận)'))).toBe(true);
  });

  it('the next dialog counts from the refreshed times', async () => {
    await signIn();
    api.on(EVENT, ok(eventOf({ currentTime: 0, endTime: 7_200_000 }).toJson()));
    show();
    await tap('home.redPack.open');
    expect(clock()).toBe('010000');
    await tap('redPack.close');
    await tap('home.redPack.open');
    expect(clock()).toBe('020000');
  });
});

describe('drawing', () => {
  it('a clock tick redraws neither the dialog body nor the field; typing redraws the field, not the body', async () => {
    jest.useFakeTimers();
    try {
      await signIn();
      show();
      await tap('home.redPack.open');
      const [captcha, icon] = [renders.captcha, renders.fieldIcon];
      act(() => void jest.advanceTimersByTime(3_000));
      expect(clock()).not.toBe('010000');
      expect([renders.captcha, renders.fieldIcon]).toEqual([captcha, icon]);
      fireEvent.changeText(field(), '12');
      expect([renders.captcha, renders.fieldIcon]).toEqual([captcha, icon + 1]);
    } finally {
      jest.useRealTimers();
    }
  });
});

function Home() {
  const home = useHomeRedPack();
  return (
    <>
      <Text testID="load" onPress={home.getRedPack}>
        load
      </Text>
      <FloatingRedEnvelope home={home} />
    </>
  );
}

describe("the home's event", () => {
  it('null shows no envelope, an event shows it, its close removes it until the next load with an event', async () => {
    api.on(EVENT, ok(null));
    render(<Home />);
    await tap('load');
    expect(screen.queryByTestId('home.redPack')).toBeNull();
    api.on(EVENT, ok(eventOf().toJson()));
    await tap('load');
    expect(screen.getByTestId('home.redPack')).toBeTruthy();
    await tap('home.redPack.close');
    expect(screen.queryByTestId('home.redPack')).toBeNull();
    await tap('load');
    expect(screen.getByTestId('home.redPack')).toBeTruthy();
    api.on(EVENT, refused());
    await tap('load');
    expect(screen.getByTestId('home.redPack')).toBeTruthy();
    expect(logLines.some((l) => l.includes('exception: '))).toBe(true);
    expect(new Set(api.callsOf(EVENT).map((c) => c.query))).toEqual(new Set(['?username']));
  });
});
