/*
 * Plays the VIP award, the rebate and the logout in a browser against the development server,
 * comparing what the screen shows with what the server received and paid. Each test opens the
 * centre tab first, then acts through test IDs and reads the server's request log and account
 * directly. To look at the requests of one action, a test notes the last log number before it and
 * afterwards reads the paths logged past that mark.
 */
import type { Page } from '@playwright/test';
import { rebateLines } from '../devserver/api/userRebate';
import { centre, type Dev, doubleTap, expect, money, startOnCentre, test } from './fixtures';

/**
 * Overrides need this prefix, while dev.api and pathsSince work with paths that lack it.
 */
const API = '/tavo-api-v2/';

async function openCenter(page: Page, dev: Dev): Promise<string> {
  return startOnCentre(page, dev);
}

/** The paths devserver received after the given log position, without the API prefix. */
const pathsSince = (dev: Dev, seq: number) =>
  dev
    .log({ prefix: API })
    .filter((e) => e.seq > seq)
    .map((e) => e.path.slice(API.length));

/**
 * An empty log gives 0. The number is taken over the whole log, not just the API calls, so it is a
 * valid mark for pathsSince either way.
 */
const lastSeq = (dev: Dev) => dev.log().at(-1)?.seq ?? 0;

/** The level names of the table, top to bottom. */
const levelRows = (page: Page) => page.getByTestId(/^vip\.row\.VIP\d+$/);

test.describe('VIP centre and rebates', () => {
  test('the badge opens the VIP centre; receiving the award moves the button to the next level', async ({ page, dev }) => {
    const token = await openCenter(page, dev);
    await page.getByTestId('center.vip').click();
    await expect(page.getByTestId('vip.appbar.title')).toHaveText('Trung tâm VIP');
    await expect(page.getByTestId('vip.current')).toHaveText('Cấp VIP hiện tại:VIP3');
    // The row pattern is anchored at both ends, so cells such as vip.row.VIP3.op do not add to the
    // count.
    await expect(levelRows(page)).toHaveCount(10);
    await expect(levelRows(page).first()).toHaveAttribute('data-testid', 'vip.row.VIP9');
    // The expected start is VIP1 received, VIP2 with the button, VIP3 earned but still without a
    // button, and VIP4 not reached. The button sits on the lowest award not yet taken.
    await expect(page.getByTestId('vip.row.VIP2').getByTestId('vip.receive')).toBeVisible();
    await expect(page.getByTestId('vip.row.VIP3.op')).toHaveText('Có thể nhận');
    await expect(page.getByTestId('vip.row.VIP1.op')).toHaveText('Đã nhận');
    await expect(page.getByTestId('vip.row.VIP4.op')).toHaveText('Chưa đạt');
    // The text of neighbouring cells is joined without a space: 5,000,000 and 188,000 read as one
    // string. The second figure is the award paid below.
    await expect(page.getByTestId('vip.row.VIP2')).toContainText('5,000,000188,000');
    for (const path of ['vipConfigRest/getVipConfigList', 'vipConfigRest/getUserVip']) {
      expect(dev.api(path).at(-1)).toMatchObject({ method: 'GET', query: {}, headers: expect.objectContaining({ token }) });
    }

    // The mark and the balance must be taken before the click, since both are compared with what
    // it changes.
    const mark = lastSeq(dev);
    const before = dev.server.db.account('demo')!.balance;
    // A double click must still pay once: one receive request in the log and 188,000 added a
    // single time.
    await page.getByTestId('vip.receive').dblclick();
    await expect(page.getByTestId('toast.success').getByTestId('toast.message')).toHaveText('Nhận thưởng thành công:188,000');
    await expect(page.getByTestId('vip.row.VIP3').getByTestId('vip.receive')).toBeVisible();
    await expect(page.getByTestId('vip.row.VIP2.op')).toHaveText('Đã nhận');
    const after = pathsSince(dev, mark);
    expect(after[0]).toBe('vipConfigRest/receiveVipDiscount');
    // The balance is reloaded once beside the profile, which comes before the table's loads.
    expect(after.filter((p) => p === 'userRest/getWalletBalance')).toHaveLength(1);
    // The balance read may land anywhere among the reloads, so it is taken out before the order is
    // checked. The last two requests may come in either order and are sorted for the comparison.
    const rest = after.slice(1).filter((p) => p !== 'userRest/getWalletBalance');
    expect(rest[0]).toBe('userRest/getUserInfo');
    expect(rest.slice(1).sort()).toEqual(['vipConfigRest/getUserVip', 'vipConfigRest/getVipConfigList']);
    expect(dev.api('vipConfigRest/receiveVipDiscount')).toEqual([
      expect.objectContaining({ method: 'GET', query: {}, headers: expect.objectContaining({ token }) }),
    ]);
    expect(dev.server.db.account('demo')!.balance).toBe(before + 188_000);
  });

  test('the rebate row lists the pending lines; collecting them returns to the centre tab with the new balance', async ({ page, dev }) => {
    // This is the server's own account object, so demo.balance read later shows the payment, while
    // a number copied from it beforehand does not.
    const demo = dev.server.db.account('demo')!;
    const lines = rebateLines(dev.server.db, demo);
    // With no pending lines the loop below would check nothing and lines[0] would be undefined.
    expect(lines.length).toBeGreaterThan(0);
    const token = await openCenter(page, dev);
    await page.getByTestId('center.menu.userRebate').click();
    await expect(page.getByTestId('rebate.appbar.title')).toHaveText('Chi tiết hoàn trả');
    for (const [i, line] of lines.entries()) {
      await expect(page.getByTestId(`rebate.item.${i}`)).toContainText(line.rebateConfigName);
    }
    await expect(page.getByTestId(/^rebate\.item\./)).toHaveCount(lines.length);
    await expect(page.getByTestId('rebate.item.0')).toContainText('Cược hợp lệ:' + lines[0].betMoney.toLocaleString('en-US'));
    await expect(page.getByTestId('rebate.item.0')).toContainText('Tiền hoàn trả có thể nhận:' + lines[0].rebateMoney.toLocaleString('en-US'));
    expect(dev.api('userRebateRest/getRebateList')).toEqual([expect.objectContaining({ method: 'GET', query: {}, headers: expect.objectContaining({ token }) })]);

    // The sum uses the lines worked out before collecting, so it is the amount that the toast and
    // the balance must both show.
    const total = lines.reduce((sum, l) => sum + l.rebateMoney, 0);
    const before = demo.balance;
    await page.getByTestId('rebate.collect').dblclick();
    await expect(page.getByTestId('center.page')).toBeVisible();
    // A count of 0 means the rebate page was closed, not just covered by the centre tab.
    await expect(page.getByTestId('rebate')).toHaveCount(0);
    await expect(page.getByTestId('toast.success').getByTestId('toast.message')).toHaveText('Nhận thành công hoàn trả ' + total.toLocaleString('en-US'));
    expect(dev.api('userRebateRest/rebate')).toEqual([expect.objectContaining({ method: 'GET', query: {}, headers: expect.objectContaining({ token }) })]);
    expect(demo.balance).toBe(before + total);

    await expect(page.getByTestId('center.balance.amount')).toHaveText(demo.balance.toLocaleString('en-US'));
  });

  test('an award and a rebate that a gateway answers 504 after the server paid them: told unknown, and neither is offered again', async ({ page, dev }) => {
    const demo = dev.server.db.account('demo')!;
    // The server's handler still runs and pays; only its answer is replaced by the gateway's HTML
    // page, and only for one request.
    const GATEWAY = { status: 504, rawBody: '<html>504 Gateway Time-out</html>', contentType: 'text/html', afterHandler: true, times: 1 };
    const UNKNOWN = 'Chưa nhận được phản hồi nên chưa rõ kết quả';
    await startOnCentre(page, dev, { profile: true });

    await centre(page).getByTestId('center.vip').click();
    await expect(page.getByTestId('vip.row.VIP2').getByTestId('vip.receive')).toBeVisible();
    // The override is set once the page has loaded, right before the tap it is meant for.
    dev.override(API + 'vipConfigRest/receiveVipDiscount', GATEWAY);
    await doubleTap(page, 'vip.receive');
    await expect(page.getByTestId('toast.info')).toContainText(UNKNOWN);
    // The lost answer could not tell the app that the award was paid, yet the table must show VIP2
    // as received and move the button on to VIP3.
    await expect(page.getByTestId('vip.row.VIP2.op')).toHaveText('Đã nhận');
    await expect(page.getByTestId('vip.row.VIP3').getByTestId('vip.receive')).toBeVisible();
    expect(dev.api('vipConfigRest/receiveVipDiscount')).toHaveLength(1);
    await page.getByTestId('vip.appbar.back').click();
    await expect(centre(page).getByTestId('center.balance.amount')).toHaveText(money(demo.balance));

    await centre(page).getByTestId('center.menu.userRebate').click();
    await expect(page.getByTestId('rebate.collect')).toBeVisible();
    dev.override(API + 'userRebateRest/rebate', GATEWAY);
    await doubleTap(page, 'rebate.collect');
    await expect(page.getByTestId('toast.info')).toContainText(UNKNOWN);
    // Unlike a collection that is answered, this one leaves the page open, now with no lines and
    // no button to collect them a second time.
    await expect(page.getByTestId('rebate')).toBeVisible();
    await expect(page.getByTestId('rebate.collect')).toHaveCount(0);
    await expect(page.getByTestId(/^rebate\.item\./)).toHaveCount(0);
    expect(dev.api('userRebateRest/rebate')).toHaveLength(1);
    // One read came from opening the page and the second follows the unknown result, which is how
    // the paid lines leave the screen.
    expect(dev.api('userRebateRest/getRebateList')).toHaveLength(2);
    await page.getByTestId('rebate.appbar.back').click();
    await expect(centre(page).getByTestId('center.balance.amount')).toHaveText(money(demo.balance));
    await expect(page.getByTestId('toast.error')).toHaveCount(0);
  });

  test('logout lands on the login page and forgets the token even when the server fails it', async ({ page, dev }) => {
    dev.override(API + 'userRest/logout', { status: 500 });
    await openCenter(page, dev);
    await page.getByTestId('center.logout').click();
    await expect(page.getByTestId('login.page')).toBeVisible();
    // The login page may show before the request reaches the log, so both the request and the
    // removal of the token are polled for.
    await expect.poll(() => dev.api('userRest/logout').length).toBe(1);
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('TAVO01_TokenKey'))).toBeNull();
  });
});
