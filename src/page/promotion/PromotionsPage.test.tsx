/*
 * Renders the promotions page against a fake API and checks which rows it shows, which requests it
 * sends and which detail route a tap pushes. Each test registers or holds its replies first,
 * mounts the page through `open`, then lets pending work finish with `act(settle)` before
 * asserting. Pushed routes land in the shared `pushed` array because the router's `push` is
 * replaced before every test. The last two groups need no API reply: one renders the page-number
 * indicator, the other calls the detail page's HTML builder and link handler directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KGlobal } from '../../commons/KGlobal';
import { OutPromotion } from '../../entity/system/OutPromotion';
import { type FakeApi, logLines, ok, refused, settle, startApp } from '../../provider/__fixtures__/fakeApi';
import { loadingProvider } from '../../provider/LoadingProvider';
import { AppRouter } from '../../router/AppRouter';
import type { PromotionDetailsRoute } from '../../router/routes';
import { openUrl } from '../../platform/openUrl';
import { NumberSwiperIndicator } from './NumberSwiperIndicator';
import { getUrlContent, openPromotionLink } from './PromotionDetailsPage';
import { PromotionsPage } from './PromotionsPage';

jest.mock('@expo/vector-icons/MaterialIcons', () => require('../center/widget/__fixtures__/iconMock'));
// The mock resolves at once and records its calls, so the link tests can read which addresses were
// handed over without anything being opened.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const LIST = 'promotionsRest/getPromotionList';
const DETAIL = 'promotionsRest/getPromotionDetailById';

let api: FakeApi;
let pushed: PromotionDetailsRoute[];

/**
 * Defaults apply to undefined but not to null, so `promotion('P1', null)` really has no picture.
 * The content stays null unless a test passes some, and a detail reply built that way opens
 * nothing.
 */
const promotion = (sid: string, imgUrl: string | null = `https://img.test/${sid}.png`, content: string | null = null) =>
  ({ sid, title: 'Khuyến mãi ' + sid, imgUrl, content, beginTime: null, endTime: null });

/**
 * The pattern allows no dot after the row prefix, so `promotions.row.P1` gives `P1` while its
 * child `promotions.row.P1.picture` is left out. An id containing a dot would be missed. With no
 * rows the result is an empty array, not an error.
 */
const rowIds = () => screen.queryAllByTestId(/^promotions\.row\.[^.]+$/).map((row) => row.props.testID.slice('promotions.row.'.length));

/**
 * The list reply must be registered before this call, because the page starts its load in a mount
 * effect. Settling inside `act` applies the state updates that follow the reply before the test
 * goes on.
 */
async function open(given: OutPromotion[] | null = null) {
  render(<PromotionsPage promotions={given} />);
  await act(settle);
}

beforeEach(async () => {
  api = await startApp();
  // The assertions expect Vietnamese texts and a query carrying this user name, so both are set
  // before any page is rendered.
  KGlobal.language = 'vn';
  KGlobal.userName = 'player01';
  pushed = [];
  // The route is kept instead of navigated to, and `void` discards the array length that the inner
  // `push` returns. The spy is made anew for each test because `afterEach` restores the real
  // method.
  jest.spyOn(AppRouter, 'push').mockImplementation((route) => void pushed.push(route as PromotionDetailsRoute));
});

afterEach(() => jest.restoreAllMocks());

describe('promotions list', () => {
  it('loads once after the first frame and shows the rows in the server order', async () => {
    api.on(LIST, ok([promotion('P3'), promotion('P1'), promotion('P2')]));
    await open();
    // Comparing the whole array proves two things at once: exactly one request went out, and it
    // carried the user name.
    expect(api.callsOf(LIST).map((c) => c.query)).toEqual(['?username=player01']);
    expect(rowIds()).toEqual(['P3', 'P1', 'P2']);
    expect(screen.getByTestId('promotions.appbar.title')).toHaveTextContent('Khuyến mãi');
    expect(screen.queryByTestId('promotions.appbar.back')).toBeNull();
    expect(loadingProvider().loading).toBe(false);
  });

  it("shows the route's list until the answer replaces it", async () => {
    // Holding the reply keeps the request pending, which makes the state before the answer
    // observable; `release` then delivers it.
    const answer = api.hold(LIST);
    await open([OutPromotion.fromJson(promotion('H1')), OutPromotion.fromJson(promotion('H2'))]);
    expect(rowIds()).toEqual(['H1', 'H2']);
    answer.release(ok([promotion('P9')]));
    await act(settle);
    expect(rowIds()).toEqual(['P9']);
  });

  // Each row gives the reply, the ids expected afterwards and whether a failure is logged. All
  // three start from the route list `H1`: a successful empty list replaces it with nothing, while
  // a refusal or an entry with just a `sid` leaves `H1` on screen. The failure view stays hidden
  // in every case.
  it.each([
    ['an empty answer empties the body', ok([]), [], false],
    ['a failed load keeps the route list and logs', refused('Hệ thống bận'), ['H1'], true],
    ['an undecodable list keeps the route list', ok([{ sid: 'X' }]), ['H1'], true],
  ])('%s', async (_name, reply, shown, logged) => {
    api.on(LIST, reply);
    await open([OutPromotion.fromJson(promotion('H1'))]);
    expect(rowIds()).toEqual(shown);
    expect(logLines.some((l) => l.includes('load failed: '))).toBe(logged);
    expect(screen.queryByTestId('promotions.failed')).toBeNull();
  });

  it('a failed load with no route list says it failed; the retry shows the rows', async () => {
    api.on(LIST, refused());
    await open();
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('promotions.failed.text')).toHaveTextContent('Tải dữ liệu thất bại');
    // The new reply has to be in place before the retry is pressed, since that press starts the
    // second request.
    api.on(LIST, ok([promotion('P1')]));
    fireEvent.press(screen.getByTestId('promotions.failed.retry'));
    await act(settle);
    expect(rowIds()).toEqual(['P1']);
    expect(screen.queryByTestId('promotions.failed')).toBeNull();
  });
});

describe('opening a promotion', () => {
  it('asks the detail once for a double tap, under the veil, and pushes its content with the row picture', async () => {
    api.on(LIST, ok([promotion('P1', 'https://img.test/row.png')]));
    await open();
    // The detail is held so that the second press arrives while the first request is still
    // pending. Had it been answered at once, the double tap would not be tested.
    const detail = api.hold(DETAIL);
    fireEvent.press(screen.getByTestId('promotions.row.P1'));
    fireEvent.press(screen.getByTestId('promotions.row.P1'));
    await act(settle);
    expect(loadingProvider().loading).toBe(true);
    detail.release(ok(promotion('P1', 'https://img.test/other.png', '<p>Nội dung</p>')));
    await act(settle);
    expect(api.callsOf(DETAIL).map((c) => c.query)).toEqual(['?sid=P1']);
    // The row and the detail carry different pictures on purpose: the route must get `row.png`
    // from the tapped row, not `other.png` from the reply, while the content comes from the reply.
    expect(pushed.map((r) => [r.name, r.args.content, r.args.imgUrl])).toEqual([['PromotionDetailsRoute', '<p>Nội dung</p>', 'https://img.test/row.png']]);
    expect(loadingProvider().loading).toBe(false);
  });

  // The last column lists the expected `[content, imgUrl]` pairs of the pushed routes, so an empty
  // array means no page was opened. In the first case the null picture becomes an empty string on
  // its way into the route.
  it.each([
    ['a row without picture opens with ""', promotion('P1', null), ok(promotion('P1', null, '<p>x</p>')), [['<p>x</p>', '']]],
    ['a null content opens nothing', promotion('P1'), ok(promotion('P1')), []],
    ['a refused detail opens nothing', promotion('P1'), refused(), []],
  ])('%s', async (_name, row, reply, expected) => {
    api.on(LIST, ok([row])).on(DETAIL, reply);
    await open();
    fireEvent.press(screen.getByTestId('promotions.row.P1'));
    await act(settle);
    expect(pushed.map((r) => [r.args.content, r.args.imgUrl])).toEqual(expected);
    expect(loadingProvider().loading).toBe(false);
    // The tap is free again.
    fireEvent.press(screen.getByTestId('promotions.row.P1'));
    await act(settle);
    // One call comes from each tap. The second proves that the guard is released after an opened
    // page, after a null content and after a refused request alike.
    expect(api.callsOf(DETAIL)).toHaveLength(2);
  });

  it('a row without picture shows the error icon at once', async () => {
    api.on(LIST, ok([promotion('P1', null), promotion('P2')]));
    await open();
    expect(screen.getByTestId('promotions.row.P1.picture.error')).toBeTruthy();
    // The second row has a picture address and acts as the control: the icon belongs to the
    // missing picture, not to every row.
    expect(screen.queryByTestId('promotions.row.P2.picture.error')).toBeNull();
    expect(screen.getByTestId('promotions.row.P2.picture.image')).toBeTruthy();
  });

  it('a detail answered after the page closed opens nothing', async () => {
    api.on(LIST, ok([promotion('P1')]));
    await open();
    const detail = api.hold(DETAIL);
    fireEvent.press(screen.getByTestId('promotions.row.P1'));
    await act(settle);
    // Unmounting comes between the tap and the reply. The reply does carry content, so the mounted
    // check is what keeps a route from being pushed.
    screen.unmount();
    detail.release(ok(promotion('P1', null, '<p>x</p>')));
    await act(settle);
    expect(pushed).toEqual([]);
  });
});

describe('NumberSwiperIndicator', () => {
  // The index counts from zero and the text from one, so index 2 of 5 reads `3/5`.
  it.each([
    [2, 5, '3/5'],
    [0, 4, '1/4'],
  ])('index %d of %d reads %s', (index, count, text) => {
    render(<NumberSwiperIndicator index={index} count={count} />);
    expect(screen.getByTestId('swiper.indicator.text')).toHaveTextContent(text);
  });
});

describe('promotion detail page', () => {
  it('builds its HTML from the fixed head and the content exactly as received', () => {
    // The accented letters, the entity and the script element show that the content is appended
    // unchanged, with nothing escaped or removed.
    const content = '<p>Ưu đãi &amp; <b>thể lệ</b></p><script>alert(1)</script>';
    expect(getUrlContent(content)).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
        '<style>body{margin:0;padding:0;}img{max-width:100%;height:auto}video{max-width:100%;height:auto}' +
        'p{margin:0;padding:0;max-width:100%;height:auto}span{max-width:100%;height:auto}</style></head>' +
        content,
    );
    // Empty content still yields the complete head, with nothing after it.
    expect(getUrlContent('')).toMatch(/<\/head>$/);
  });

  // Absolute http and https addresses are passed on exactly as given. Other schemes and a relative
  // path lead to no call at all.
  it.each([
    ['https://example.com/the-rules', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['/relative/path', false],
  ])('a link to %s opens outside: %s', (address, opened) => {
    const open = openUrl as jest.Mock;
    // One mock function serves all rows, so calls recorded by an earlier row are cleared before
    // this row's calls are compared.
    open.mockClear();
    openPromotionLink(address);
    expect(open.mock.calls).toEqual(opened ? [[address]] : []);
  });
});
