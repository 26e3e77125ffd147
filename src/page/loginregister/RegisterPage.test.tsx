/*
 * Runs the whole registration page against a fake API, with the router, captcha widget and icons
 * replaced by mocks. A test queues the server's answers, renders the page, lets pending promises
 * settle inside act, then types and presses by test id. Results are read from the request bodies,
 * the toast store, the router mock and the count of captcha loads. That shared state is reset
 * before each test, since several tests look at the first recorded router call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../commons/KGlobal';
import { toastStore } from '../../commons/utils/ToastUtils';
import { type FakeApi, ok, refused, settle } from '../../provider/__fixtures__/fakeApi';
import { userProvider } from '../../provider/UserProvider';
import { AppRouter } from '../../router/AppRouter';
import { LoginRoute, MainRoute, MainSubHomeRoute } from '../../router/routes';
import { captchaLoads } from './__fixtures__/mocks';
import { type SentBody, startPageTest, formFields } from './__fixtures__/pageTestKit';
import { RegisterPage } from './RegisterPage';

// Navigation is only recorded, so the page stays mounted after a sign-in or a change of page.
jest.mock('../../router/AppRouter', () => ({ AppRouter: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));
// Jest hoists these calls above the imports, so the factory must require the fake itself rather
// than use an imported name.
jest.mock('../../commons/widgets/CaptchaWidget', () => ({ CaptchaWidget: require('./__fixtures__/mocks').FakeCaptchaWidget }));
// The __esModule flag makes the default import resolve to the fake and not to the wrapper object.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: require('./__fixtures__/mocks').FakeIcon }));

const CONFIG = 'loginRegisterRest/getRegisterConfig';
const REGISTER = 'loginRegisterRest/userRegister';
/**
 * The fields whose presence depends on the configuration, named as in their test ids.
 */
const OPTIONAL = ['invitation', 'realname', 'mobile', 'email'];

let api: FakeApi;
let bodies: SentBody[];

beforeEach(async () => {
  // Clears recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  captchaLoads.count = 0;
  ({ api, bodies } = await startPageTest());
});

const { input, type, errorOf } = formFields('register');
/**
 * Parsed bodies of the registration requests alone, oldest first, so a retry shows up as a second
 * entry.
 */
const sent = () => bodies.filter((b) => b.path === REGISTER).map((b) => JSON.parse(b.body!));

/**
 * The answer has to be in place before render, because the page asks for its configuration as soon
 * as it mounts. Once act has settled, the form is on screen.
 */
async function openWith(config: Record<string, string | null>) {
  api.on(CONFIG, ok(config));
  render(<RegisterPage />);
  await act(settle);
}

async function submit() {
  fireEvent.press(screen.getByTestId('register.submit'));
  await act(settle);
}

/**
 * Covers just the fields that are shown under any configuration, so it works whatever openWith was
 * given.
 */
function fillValid() {
  type('username', 'player01');
  type('password', 'abc123');
  type('confirmPassword', 'abc123');
  type('captcha', '4821');
}

describe('RegisterPage', () => {
  it('shows a spinner until the configuration arrives; a failed one offers a retry instead', async () => {
    // Held back so that the spinner can be seen while the request is still open; releasing it as
    // refused then plays the failure.
    const first = api.hold(CONFIG);
    render(<RegisterPage />);
    expect(screen.getByTestId('progress')).toBeTruthy();
    await act(async () => {
      first.release(refused('Hệ thống bận'));
      await settle();
    });
    expect(toastStore.current?.message).toBe('Hệ thống bận');
    expect(screen.queryByTestId('progress')).toBeNull();

    // Replaces the answer before the retry is pressed. Two calls in total prove that the button
    // sends a new request.
    api.on(CONFIG, ok({ requiredMail: '0', requiredInvitation: '0', requiredName: '0', requiredMobile: '0' }));
    fireEvent.press(screen.getByTestId('register.config.retry'));
    await act(settle);
    expect(api.callsOf(CONFIG)).toHaveLength(2);
    expect(screen.getByTestId('register.username.input')).toBeTruthy();
  });

  it.each<[string, Record<string, string | null>, string[]]>([
    ['all "0" hides every optional field', { requiredMail: '0', requiredInvitation: '0', requiredName: '0', requiredMobile: '0' }, []],
    ['absent or unknown settings show them', { requiredMail: null, requiredInvitation: '1', requiredName: 'x', requiredMobile: '2' }, OPTIONAL],
    ['each setting governs its own field', { requiredMail: '2', requiredInvitation: '0', requiredName: '1', requiredMobile: '0' }, ['realname', 'email']],
  ])('a configuration with %s', async (_, config, shown) => {
    await openWith(config);
    // Checks absence as well as presence: each of the four must be on screen exactly when it is
    // listed for that row.
    for (const field of OPTIONAL) expect(screen.queryByTestId(`register.${field}.input`) != null).toBe(shown.includes(field));
  });

  it.each<[string, boolean, keyof typeof AppRouter]>([
    ['pops the page when there is one beneath', true, 'back'],
    ['opens the main page when it is the only page, as after a sign-out', false, 'push'],
  ])('the back arrow %s', async (_, canGoBack, action) => {
    // With the navigator reported as ready, canGoBack alone decides between the two rows of the
    // table.
    const ready = jest.spyOn(KGlobal.navigatorKey, 'isReady').mockReturnValue(true);
    const back = jest.spyOn(KGlobal.navigatorKey, 'canGoBack').mockReturnValue(canGoBack);
    await openWith({});
    fireEvent.press(screen.getByTestId('register.back'));
    expect(AppRouter[action]).toHaveBeenCalledTimes(1);
    // The main page is opened with its home tab as the child route.
    if (action === 'push') expect((AppRouter.push as jest.Mock).mock.calls[0][0]).toEqual(new MainRoute([new MainSubHomeRoute()]));
    // Spies outlast clearAllMocks, so they are restored here to keep them out of later tests.
    ready.mockRestore();
    back.mockRestore();
  });

  it('sends hidden fields as null and signs the new player in', async () => {
    api.on(REGISTER, ok({ token: 'tok-new', username: 'player01' }));
    await openWith({ requiredMail: '0', requiredInvitation: '0', requiredName: '0', requiredMobile: '0' });
    fillValid();
    await submit();
    await act(settle);
    // Compares the raw body, which makes key order and explicit nulls count. "ct-1" is the token
    // of the first captcha load, carried to the record by the page.
    expect(bodies.filter((b) => b.path === REGISTER).map((b) => b.body)).toEqual([
      '{"username":"player01","password":"e9a5b934db6905019371cfe0d9a9ede8","mobile":null,"recommenderId":null,' +
        '"realname":null,"captchType":"img","captcha":"4821","captchtoken":"ct-1","email":null}',
    ]);
    // Signing in must reach both places: the token in the user provider and the name in KGlobal.
    expect([userProvider().token, KGlobal.userName]).toEqual(['tok-new', 'player01']);
    const route = (AppRouter.replace as jest.Mock).mock.calls[0][0];
    expect(route).toBeInstanceOf(MainRoute);
    expect(route.children).toEqual([new MainSubHomeRoute()]);
  });

  it('refuses a mismatched confirmation and a code that is no number, then validates as the player types', async () => {
    await openWith({ requiredMail: '1', requiredInvitation: '1', requiredName: '2', requiredMobile: '1' });
    fillValid();
    type('confirmPassword', 'abc124');
    type('invitation', '12-3');
    await submit();
    // A form with errors sends nothing. The real name is mandatory here and left empty, so it
    // fails too, while the empty phone is optional and shows no error.
    expect(api.callsOf(REGISTER)).toHaveLength(0);
    expect(errorOf('confirmPassword')).toHaveTextContent('New password does not match new password confirmation!');
    expect(errorOf('invitation')).toHaveTextContent('Please enter the invitation code');
    expect(errorOf('realname')).toHaveTextContent('Please enter the correct RealName');
    expect(errorOf('mobile')).toBeNull();

    type('confirmPassword', 'abc123');
    type('invitation', '123');
    type('realname', 'An');
    for (const field of ['confirmPassword', 'invitation', 'realname']) expect(errorOf(field)).toBeNull();
    // No second submit is needed: after the first attempt, typing alone removes errors and also
    // raises new ones. "abc" is too short and has no digit.
    type('username', 'abc');
    expect(errorOf('username')).toHaveTextContent('Please enter 6-15 characters, including letters and numbers');
  });

  it('a refused registration reloads the captcha and keeps the texts; an emptied code then goes as null', async () => {
    api.on(REGISTER, refused('Mã giới thiệu không tồn tại'));
    await openWith({ requiredMail: '1', requiredInvitation: '1', requiredName: '1', requiredMobile: '1' });
    fillValid();
    type('invitation', ' 1024 ');
    type('mobile', '84912345678');
    await submit();
    expect(toastStore.current?.message).toBe('Mã giới thiệu không tồn tại');
    // One load when the page opened and one after the refusal.
    expect(captchaLoads.count).toBe(2);
    // The page keeps the raw text, blanks included, although the request carried the number 1024.
    expect([input('username').props.value, input('invitation').props.value, input('captcha').props.value]).toEqual([
      'player01',
      ' 1024 ',
      '4821',
    ]);

    type('invitation', '');
    await submit();
    // The second row shows two things at once: the emptied code overwrote the earlier 1024, and
    // the reloaded captcha put its new token on the same record.
    expect(sent().map((b) => [b.recommenderId, b.mobile, b.captchtoken])).toEqual([
      [1024, '84912345678', 'ct-1'],
      [null, '84912345678', 'ct-2'],
    ]);
    expect(AppRouter.replace).not.toHaveBeenCalled();
  });

  it('one eye shows both passwords; "Login" puts the login page in its place', async () => {
    await openWith({});
    expect([input('password').props.secureTextEntry, input('confirmPassword').props.secureTextEntry]).toEqual([true, true]);
    // The eye on the confirmation field is pressed, yet both fields change, because they share one
    // flag.
    fireEvent.press(screen.getByTestId('register.confirmPassword.eye'));
    expect([input('password').props.secureTextEntry, input('confirmPassword').props.secureTextEntry]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('register.login'));
    expect((AppRouter.replace as jest.Mock).mock.calls[0][0]).toBeInstanceOf(LoginRoute);
  });
});
