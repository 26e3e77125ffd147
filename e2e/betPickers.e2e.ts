/*
 * Browser tests of the ways to pick on the bet page (tiles, rule tiles, the number grid, typed
 * numbers, and colour, size and number) and of the orders they send. openPlay prepares the clock
 * and balance, opens a play and returns the open period. The test then picks, and placeBet stakes,
 * confirms and returns the body devserver recorded. Expected oids come from playOf, which reads
 * devserver's own rule data. placeBet requires exactly one recorded bet, so a test can call it
 * once.
 */
import type { Page } from '@playwright/test';
import { expectOf, lotteryOf, rulesOf, slotOf } from '../devserver/data/lotteries';
import { betBodies, type Dev, expect, openLottery, setLotteryClock, signInToken, startSignedIn, test } from './fixtures';

const SSC = 'ssc_5p';

/**
 * Searches the groups of each group-one and returns the first play with this name. It throws when
 * there is none, so a wrong name fails here and not later as a missing oid.
 */
function playOf(code: string, name: string) {
  for (const one of rulesOf(lotteryOf(code)!)) for (const two of one.groups) if (two.name === name) return two;
  throw new Error('no play ' + name);
}

/** Opens a play with the server's clock held `secondsToClose` before the close; returns the period open. */
async function openPlay(page: Page, dev: Dev, code: string, groupOne: string, play: string, secondsToClose = 200): Promise<string> {
  const { slot } = setLotteryClock(dev, code, secondsToClose, undefined, { hold: true });
  // Set before the sign-in, so that the bets do not depend on what the demo player had.
  dev.server.db.account('demo')!.balance = 10_000_000;
  await startSignedIn(page, dev, await signInToken(dev));
  await expect(page.getByTestId('tab.MainSubHomeRoute')).toBeVisible();
  await openLottery(page, code);
  await expect(page.getByTestId('bet.page')).toBeVisible();
  // Without a group-one the panel stays shut and the play the page opened with is used; the rule
  // box check below confirms that it is the named one.
  if (groupOne !== '') {
    await page.getByTestId('bet.rulebox').click();
    await page.getByTestId('bet.rules').getByText(groupOne, { exact: true }).click();
    await page.getByTestId('bet.rules').getByText(play, { exact: true }).last().click();
    await expect(page.getByTestId('bet.rules')).toHaveCount(0);
  }
  await expect(page.getByTestId('bet.rulebox.text')).toHaveText(play);
  return expectOf(lotteryOf(code)!, slot);
}

/** Stake 1, the dialog, Confirm; returns the one body devserver recorded. */
async function placeBet(page: Page, dev: Dev, rows: string[]): Promise<unknown> {
  await page.getByTestId('bet.bar.amount').fill('1');
  await page.getByTestId('bet.bar.bet').click();
  await expect(page.getByTestId('bet.dialog')).toBeVisible();
  // A row's text runs together: "A hoặc B#A1.98" is the play, "#", the pick A and its odds 1.98.
  for (const [i, row] of rows.entries()) await expect(page.getByTestId(`bet.dialog.row.${i}`)).toHaveText(row);
  // The index after the last expected row must be empty, so an extra row fails: with two rows, row
  // 2 may not exist.
  await expect(page.getByTestId(`bet.dialog.row.${rows.length}`)).toHaveCount(0);
  await page.getByTestId('bet.dialog.confirm').click();
  // The success toast comes after the server's answer, so the body is in the log when it is read.
  await expect(page.getByTestId('toast.success')).toBeVisible();
  const bodies = betBodies(dev);
  expect(bodies).toHaveLength(1);
  // The parsed body keeps numbers and strings apart, so a betMoney of "1" would not equal the
  // expected 1.
  return JSON.parse(bodies[0]);
}

const selected = (page: Page, id: string) => page.getByTestId(id);

test.describe('tile pickers', () => {
  test('value tiles on 00-99: 70 picks are taken, the 71st shows ":70" and changes nothing', async ({ page, dev }) => {
    await openPlay(page, dev, SSC, 'Chọn số', 'Bao lô 00-99');
    // Picks 00 to 69. The ids have two digits, so 7 is padded to 07.
    for (let v = 0; v < 70; v++) await page.getByTestId(`bet.tile.${String(v).padStart(2, '0')}`).click();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('70');
    await page.getByTestId('bet.tile.70').click();
    await expect(page.getByTestId('toast.info')).toContainText('Mã số có thể chọn là:70');
    // The refused tap must leave all as it was: 70 stays off, 69 stays on and the count does not
    // move.
    await expect(selected(page, 'bet.tile.70')).not.toHaveAttribute('aria-selected', 'true');
    await expect(selected(page, 'bet.tile.69')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('70');
    // Unpicking makes room again.
    await page.getByTestId('bet.tile.00').click();
    // 70 less the unpicked 00 plus this one is 70 again, so the same tile is now accepted.
    await page.getByTestId('bet.tile.70').click();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('70');
    await expect(selected(page, 'bet.tile.70')).toHaveAttribute('aria-selected', 'true');
  });

  test('two rule tiles are sent as two orders, each with its own odds and oid', async ({ page, dev }) => {
    const play = 'A hoặc B';
    const period = await openPlay(page, dev, SSC, 'Chọn số', play);
    await page.getByTestId('bet.rule.1').click();
    // Tapped in reverse on purpose of the check: the dialog rows and the orders must follow the
    // play's rule order, A before B, and not the order of the taps.
    await page.getByTestId('bet.rule.0').click();
    await expect(page.getByTestId('bet.rule.0.odds')).toHaveText('1.98');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    const body = await placeBet(page, dev, [`${play}#A1.98`, `${play}#B2.5`]);
    const [a, b] = playOf(SSC, play).rules;
    expect(body).toEqual({
      lotteryCode: SSC,
      expect: period,
      orderList: [
        { odds: 1.98, betResult: 'A', oid: a.oid, betMoney: 1, betCount: 1 },
        { odds: 2.5, betResult: 'B', oid: b.oid, betMoney: 1, betCount: 1 },
      ],
      winStop: 0,
      planList: [],
    });
  });

  test('number grid, numberSize 2: 07 and 31 are sent as "0@7|3@1" counting 2', async ({ page, dev }) => {
    const play = 'Hậu nhị trực tiếp';
    await openPlay(page, dev, SSC, 'Hậu nhị', play);
    await page.getByTestId('bet.mode.ManualTypeSelect').click();
    await page.getByTestId('bet.grid.07').click();
    await page.getByTestId('bet.grid.31').click();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    const body = (await placeBet(page, dev, [`${play}#0798.0`, `${play}#3198.0`])) as { orderList: unknown[] };
    // "@" joins the digits of a number and "|" joins the numbers: 07 gives 0@7 and 31 gives 3@1.
    // Both go in one order, where betMoney stays at the stake of 1 and betCount is 2.
    expect(body.orderList).toEqual([{ odds: 98, betResult: '0@7|3@1', oid: playOf(SSC, play).rules[0].oid, betMoney: 1, betCount: 2 }]);
  });

  test('number grid, numberSize 4: the far end of 10,000 tiles is reached by scrolling and picked', async ({ page, dev }) => {
    await openPlay(page, dev, SSC, 'Chọn số', '4 số');
    await page.getByTestId('bet.mode.ManualTypeSelect').click();
    // The ids of this grid have no leading zeros, unlike the 07 of the two-digit one.
    await page.getByTestId('bet.grid.0').click();
    const mounted = await page.locator('[data-testid^="bet.grid."]').count();
    // Far fewer tiles are mounted than the grid has, so the last one does not exist in the page
    // until the grid is scrolled to it.
    expect(mounted).toBeLessThan(500);
    const grid = page.getByTestId('bet.grid');
    await grid.hover();
    // count() answers at once without waiting, so the loop scrolls until the tile is mounted. It
    // stops after 400 turns, and the click below then fails if the tile never came.
    for (let i = 0; i < 400 && (await page.getByTestId('bet.grid.9999').count()) === 0; i++) await page.mouse.wheel(0, 20_000);
    await page.getByTestId('bet.grid.9999').click();
    // The pick of tile 0 must still count after the grid was scrolled to its far end.
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
  });
});

test.describe('manual entry', () => {
  test('12 then 34 make two labs sent as "1@2|3@4"; a paste keeps its complete numbers', async ({ page, dev }) => {
    const play = 'Hậu nhị trực tiếp';
    await openPlay(page, dev, SSC, 'Hậu nhị', play);
    await page.getByTestId('bet.mode.ManualEnter').click();
    const input = page.getByTestId('bet.manual.input');
    // Keys are sent one by one, so the second digit completes the number, which becomes a lab and
    // leaves the field empty.
    await input.pressSequentially('12');
    await expect(input).toHaveValue('');
    await input.pressSequentially('34');
    await expect(page.getByTestId('bet.manual.lab.0.text')).toHaveText('12');
    await expect(page.getByTestId('bet.manual.lab.1.text')).toHaveText('34');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    const body = (await placeBet(page, dev, [`${play}#1298.0`, `${play}#3498.0`])) as { orderList: unknown[] };
    expect(body.orderList).toEqual([{ odds: 98, betResult: '1@2|3@4', oid: playOf(SSC, play).rules[0].oid, betMoney: 1, betCount: 2 }]);

    // The bet emptied the slip and returned to quick selection.
    await page.getByTestId('bet.mode.ManualEnter').click();
    await expect(page.getByTestId('bet.manual.lab.0')).toHaveCount(0);
    // fill sets the whole text at once, as a paste does. 56 and 78 are complete and become labs;
    // the single 9 is dropped.
    await input.fill('56,78,9');
    await expect(page.getByTestId('bet.manual.lab.0.text')).toHaveText('56');
    await expect(page.getByTestId('bet.manual.lab.1.text')).toHaveText('78');
    await expect(page.getByTestId('bet.manual.lab.2')).toHaveCount(0);
    await expect(input).toHaveValue('');
    // A tap removes the lab and the rest move up, so 78 takes index 0.
    await page.getByTestId('bet.manual.lab.0').click();
    await expect(page.getByTestId('bet.manual.lab.0.text')).toHaveText('78');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('1');
    // This text holds three pairs, yet the count stays at 1 and the field is emptied.
    await input.fill('12 34,56');
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('1');
  });

  test('a play without lines refuses two equal runs by dropping the last digit', async ({ page, dev }) => {
    await openPlay(page, dev, SSC, 'Chọn số', 'Cặp đôi khác nhau');
    await page.getByTestId('bet.mode.ManualEnter').click();
    const input = page.getByTestId('bet.manual.input');
    // The digits split into the runs 12 and 12, which are equal, so the last digit is taken back
    // and 121 remains.
    await input.pressSequentially('1212');
    await expect(input).toHaveValue('121');
    await expect(page.getByTestId('bet.manual.lab.0')).toHaveCount(0);
    // Now the runs are 12 and 13, which differ, so 1213 is accepted as a lab.
    await input.pressSequentially('3');
    await expect(page.getByTestId('bet.manual.lab.0.text')).toHaveText('1213');
    await expect(input).toHaveValue('');
  });

  test('a new period clears the labs and the slip', async ({ page, dev }) => {
    // The close comes when the test has typed, however slow the start: both clocks move only at its word.
    await page.clock.install();
    const lottery = lotteryOf(SSC)!;
    // openPlay returns the period's name; slotOf turns it back into the slot that the clock and
    // the next period are reckoned from.
    const slot = slotOf(lottery, await openPlay(page, dev, SSC, 'Hậu nhị', 'Hậu nhị trực tiếp'))!;
    await page.getByTestId('bet.mode.ManualEnter').click();
    const input = page.getByTestId('bet.manual.input');
    await input.pressSequentially('12');
    await expect(page.getByTestId('bet.bar.count')).toHaveText('1');
    await expect(page.getByTestId('bet.manual.lab.0.text')).toHaveText('12');

    // The server must be past the close before the page's clock jumps, since the page asks for the
    // new period as soon as its count ends.
    setLotteryClock(dev, SSC, -1, slot, { hold: true });
    await page.clock.fastForward(200_000);
    await expect(page.getByTestId('bet.header.period')).toHaveText('Kỳ ' + expectOf(lottery, slot + 1));
    await expect(page.getByTestId('bet.bar.count')).toHaveText('0');
    await expect(page.getByTestId('bet.manual.lab.0')).toHaveCount(0);
  });
});

test.describe('colour/size/number', () => {
  test('English labels; 7 then Xanh are sent as [Xanh, 7] with the Vietnamese names', async ({ page, dev }) => {
    const code = 'velto_1p';
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it.
    await page.addInitScript(() => window.localStorage.setItem('TAVO01_Language', 'en'));
    const period = await openPlay(page, dev, code, '', 'Màu sắc - To nhỏ - Số', 40);
    // The test ids keep the Vietnamese rule names in either language; only the visible label is
    // translated.
    for (const [name, label] of [['Đỏ', 'Red'], ['Xanh', 'Green'], ['Tím', 'Purple'], ['To', 'Big'], ['Nhỏ', 'Small']]) {
      await expect(page.getByTestId(`bet.hlv.${name}`)).toHaveText(label);
    }
    // 7 is tapped before Xanh, but Xanh must come first in the dialog and in the orders, so the
    // order of the taps does not decide.
    await page.getByTestId('bet.hlv.7').click();
    await page.getByTestId('bet.hlv.Xanh').click();
    await expect(page.getByTestId('bet.bar.count')).toHaveText('2');
    const play = playOf(code, 'Màu sắc - To nhỏ - Số');
    const body = await placeBet(page, dev, [`${play.name}#Xanh2.0`, `${play.name}#79.0`]);
    // Looks up the oid by the Vietnamese rule name, the same text that is sent as betResult.
    const oid = (n: string) => play.rules.find((r) => r.name === n)!.oid;
    expect(body).toEqual({
      lotteryCode: code,
      expect: period,
      orderList: [
        { odds: 2, betResult: 'Xanh', oid: oid('Xanh'), betMoney: 1, betCount: 1 },
        { odds: 9, betResult: '7', oid: oid('7'), betMoney: 1, betCount: 1 },
      ],
      winStop: 0,
      planList: [],
    });
  });
});
