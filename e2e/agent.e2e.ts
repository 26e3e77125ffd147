/*
 * Walks through the agent centre and its reports in a browser, signed in as agent01, with the demo
 * player as the one who is refused. The tests open an entry of the centre, act on the page, and
 * then check three things against each other: what is shown, what the request log says was sent,
 * and what the dev server's database holds. Requests are counted from the page's opening on, so an
 * added load on the way changes the numbers expected later. The player's own report, opened from
 * the centre tab, is covered here too.
 */
import type { Page } from '@playwright/test';
import { type Dev, expect, startOnCentre, test } from './fixtures';

/**
 * The entries clicked after this are numbered from 0 and found by that number, so changing their
 * order in the centre would send these tests to other pages.
 */
async function openAgentCentre(page: Page, dev: Dev): Promise<void> {
  await startOnCentre(page, dev, { username: 'agent01' });
  await page.getByTestId('center.menu.proxyCenter').click();
  await expect(page.getByTestId('agent.centre')).toBeVisible();
}

/**
 * Each call reads the database afresh and builds a new array, so a list taken earlier keeps its
 * old content after a code is added or removed.
 */
const codesOf = (dev: Dev) => dev.server.db.agentCodes.filter((c) => c.owner === 'agent01').map((c) => c.code);

test.describe('agent centre', () => {
  test('generate a code: confirm, toast, and the list holds it as the server does; delete takes it away', async ({ page, dev }) => {
    await openAgentCentre(page, dev);
    const before = codesOf(dev);
    await page.getByTestId('agent.centre.entry.8').click();
    await expect(page.getByTestId('dialog.confirm')).toContainText(' ?');
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    await expect(page.getByTestId('agent.codes.row.0')).toBeVisible();
    const after = codesOf(dev);
    expect(after).toHaveLength(before.length + 1);
    // The server makes up the code, so the new one is found as the one that was not there before.
    const added = after.find((c) => !before.includes(c))!;
    // The selector needs both ends of the test id: the start alone would also match the rows
    // themselves and their copy and delete controls.
    const shown = await page.locator('[data-testid^="agent.codes.row."][data-testid$=".code"]').allInnerTexts();
    // Sorting both sides leaves the order of the list out of the comparison. The spread is there
    // because sort changes the array it is called on.
    expect(shown.map((t) => t.trim()).sort()).toEqual([...after].sort());
    expect(dev.api('agentRest/createAgentCode')).toHaveLength(1);

    // The place of the new code in the list is not assumed. If the page shows A1 and B2 and B2 is
    // the new one, the index is 1 and the delete control of row 1 is clicked.
    const index = shown.findIndex((t) => t.trim() === added);
    await page.getByTestId(`agent.codes.row.${index}.delete`).click();
    await page.getByTestId('dialog.confirm.ok').click();
    await expect(page.getByTestId('toast.success')).toBeVisible();
    // The first list request came with the opening of the list and the second follows the
    // deletion. It may go out after the toast, hence the poll.
    await expect.poll(() => dev.api('agentRest/getAgentCodeList').length).toBe(2);
    // The code travels in the query string, and exactly one deletion was sent, for the added code.
    expect(dev.api('agentRest/deleteAgentCode').map((e) => e.query)).toEqual([{ code: added }]);
    expect(codesOf(dev)).not.toContain(added);
    await expect(page.locator('[data-testid^="agent.codes.row."][data-testid$=".code"]')).toHaveCount(before.length);
  });

  test('copy puts the code on the clipboard and shows nothing', async ({ page, dev, context }) => {
    // The test reads the clipboard from within the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAgentCentre(page, dev);
    await page.getByTestId('agent.centre.entry.9').click();
    const code = (await page.getByTestId('agent.codes.row.0.code').innerText()).trim();
    expect(code).not.toBe('');
    await page.getByTestId('agent.codes.row.0.copy').click();
    // Writing to the clipboard is asynchronous, so the text may not be there right after the
    // click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await expect(page.locator('[data-testid^="toast."]')).toHaveCount(0);
  });

  test('the lottery-record entry lists the subordinates’ bets with their user names; rows open nothing', async ({ page, dev }) => {
    await openAgentCentre(page, dev);
    await page.getByTestId('agent.centre.entry.4').click();
    await expect(page.getByTestId('records.bet.row.0.username')).toBeVisible();
    // With queryType branch and username null, the request asks for the subordinates' bets without
    // narrowing them to one player.
    expect(dev.api('lotteryBetRest/getUserBet')[0].body).toEqual({ timeType: 'today', pageNo: 1, username: null, lotteryCode: '', resultType: null, queryType: 'branch' });
    const team = new Set(dev.server.db.descendants('agent01').map((a) => a.username));
    const names = await page.locator('[data-testid^="records.bet.row."][data-testid$=".username"]').allInnerTexts();
    // The check below would hold for an empty list too, so at least one name is required first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => team.has(n.trim()))).toBe(true);
    await page.getByTestId('records.bet.row.0').click();
    // A bet detail page would need a moment to open, so its absence is checked after a pause.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('betDetail')).toHaveCount(0);
    await expect(page.getByTestId('records.bet.query')).toBeVisible();
  });
});

test.describe('member list', () => {
  test('first body for the subordinates, "all" sent as such, a user-name query narrows it', async ({ page, dev }) => {
    await openAgentCentre(page, dev);
    await page.getByTestId('agent.centre.entry.2').click();
    await expect(page.getByTestId('agent.members.row.0')).toBeVisible();
    await page.getByTestId('agent.members.time.button').click();
    await page.getByTestId('agent.members.time.option.all').click();
    await expect.poll(() => dev.api('agentRest/getMemberList').length).toBe(2);
    // The rows are read once the veil has gone, so the name comes from the list for all times and
    // not from the one it replaces.
    await expect(page.getByTestId('veil')).toHaveCount(0);
    // The cell shows a label and the name, parted by a colon and a space. Text such as "Label:
    // abc" splits into "Label" and "abc", and the second part is taken.
    const name = (await page.getByTestId('agent.members.row.0.username').innerText()).split(': ')[1].trim();
    await page.getByTestId('agent.members.query.input').fill(name);
    await page.getByTestId('agent.members.query.button').click();
    await expect.poll(() => dev.api('agentRest/getMemberList').length).toBe(3);
    await expect(page.getByTestId('agent.members.row.0.username')).toContainText(name);
    // The three bodies are those of the opening, the change of range and the query. The chosen
    // range stays in force for the query, and page numbering stays at 1.
    expect(dev.api('agentRest/getMemberList').map((e) => e.body)).toEqual([
      { timeType: 'today', pageNo: 1, username: null, queryType: 'branch' },
      { timeType: 'all', pageNo: 1, username: null, queryType: 'branch' },
      { timeType: 'all', pageNo: 1, username: name, queryType: 'branch' },
    ]);
    // The query matches part of a name in any case, so other members may be listed beside the one
    // asked for, as long as their names contain it.
    const rows = await page.locator('[data-testid^="agent.members.row."][data-testid$=".username"]').allInnerTexts();
    expect(rows.every((r) => r.toLowerCase().includes(name.toLowerCase()))).toBe(true);
  });
});

test.describe('team report', () => {
  test('header and grid; the chosen range is kept and sent', async ({ page, dev }) => {
    await openAgentCentre(page, dev);
    await page.getByTestId('agent.centre.entry.0').click();
    await expect(page.getByTestId('report.header')).toBeVisible();
    // The shimmering title reads whole, never cut by its highlight.
    await expect(page.getByTestId('report.header.title')).toHaveText('Lãi lỗ');
    await expect(page.getByTestId('report.item.0')).toBeVisible();
    await page.getByTestId('report.time.button').click();
    await page.getByTestId('report.time.option.week').click();
    // Opening the page sent the request for today, so the request for the chosen week is the
    // second.
    await expect.poll(() => dev.api('reportRest/queryReport').length).toBe(2);
    await expect(page.getByTestId('report.time.value')).toHaveText('Tuần này');
    // The report type separates this page from the player's own report, which sends userReport to
    // the same path.
    expect(dev.api('reportRest/queryReport').map((e) => e.body)).toEqual([
      { timeType: 'today', reportType: 'teamReport' },
      { timeType: 'week', reportType: 'teamReport' },
    ]);
    await expect(page.getByTestId('report.item.0')).toBeVisible();
  });
});

test.describe('user report', () => {
  test('a player opens their own report from the centre tab; the server answers it', async ({ page, dev }) => {
    await startOnCentre(page, dev);
    await page.getByTestId('center.menu.userReport').click();
    await expect(page.getByTestId('report.item.0')).toBeVisible();
    // A single request: the page loads once on opening, with today as its range.
    expect(dev.api('reportRest/queryReport').map((e) => e.body)).toEqual([{ timeType: 'today', reportType: 'userReport' }]);
  });
});

test.describe('sub report', () => {
  test('first body for the subordinates; a user-name query narrows it to the sub-agent, whose members are counted', async ({ page, dev }) => {
    await openAgentCentre(page, dev);
    await page.getByTestId('agent.centre.entry.1').click();
    await expect(page.getByTestId('subReport.row.0.item.0')).toBeVisible();
    const first = dev.api('reportRest/querySubReport')[0];
    // Comparing the text also fixes the order of the keys and the presence of the null user name.
    // An undefined one would vanish from the text, so it could not pass for null.
    expect(JSON.stringify(first.body)).toBe('{"timeType":"today","username":null,"pageNo":1,"queryType":"branch"}');
    // Nobody under an ordinary member: no count on the first page's plain members.
    const plain = dev.server.db.descendants('agent01').filter((a) => a.isAgent !== '1').map((a) => a.username);
    const shown = (await page.getByTestId('subReport.row.0.username').innerText()).trim();
    // Which member comes first depends on the data. The check applies when that row is an ordinary
    // member, and is passed over when it is a sub-agent.
    if (plain.includes(shown)) await expect(page.locator('[data-testid^="subReport.row.0.item."][data-testid$=".count"]')).toHaveCount(0);

    // The flag is the string 1, not a boolean or a number.
    const subAgent = dev.server.db.descendants('agent01').find((a) => a.isAgent === '1')!;
    const below = dev.server.db.descendants(subAgent.username).length;
    await expect(page.getByTestId('veil')).toHaveCount(0);
    await page.getByTestId('subReport.query.input').fill(subAgent.username);
    await page.getByTestId('subReport.query.button').click();
    await expect.poll(() => dev.api('reportRest/querySubReport').length).toBe(2);
    expect(dev.api('reportRest/querySubReport')[1].body).toEqual({ timeType: 'today', username: subAgent.username, pageNo: 1, queryType: 'branch' });
    const names = page.locator('[data-testid^="subReport.row."][data-testid$=".username"]');
    await expect(names.first()).toContainText(subAgent.username);
    const all = (await names.allInnerTexts()).map((n) => n.trim());
    expect(all.every((n) => n.toLowerCase().includes(subAgent.username.toLowerCase()))).toBe(true);
    // Several names may contain the one asked for, so the row is found by the exact name. Were it
    // missing, the index would be -1, no element would match, and the next check would fail.
    const row = all.indexOf(subAgent.username);
    // The pattern is anchored at both ends: with 3 members below, "13 người" would not be
    // accepted.
    await expect(page.locator(`[data-testid^="subReport.row.${row}.item."][data-testid$=".count"]`)).toHaveText(new RegExp(`^${below} người$`));
  });

  test('the demo player is refused by the app and by the server', async ({ page, dev }) => {
    const token = await startOnCentre(page, dev, { username: 'demo' });
    await page.getByTestId('center.menu.proxyCenter').click();
    await expect(page.getByTestId('toast.error')).toContainText('Bạn không có quyền trung tâm đại lý');
    await expect(page.getByTestId('agent.centre')).toHaveCount(0);
    // These requests come from the test itself and go past the app's own check, with the token of
    // the signed-in demo player. Both query types are tried, so that neither gets round the
    // refusal.
    for (const queryType of ['branch', 'user']) {
      const reply = await fetch(dev.origin + '/tavo-api-v2/reportRest/querySubReport', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token, tc: 'TAVO01', source: 'mobile' },
        body: JSON.stringify({ timeType: 'today', username: null, pageNo: 1, queryType }),
      });
      // Code 0 in the body stands for success, so the refusal is read there and not from the HTTP
      // status.
      expect(((await reply.json()) as { code: string }).code).not.toBe('0');
    }
  });
});
