/*
 * Drives the home tab in a browser against the development server, from the title bar and banners
 * down to the strip, the floating header, the reloads and the about section. Overrides and a fake
 * clock that the first load depends on are set before openAsVisitor or openHome loads the page.
 * Both wait for the sections, so a test starts from a filled page. Requests are then checked in
 * the server's log, counted from its start or from an index taken just before the action.
 */
import type { Locator, Page } from '@playwright/test';
import { CATEGORIES } from '../devserver/data/channels';
import { PROMOTIONS } from '../devserver/data/content';
import { type Dev, expect, signInToken, startSignedIn, test } from './fixtures';

/**
 * Overrides are keyed by the full path, so they need this prefix; dev.api takes the short path as
 * the constants hold it.
 */
const api = (path: string) => '/tavo-api-v2/' + path;
const LIST = 'promotionsRest/getPromotionList';
const DETAIL = 'promotionsRest/getPromotionDetailById';
const IDS = 'memberMessageRest/getMsgIds';
const CATEGORY_CHANNELS = 'channelGameRest/categoryChannels';
/**
 * The success envelope around a list or object. It is a plain object, so a caller can spread it
 * and add an option such as times.
 */
const ok = (data: unknown) => ({ body: { code: '0', message: 'success', data } });

/**
 * The leading space is part of the expected text: it is compared with raw textContent, where
 * blanks count.
 */
const T1_START = ' có hơn 10 năm kinh nghiệm hoạt động';
const T2 = ' uy tín tạo thương hiệu là sự lựa chọn hàng đầu của bạn.';

/** A later launch with a stored sign-in; the home tab is up with its sections. */
async function openHome(page: Page, dev: Dev): Promise<void> {
  // An init script runs on navigations that follow its registration, ahead of the page's own
  // scripts, so this must precede the sign-in that starts the app.
  await page.addInitScript(() => window.localStorage.setItem('TAVO01_NameKey', 'demo'));
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('home.sections')).toBeVisible();
}

async function openAsVisitor(page: Page, dev: Dev): Promise<void> {
  await page.goto(dev.origin + '/');
  await expect(page.getByTestId('home.sections')).toBeVisible();
}

const indicator = (page: Page) => page.getByTestId('home.banner.indicator.text');

/**
 * Gives "id:text" for each tile in document order. The pattern ends at the number, which keeps out
 * longer ids nested in a tile. It reads at once without waiting, so a caller must have the strip
 * loaded or poll.
 */
async function stripTiles(page: Page): Promise<string[]> {
  return page.getByTestId(/^home\.strip\.tile\.\d+$/).evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')}:${e.textContent}`));
}

/** Paths of the API requests received since `from` (an index into the log). */
function apiPathsSince(dev: Dev, from: number): string[] {
  // The index must come from a log filtered by the same prefix, or the slice would start at the
  // wrong entry. Paths lose the prefix so that they compare directly with constants such as IDS.
  return dev
    .log({ prefix: '/tavo-api-v2/' })
    .slice(from)
    .map((e) => e.path.replace('/tavo-api-v2/', ''));
}

/** A mouse drag down from the top of the home page, as a pull-to-refresh in the web build. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('home.pull').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps of 20 px each let the page see a continuing drag rather than one jump.
  await page.mouse.move(x, y + 240, { steps: 12 });
  // Checked while the button is still held: the release below ends the pull and hands over to the
  // refreshing state.
  await expect(page.getByTestId('home.pull.indicator')).toBeVisible();
  await page.mouse.up();
}

/** Whether a strip tile is drawn as the selected one (the theme's colour rather than white). */
const tileSelected = (page: Page, i: number) =>
  page.getByTestId(`home.strip.tile.${i}`).evaluate((el) => getComputedStyle(el).backgroundColor !== 'rgb(255, 255, 255)');

/**
 * Pixels the strip is scrolled to the right; 0 is its start.
 */
const stripOffset = (page: Page) => page.getByTestId('home.strip.scroll').evaluate((el) => (el as HTMLElement).scrollLeft);

test.describe('home title bar', () => {
  test('a visitor sees "Đăng Nhập", the logo and "Đăng ký", which open login and registration', async ({ page, dev }) => {
    await openAsVisitor(page, dev);
    await expect(page.getByTestId('home.title.login')).toHaveText('Đăng Nhập');
    await expect(page.getByTestId('home.title.register')).toHaveText('Đăng ký');
    await expect(page.getByTestId('home.title.logo')).toBeVisible();
    await expect(page.getByTestId('home.title.recharge')).toHaveCount(0);

    await page.getByTestId('home.title.login').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    // Back to the home page first, since the register link sits in its title bar.
    await page.goBack();
    await page.getByTestId('home.title.register').click();
    await expect(page.getByTestId('register.form')).toBeVisible();
  });

  test('a player sees the badge, the logo and "Nạp tiền", which opens the deposit', async ({ page, dev }) => {
    await openHome(page, dev);
    await expect(page.getByTestId('messageTip.badge')).toBeVisible();
    // The count sits on the envelope's corner, not at the far end of the bar's left part.
    const tip = (await page.getByTestId('messageTip').boundingBox())!;
    const badge = (await page.getByTestId('messageTip.badge').boundingBox())!;
    // Compares right edges, with 1 px allowed for rounding.
    expect(badge.x + badge.width).toBeLessThanOrEqual(tip.x + tip.width + 1);
    // Without this limit a box stretched across the bar would let the check above pass with the
    // badge far from the envelope.
    expect(tip.width).toBeLessThan(50);
    await expect(page.getByTestId('home.title.logo')).toBeVisible();
    await expect(page.getByTestId('home.title.login')).toHaveCount(0);
    await expect(page.getByTestId('home.title.recharge')).toHaveText('Nạp tiền');
    await page.getByTestId('home.title.recharge').click();
    await expect(page.getByTestId('cashIn1.header')).toBeVisible();
  });
});

/** Whether a text is laid out on a single line: no higher than one and a half of its font size. */
const oneLine = (text: Locator) => text.evaluate((el) => el.getBoundingClientRect().height < 1.5 * parseFloat(getComputedStyle(el).fontSize));

test.describe('home title bar, narrow and wide', () => {
  test('at 320 px the sign-in links and the recharge pill each fit on one line inside the screen', async ({ page, dev }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openAsVisitor(page, dev);
    for (const [id, text] of [['home.title.login', 'Đăng Nhập'], ['home.title.register', 'Đăng ký']]) {
      // Measures the text inside the link, not the link itself, whose padding would add to the
      // height. With a 14 px font the limit is 21 px, so a second line goes over it.
      expect(await oneLine(page.getByTestId(id).getByText(text))).toBe(true);
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    }
    const logo = (await page.getByTestId('home.title.logo').boundingBox())!;
    const login = (await page.getByTestId('home.title.login').boundingBox())!;
    // The logo may touch the login link but not overlap it.
    expect(logo.x).toBeGreaterThanOrEqual(login.x + login.width);

    // The same page is loaded again as a signed-in player and keeps the 320 px viewport, so the
    // pill is measured under the same width.
    await openHome(page, dev);
    expect(await oneLine(page.getByTestId('home.title.recharge'))).toBe(true);
    const pill = (await page.getByTestId('home.title.recharge').boundingBox())!;
    expect(pill.x + pill.width).toBeLessThanOrEqual(320);
  });

  test('in a desktop window the banner fills the centred column and "Xem thêm" stays on one line', async ({ page, dev }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAsVisitor(page, dev);
    const column = (await page.getByTestId('home.sections').boundingBox())!;
    const banner = (await page.getByTestId('home.banner.0').boundingBox())!;
    // Precision 0 accepts a difference below half a pixel.
    expect(banner.width).toBeCloseTo(column.width, 0);
    // The picture itself reaches both ends of its box, not only the box.
    const shot = (require('pngjs') as { PNG: { sync: { read(b: Buffer): { width: number; height: number; data: Buffer } } } }).PNG.sync.read(
      await page.getByTestId('home.banner.0').screenshot(),
    );
    // The decoded picture holds four bytes per pixel, row after row, red first. In a shot 400 wide
    // and 200 high, x = 4 on the middle row is byte (100 × 400 + 4) × 4 = 160016, and green is the
    // next one.
    const red = (x: number) => shot.data[(Math.floor(shot.height / 2) * shot.width + x) * 4];
    const green = (x: number) => shot.data[(Math.floor(shot.height / 2) * shot.width + x) * 4 + 1];
    // Samples the fifth column from either end. White or grey background has red and green about
    // equal, so a gap above 60 shows that the coloured picture reaches there.
    for (const x of [4, shot.width - 5]) expect(red(x) - green(x)).toBeGreaterThan(60);
    const more = page.getByTestId(/^section\.\d+\.more$/).first().getByText('Xem thêm');
    await expect(more).toBeVisible();
    expect(await oneLine(more)).toBe(true);
  });
});

test.describe('home banners', () => {
  test('turn every 5 s only while the home tab is seen; a tap opens the detail', async ({ page, dev }) => {
    // Installed before the page loads, so that the carousel's timer is created on the fake clock
    // and runFor can drive it.
    await page.clock.install();
    await openHome(page, dev);
    await expect(indicator(page)).toHaveText(`1/${PROMOTIONS.length}`);
    await page.clock.runFor(4_000);
    await expect(indicator(page)).toHaveText(`1/${PROMOTIONS.length}`);
    // Together 5.5 s: past the first turn at 5 s and well short of the second at 10 s.
    await page.clock.runFor(1_500);
    await expect(indicator(page)).toHaveText(`2/${PROMOTIONS.length}`);

    // The inbox over the tab for 15 s: the carousel stands still, and turns again on return.
    await page.getByTestId('home.messages').click();
    await expect(page.getByTestId('messages.page')).toBeVisible();
    // Time enough for three turns, so an unchanged counter afterwards shows that the carousel
    // stood still.
    await page.clock.runFor(15_000);
    await page.goBack();
    await expect(page.getByTestId('messages.page')).toHaveCount(0);
    await expect(indicator(page)).toHaveText(`2/${PROMOTIONS.length}`);
    // Under another tab as well.
    await page.getByTestId('tab.MainSubGameRoute').click();
    // Two turns would fit into these 12 s.
    await page.clock.runFor(12_000);
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await expect(indicator(page)).toHaveText(`2/${PROMOTIONS.length}`);
    // A little over one interval after the return gives exactly one turn, from the second banner
    // to the third; time spent away is not made up.
    await page.clock.runFor(5_500);
    await expect(indicator(page)).toHaveText(`3/${PROMOTIONS.length}`);

    // The third banner's detail, with the veil while it loads.
    dev.override(api(DETAIL), { delayMs: 300 });
    await page.getByTestId('home.banner.2').click();
    await expect(page.getByTestId('veil')).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.getByTestId('promotionDetail.page')).toBeVisible();
    // Comparing the whole list also proves that the tap sent a single request. Index 2 is the
    // banner shown as 3.
    expect(dev.api(DETAIL).map((e) => e.query)).toEqual([{ sid: PROMOTIONS[2].sid }]);
  });

  test('one banner never turns; none keeps an empty box in its place', async ({ page, dev }) => {
    await page.clock.install();
    // Set before the first load, so the page never has the full list. The null imgUrl is what
    // leads to the error icon.
    dev.override(api(LIST), ok([{ sid: 'P1', title: 'Một', imgUrl: null, content: null, beginTime: null, endTime: null }]));
    await openAsVisitor(page, dev);
    await expect(indicator(page)).toHaveText('1/1');
    // No picture: the error icon.
    await expect(page.getByTestId('home.banner.error')).toBeVisible();
    // Long enough for two turns if a timer were running.
    await page.clock.runFor(12_000);
    await expect(indicator(page)).toHaveText('1/1');

    // Takes the place of the one-banner answer for the same path; the reload then makes the page
    // ask again.
    dev.override(api(LIST), ok([]));
    await page.reload();
    await expect(page.getByTestId('home.sections')).toBeVisible();
    const box = (await page.getByTestId('home.banner.empty').boundingBox())!;
    // The empty box keeps a real height, so what lies below it does not move up into the banner's
    // place.
    expect(box.height).toBeGreaterThan(100);
    await expect(page.getByTestId('home.banner.indicator')).toHaveCount(0);
  });
});

test.describe('home category strip', () => {
  test('categories in server order, the lottery tile last and no all tile; a tile opens its page', async ({ page, dev }) => {
    await openAsVisitor(page, dev);
    // Categories are numbered from 1 and the lottery tile follows them: with 8 categories it would
    // be tile 9. Number 0 belongs to the all page, which has no tile here.
    expect(await stripTiles(page)).toEqual([...CATEGORIES.map((c, i) => `home.strip.tile.${i + 1}:${c.categoryName}`), `home.strip.tile.${CATEGORIES.length + 1}:Xổ Số`]);
    await expect(page.getByTestId('home.strip.tile.0')).toHaveCount(0);

    // A hall category opens its hall, a plain one its channels.
    const hall = CATEGORIES.findIndex((c) => c.list === 'Y') + 1;
    await page.getByTestId(`home.strip.tile.${hall}`).click();
    await expect(page.getByTestId('hall')).toBeVisible();
    await expect(page.getByTestId('home.all')).toHaveCount(0);
    // findIndex gives -1 when nothing fits, which becomes tile 0. As that tile is absent, the
    // click would time out instead of opening a wrong page.
    const plain = CATEGORIES.findIndex((c) => c.list !== 'Y') + 1;
    await page.getByTestId(`home.strip.tile.${plain}`).click();
    await expect(page.getByTestId('category.page')).toBeVisible();
    await expect(page.getByTestId('hall')).toHaveCount(0);

    await page.getByTestId(`home.strip.tile.${CATEGORIES.length + 1}`).click();
    // The search stays inside home.lotteries because the lottery tab's list uses the same ids for
    // its day selector.
    await expect(page.getByTestId('home.lotteries').getByTestId('lottery.weekday.selector')).toBeVisible();
    await expect(page.getByTestId('home.lotteries').getByTestId('lottery.tile.mb')).toBeVisible();
  });

  test('a day chosen on the lottery tab is the day of the home lottery page', async ({ page, dev }) => {
    // A Monday, at noon UTC so that it is the same day in nearly all time zones. Fixing the time
    // freezes the date but leaves timers running, so the page still works normally.
    await page.clock.setFixedTime(new Date('2026-12-21T12:00:00Z'));
    await openAsVisitor(page, dev);
    await page.getByTestId('tab.MainSubGameRoute').click();
    const list = page.getByTestId('lottery.list');
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Thứ hai');
    await list.getByTestId('lottery.weekday.selector').click();
    // Item 3 is "Thứ ba", the day after the preset Monday, so the later checks cannot pass on the
    // default day. The choice is confirmed before the selector's text is read.
    await page.getByTestId('lottery.weekday.item.3').click();
    await page.getByTestId('lottery.weekday.confirm').click();
    await expect(list.getByTestId('lottery.weekday.selector.text')).toHaveText('Thứ ba');

    await page.getByTestId('tab.MainSubHomeRoute').click();
    await page.getByTestId(`home.strip.tile.${CATEGORIES.length + 1}`).click();
    await expect(page.getByTestId('home.lotteries').getByTestId('lottery.weekday.selector.text')).toHaveText('Thứ ba');
  });

  test('"Xem thêm" of a later section selects its tab and scrolls the strip to i × 60 − 60', async ({ page, dev }) => {
    // Twice the categories, so that the strip is long enough to scroll.
    const twice = [...CATEGORIES, ...CATEGORIES.map((c) => ({ ...c, categoryCode: c.categoryCode + '2', categoryName: c.categoryName + ' 2' }))];
    // The copies carry changed codes and names, which keeps every category distinct.
    dev.override(api(CATEGORY_CHANNELS), ok(twice));
    await openAsVisitor(page, dev);
    await expect(page.getByTestId(/^home\.strip\.tile\.\d+$/)).toHaveCount(twice.length + 1);
    // Section and tile share this number. The expected offset is 6 × 60 − 60 = 300, and a strip
    // too short to scroll that far would stop earlier, hence the doubled list.
    const i = 6;
    await page.getByTestId(`section.${i}.more`).click();
    await expect.poll(() => tileSelected(page, i)).toBe(true);
    await expect(page.getByTestId('home.all')).toHaveCount(0);
    // Polled, as the scroll may take some time to arrive.
    await expect.poll(() => stripOffset(page)).toBe(i * 60 - 60);

    // Re-tapping the home tab brings back the all page and the strip's start.
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await expect(page.getByTestId('home.all')).toBeVisible();
    await expect.poll(() => stripOffset(page)).toBe(0);
    expect(await tileSelected(page, i)).toBe(false);
  });

  test('an empty category has no tile and no section; after a failed load at start-up only the lottery tile shows', async ({ page, dev }) => {
    // The empty category stands between two filled ones, so the test also shows how the numbering
    // closes up.
    const withEmpty = [CATEGORIES[0], { ...CATEGORIES[1], channelGames: [] }, CATEGORIES[2]];
    dev.override(api(CATEGORY_CHANNELS), ok(withEmpty));
    await openAsVisitor(page, dev);
    // The third category moves up to tile 2 and the lottery tile to 3: numbers count the tiles
    // shown, not positions in the answer.
    expect(await stripTiles(page)).toEqual([`home.strip.tile.1:${CATEGORIES[0].categoryName}`, `home.strip.tile.2:${CATEGORIES[2].categoryName}`, 'home.strip.tile.3:Xổ Số']);
    // The pattern ends after the number, so ids such as section.1.more are not counted.
    await expect(page.getByTestId(/^section\.\d+$/)).toHaveCount(2);

    dev.override(api(CATEGORY_CHANNELS), { status: 500 });
    await page.reload();
    await expect(page.getByTestId('home.page')).toBeVisible();
    // Polled because the page can be visible before the failed load has settled.
    await expect.poll(() => stripTiles(page)).toEqual(['home.strip.tile.1:Xổ Số']);
    await expect(page.getByTestId(/^section\.\d+$/)).toHaveCount(0);
    // A refresh that loads them adds no tab.
    dev.server.state.overrides.delete(api(CATEGORY_CHANNELS));
    const from = dev.log({ prefix: '/tavo-api-v2/' }).length;
    await pullDown(page);
    await expect(page.getByTestId('home.pull.refreshing')).toHaveCount(0);
    // Proves that the categories were really asked for again; otherwise the unchanged strip below
    // would show nothing.
    expect(apiPathsSince(dev, from)).toContain(CATEGORY_CHANNELS);
    expect(await stripTiles(page)).toEqual(['home.strip.tile.1:Xổ Số']);
  });
});

test.describe('floating header', () => {
  /** Vertical edges of a test id's box, relative to the top of the home's scroll area. */
  async function edges(page: Page, testID: string): Promise<{ top: number; bottom: number }> {
    // Measuring from the scroll area leaves out whatever stands above it on the screen. An area at
    // y = 56 and a box at y = 136 give top 80.
    const area = (await page.getByTestId('home.scroll').boundingBox())!;
    const box = (await page.getByTestId(testID).boundingBox())!;
    // + 0: no "-0" for an edge exactly at the top.
    return { top: Math.round(box.y - area.y) + 0, bottom: Math.round(box.y + box.height - area.y) + 0 };
  }
  const scrollTop = (page: Page) => page.getByTestId('home.scroll').evaluate((el) => el.scrollTop);
  // Takes the distance and the scroll position it must end at. Waiting for that position lets the
  // next step start from a known place. The pointer must already be over the scroll area, as the
  // browser sends the wheel to what lies under it.
  async function wheel(page: Page, dy: number, expected: number): Promise<void> {
    await page.mouse.wheel(0, dy);
    await expect.poll(() => scrollTop(page)).toBe(expected);
  }

  test('at 360 × 740 the banner and notices float back in on a scroll up, the strip pinned right below them', async ({ page, dev }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openHome(page, dev);
    await expect(page.getByTestId('home.banner.0')).toBeVisible();
    // The notice bar is part of the header: its height counts once it is in.
    await expect(page.getByTestId('notice.marquee')).toBeVisible();
    const area = (await page.getByTestId('home.scroll').boundingBox())!;
    // Puts the pointer over the scrolling content, near the bottom and away from the header that
    // is going to move.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height - 60);
    const header = await edges(page, 'home.header');
    // Measured rather than fixed, since it depends on the banner and the notice bar; all later
    // positions are reckoned from it.
    const height = header.bottom - header.top;
    expect(header.top).toBe(0);
    // At the page's top the strip begins exactly where the header ends.
    expect((await edges(page, 'home.pinned')).top).toBe(height);

    // Far enough to take the whole header off the screen, after which the strip stays at the top
    // edge.
    await wheel(page, 700, 700);
    await expect.poll(async () => (await edges(page, 'home.header')).bottom).toBeLessThanOrEqual(0);
    await expect.poll(async () => (await edges(page, 'home.pinned')).top).toBe(0);

    // 80 px up: the header's last 80 px are back, the strip below them.
    await wheel(page, -80, 620);
    await expect.poll(async () => (await edges(page, 'home.header')).bottom).toBe(80);
    await expect.poll(async () => (await edges(page, 'home.pinned')).top).toBe(80);
    await expect(page.getByTestId('home.banner.0')).toBeInViewport();

    // Further up it comes in whole, far from the page's top; down again it goes and the strip stays.
    await wheel(page, -(height + 40), 620 - height - 40);
    // The header needed height − 80 more and got height + 40, so the 120 px left over must not
    // push it below the top edge.
    await expect.poll(() => edges(page, 'home.header')).toEqual({ top: 0, bottom: height });
    await expect.poll(async () => (await edges(page, 'home.pinned')).top).toBe(height);
    // With a header of 250 px the last position was 620 − 250 − 40 = 330. This step goes to 380
    // and leaves 200 px of header showing; the next goes to 780 and takes it away.
    await wheel(page, 50, 670 - height - 40);
    await expect.poll(async () => (await edges(page, 'home.header')).bottom).toBe(height - 50);
    await wheel(page, 400, 1070 - height - 40);
    await expect.poll(async () => (await edges(page, 'home.header')).bottom).toBeLessThanOrEqual(0);
    await expect.poll(async () => (await edges(page, 'home.pinned')).top).toBe(0);

    // A tile of the strip, tapped with the header away: its page starts at its top under the strip,
    // and the jump there brings no header in.
    await page.getByTestId('home.strip.tile.2').click();
    // The header's room in the page is exactly this high, so scrolling by it puts the start of the
    // new page right under the strip.
    await expect.poll(() => scrollTop(page)).toBe(height);
    await expect.poll(async () => (await edges(page, 'home.pinned')).top).toBe(0);
    await expect.poll(async () => (await edges(page, 'home.header')).bottom).toBeLessThanOrEqual(0);
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await expect(page.getByTestId('home.all')).toBeVisible();
    // The taps on the tile and the tab moved the pointer, so it goes back over the content before
    // the next wheel.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height - 60);
    // The distance is the target less the current position, whatever offset the tab tap left. It
    // returns to the earlier depth, 780 for a 250 px header.
    await wheel(page, 1070 - height - 40 - (await scrollTop(page)), 1070 - height - 40);

    // A floating banner takes taps as at the top (a tap while the carousel turns is its own and may be lost).
    await wheel(page, -height, 1070 - 2 * height - 40);
    // Scrolling up by exactly the header's height is enough to bring it in whole, still far down
    // the page.
    await expect.poll(async () => (await edges(page, 'home.header')).top).toBe(0);
    const banner = (await page.getByTestId('home.banner').boundingBox())!;
    // Repeats the tap for up to 10 s, giving each one 1.5 s to produce a request. The count must
    // be exactly 1, so a tap that sent two would fail.
    await expect(async () => {
      await page.mouse.click(banner.x + banner.width / 2, banner.y + banner.height / 2);
      await expect.poll(() => dev.api(DETAIL).length, { timeout: 1_500 }).toBe(1);
    }).toPass({ timeout: 10_000 });
    await expect(page.getByTestId('promotionDetail.page')).toBeVisible();
  });
});

test.describe('home reloads', () => {
  test('a pull down shows the all tab and reloads everything; a failing load still ends the spinner', async ({ page, dev }) => {
    await openHome(page, dev);
    // The first ask must be in before the pull, or the final count of two could not be put down to
    // the pull.
    await expect.poll(() => dev.api(IDS).length).toBe(1);
    // Leaves the all page on purpose, so that its return can be credited to the pull.
    await page.getByTestId('home.strip.tile.2').click();
    await expect(page.getByTestId('home.all')).toHaveCount(0);

    dev.override(api(CATEGORY_CHANNELS), { status: 500 });
    // Held back 3 s so that the failed categories are reported while this request is still open.
    dev.override(api('lotteryRest/getLotteryAll'), { delayMs: 3_000 });
    // Taken right before the pull. The seven paths expected below are compared in full, so a
    // missing or an additional request fails the test.
    const from = dev.log({ prefix: '/tavo-api-v2/' }).length;
    await pullDown(page);
    await expect(page.getByTestId('home.all')).toBeVisible();
    // The failed categories are told at once; the spinner waits for the slow lotteries.
    await expect(page.getByTestId('toast.error')).toBeVisible();
    // Seen after the error toast, this shows that one failed load does not end the spinner early.
    await expect(page.getByTestId('home.pull.refreshing')).toBeVisible();
    await expect(page.getByTestId('home.pull.refreshing')).toHaveCount(0);
    // Read once the spinner is gone: the slow request was answered in full, not given up.
    expect(dev.api('lotteryRest/getLotteryAll').at(-1)!.status).toBe(200);
    await expect(page.getByTestId('home.all')).toBeVisible();
    // Started in this order (a unit test holds it); over parallel connections they may arrive in another.
    await expect
      .poll(() => apiPathsSince(dev, from).sort())
      .toEqual([IDS, CATEGORY_CHANNELS, 'lotteryResultRest/getAllLotteryNewResult', 'lotteryRest/getLotteryAll', LIST, 'systemConfigRest/getNoticeMessage', 'redPackRest/getRedPack'].sort());
    // The message ids were asked again though the last ask was just now: the pull forces it.
    expect(dev.api(IDS)).toHaveLength(2);
  });

  test('a notice bar whose load failed says so; a tap on it asks again and the marquee runs', async ({ page, dev }) => {
    const NOTICES = 'systemConfigRest/getNoticeMessage';
    // Fails a single request. The retry after the tap gets the normal answer, which gives the
    // statuses 500 and 200 at the end.
    dev.override(api(NOTICES), { status: 500, times: 1 });
    await openHome(page, dev);
    await expect(page.getByTestId('notice.failed')).toHaveText('Tải dữ liệu thất bại · Thử lại');
    await page.getByTestId('notice.marquee').click();
    await expect(page.getByTestId('notice.marquee.line')).toBeVisible();
    await expect(page.getByTestId('notice.failed')).toHaveCount(0);
    expect(dev.api(NOTICES).map((e) => e.status)).toEqual([500, 200]);
  });

  test('back from another tab: the all page, and the message ids only 20 s after the last ask', async ({ page, dev }) => {
    // Before the load, so that the app's time can be moved past the 20 s limit without waiting.
    await page.clock.install();
    await openHome(page, dev);
    await expect.poll(() => dev.api(IDS).length).toBe(1);
    await page.getByTestId('home.strip.tile.1').click();
    await expect(page.getByTestId('home.all')).toHaveCount(0);

    // Going to another tab and coming back at once falls within the 20 s, so the page is reset but
    // the ids are not asked again.
    await page.getByTestId('tab.PromotionsRoute').click();
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await expect(page.getByTestId('home.all')).toBeVisible();
    expect(await tileSelected(page, 1)).toBe(false);
    expect(dev.api(IDS)).toHaveLength(1);

    // Half a second over the limit. The tab is then left and entered once more, because it is the
    // return that triggers the ask.
    await page.clock.fastForward(20_500);
    await page.getByTestId('tab.PromotionsRoute').click();
    await page.getByTestId('tab.MainSubHomeRoute').click();
    await expect.poll(() => dev.api(IDS).length).toBe(2);
  });
});

test.describe('about us', () => {
  test('CSKH and the floating button open the service dialog; APP opens the download address outside', async ({ page, dev, context }) => {
    // Set on the context, not the page, because the download opens in a new page. The stub answers
    // it without reaching the network.
    await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>app</p>' }));
    await openAsVisitor(page, dev);
    for (const id of ['home.about.service', 'home.about.app']) {
      await expect(page.getByTestId(id).locator('img')).toHaveJSProperty('complete', true);
      // The complete flag is also true for an image that failed to load; a natural width above 0
      // shows that it was decoded.
      expect(await page.getByTestId(id).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await page.getByTestId('home.kf').click();
    await expect(page.getByTestId('dialog.kf')).toBeVisible();
    // A click aims at the middle by default, where the dialog lies over the barrier, so this one
    // goes to the corner.
    const closeDialog = () => page.getByTestId('dialog.barrier').click({ position: { x: 10, y: 10 } });
    await closeDialog();
    await expect(page.getByTestId('dialog.kf')).toHaveCount(0);

    await page.getByTestId('home.about.service').click();
    await expect(page.getByTestId('dialog.kf')).toBeVisible();
    await expect(page.getByTestId('kf.row.0')).toContainText('Hotline');
    await closeDialog();
    await expect(page.getByTestId('dialog.kf')).toHaveCount(0);

    // The wait starts before the tap and is awaited after it, so a page that opens at once is not
    // missed.
    const popup = context.waitForEvent('page');
    await page.getByTestId('home.about.app').click();
    expect((await popup).url()).toBe(dev.server.db.webConfig.androidDownLoadUrl);
  });

  test('"Khuyến mãi" opens the offers with the home\'s banners; the description carries the site title', async ({ page, dev }) => {
    // Two offers from further down the list, so they cannot be mistaken for the start of the
    // normal one.
    const two = PROMOTIONS.slice(3, 5).map((p) => ({ sid: p.sid, title: p.title, imgUrl: p.imgUrl, content: null, beginTime: null, endTime: null }));
    // Serves the home's first request and no later one, which leaves the offers page to the
    // delayed answer set below.
    dev.override(api(LIST), { ...ok(two), times: 1 });
    await openAsVisitor(page, dev);
    await expect(indicator(page)).toHaveText('1/2');
    const title = dev.server.db.webConfig.title;
    await expect(page.getByTestId('home.about.brand')).toHaveText(title);
    // Read raw because toHaveText evens out blanks, and the leading space matters here.
    const text = await page.getByTestId('home.about.description').textContent();
    expect(text!.startsWith(` ${title}${T1_START}`)).toBe(true);
    expect(text!.endsWith(`！${title}${T2}`)).toBe(true);

    // The offers page's own load is slow: it shows the home's list meanwhile.
    dev.override(api(LIST), { delayMs: 10_000 });
    await page.getByTestId('home.about.offers').click();
    await expect(page.getByTestId(`promotions.row.${two[0].sid}`)).toBeVisible();
    // The pattern allows no further dot after the sid, so parts inside a row are not taken for
    // rows. Comparing the ids as a list checks their order too.
    const rows = await page.getByTestId(/^promotions\.row\.[^.]+$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(rows).toEqual(two.map((p) => `promotions.row.${p.sid}`));
  });
});
