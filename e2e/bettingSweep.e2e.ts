import type { Page } from '@playwright/test';
import { type Cut, findCuts } from './harness/cuts';
import { expect, openLottery, setLotteryClock, signInToken, test } from './fixtures';

/** A page of the home and lottery tabs or of betting, as a player reaches it from a fresh start. */
interface Visit {
  name: string;
  steps: (page: Page) => Promise<void>;
  /** Shown once the page has its data. */
  ready: string;
  /** A layer open over the page on purpose: what it covers is out of reach by design. */
  layer?: string;
  /** A further look at the page once it is whole. */
  check?: (page: Page) => Promise<void>;
}

const fontSize = (page: Page, testID: string) => page.getByTestId(testID).evaluate((e) => getComputedStyle(e).fontSize);

const CODE = 'ssc_5p';

async function toBetPage(page: Page) {
  await openLottery(page, CODE);
  await expect(page.getByTestId('bet.rulebox')).toBeVisible();
}

/** Two numbers on the first line and one on the third make a slip of two bets, staked 5. */
async function fillSlip(page: Page) {
  await toBetPage(page);
  await page.getByTestId('bet.rulebox').click();
  await page.getByTestId('bet.rules').getByText('Ba hàng', { exact: true }).click();
  await page.getByTestId('bet.rules').getByText('Hai trong ba', { exact: true }).last().click();
  for (const [line, value] of [[0, '1'], [0, '2'], [2, '7']] as const) await page.getByTestId(`bet.line.${line}.n.${value}`).click();
  await page.getByTestId('bet.bar.amount').fill('5');
}

const VISITS: Visit[] = [
  { name: 'home', steps: async () => undefined, ready: 'home.strip.tile.1' },
  {
    name: 'home, lotteries',
    steps: (page) => page.getByTestId(/^home\.strip\.tile\.\d+$/).filter({ visible: true }).last().click(),
    ready: 'home.lotteries',
  },
  { name: 'lottery tab', steps: (page) => page.getByTestId('tab.MainSubGameRoute').last().click(), ready: `lottery.tile.${CODE}` },
  { name: 'betting page', steps: toBetPage, ready: 'bet.header.period' },
  {
    name: 'betting page, plays',
    steps: async (page) => {
      await toBetPage(page);
      await page.getByTestId('bet.rulebox').click();
    },
    ready: 'bet.rules',
    layer: 'bet.rules',
  },
  { name: 'betting page, slip', steps: fillSlip, ready: 'bet.bar.bet' },
  {
    name: 'plan',
    steps: async (page) => {
      await fillSlip(page);
      await page.getByTestId('bet.bar.bet').click();
      await page.getByTestId('bet.dialog.chase').click();
    },
    ready: 'plan.row.9',
    // A short sum has room in its cell: it keeps the row's size rather than shrinking.
    check: async (page) => expect(await fontSize(page, 'plan.row.0.money')).toBe(await fontSize(page, 'plan.row.0.period')),
  },
  {
    name: 'result history',
    steps: async (page) => {
      await toBetPage(page);
      await page.getByTestId('bet.appbar.menu').click();
      await page.getByTestId('bet.appbar.menu.1').click();
    },
    ready: 'resultDetail.card.0',
  },
];

// The notice line scrolls its text by design, and the chat layer has its own checks.
const EXEMPT = /^(notice\.marquee|chat\.)/;
// The closed lottery drawer lies beneath the betting pane until the arrow opens it.
const UNDER_PANE = (c: Cut) => c.testID != null && c.testID.startsWith('bet.menu.') && c.why.startsWith('covered by');

for (const [lang, width] of [
  ['vn', 360],
  ['en', 360],
  ['vn', 320],
  ['en', 320],
] as const) {
  test.describe(`home, lottery and betting pages at ${width} × 740 (${lang})`, () => {
    test.use({ viewport: { width, height: 740 } });
    for (const visit of VISITS) {
      test(visit.name, async ({ page, dev }) => {
        setLotteryClock(dev, CODE, 200);
        const token = await signInToken(dev);
        await page.addInitScript(
          ([t, l]) => {
            window.localStorage.setItem('TAVO01_TokenKey', t);
            window.localStorage.setItem('TAVO01_Language', l);
          },
          [token, lang],
        );
        await page.goto(dev.origin + '/');
        await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
        await visit.steps(page);
        await expect(page.getByTestId(visit.ready).filter({ visible: true }).first()).toBeVisible();
        if (process.env.SWEEP_SHOTS) await page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${lang}-${width}-${visit.name}.png` });
        const cuts = (await findCuts(page)).filter((c) => !(c.testID != null && EXEMPT.test(c.testID)) && !UNDER_PANE(c))
          .filter((c) => visit.layer == null || !c.why.startsWith(`covered by ${visit.layer}`));
        expect(cuts.map((c) => `${visit.name}: ${c.what} "${c.text}" [${c.testID}] ${c.why}`)).toEqual([]);
        await visit.check?.(page);
      });
    }
  });
}
