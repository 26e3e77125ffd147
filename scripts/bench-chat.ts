/* eslint-disable no-console */
// The chat room of the web export against the local back end: a room of 2,000 messages, ten older pages
// read, then 50 live messages 100 ms apart. A figure to watch, not a test: it fails only when the room
// never shows a message.
import { median, signIn, startBench } from './lib/bench';

const ROOM = 'tavo01_chat_message';
const HISTORY = 2000;
const OLDER_PAGES = 10;
const LIVE = 50;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Splits milliseconds into whole seconds and the rest as nanoseconds: 1,500 ms becomes 1 second
 * and 500,000,000 ns.
 */
const stamp = (ms: number) => ({ type: 'firestore/timestamp/1.0', seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 });

function textDoc(id: string, ms: number, value: string) {
  return {
    docId: id,
    data: {
      id,
      createTime: stamp(ms),
      messageType: 'ROOM_TEXT_MESSAGE',
      sender: { userType: 'MEMBER', info: { id: '990001', avatar: null, nickName: 'Bench' } },
      target: null,
      body: { value },
    },
  };
}

/**
 * A refused request throws, so the run stops instead of measuring a room that was not filled.
 */
async function post(origin: string, path: string, body: unknown): Promise<any> {
  const reply = await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.json();
}

async function main(): Promise<void> {
  const bench = await startBench();
  const { server, origin, browser } = bench;
  try {
    await post(origin, '/__control/chat/clear', {});
    // The history is spaced one second apart and its last message lies a second before now, so the
    // live ones sort after it.
    const start = Date.now() - HISTORY * 1000;
    const history = Array.from({ length: HISTORY }, (_, i) => textDoc(`B${String(i).padStart(5, '0')}`, start + i * 1000, `lịch sử ${i}`));
    // Sent in four requests of 500 documents each.
    for (let i = 0; i < HISTORY; i += 500) await post(origin, '/__control/chat/inject', { documents: history.slice(i, i + 500) });
    const token = await signIn(bench);

    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    // The token is stored before the app's own scripts run, so the app starts signed in.
    await page.addInitScript((t) => window.localStorage.setItem('TAVO01_TokenKey', t), token);
    const seen = new Map<string, number>();
    // Lets the page report a row to this process, so sending and showing are timed by the same
    // clock. Only the first sighting counts, as a list may mount the same row again.
    await page.exposeFunction('benchSeen', (id: string) => {
      if (!seen.has(id)) seen.set(id, Date.now());
    });
    await page.goto(origin + '/');
    await page.getByTestId('tab.EmptyRouterRoute').last().click();
    await page.getByText(`lịch sử ${HISTORY - 1}`, { exact: true }).waitFor({ timeout: 60_000 });

    const olderReads = () => server.state.log.filter((e) => e.path === `/chat-feed/${ROOM}/older`).length;
    const list = page.getByTestId('chat.list');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list.
    await list.hover();
    const readStart = Date.now();
    // One page at a time: scroll to the oldest end, then wait for its read before scrolling on.
    for (let guard = 0; olderReads() < OLDER_PAGES && guard < 2000; guard++) {
      const before = olderReads();
      await page.mouse.wheel(0, -4000);
      // Waits up to 20 × 25 ms for a new read to be logged. If none comes, the outer loop scrolls
      // again, up to its own limit of 2,000 passes.
      for (let wait = 0; olderReads() === before && wait < 20; wait++) await sleep(25);
      // This pause is part of readMs, so the printed time is not that of the reads alone.
      await sleep(150);
    }
    const readMs = Date.now() - readStart;

    // Row roots added to the page while the live messages arrive, and when each live one shows.
    await page.evaluate(() => {
      const w = window as unknown as { benchRows: number; benchSeen: (id: string) => void };
      w.benchRows = 0;
      const rowId = /^chat\.row\.([^.]+)$/;
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            if (!(node instanceof HTMLElement)) return;
            // The observer reports only the top node of an added subtree, so rows inside it are
            // searched for as well. The pattern drops test IDs with a further dot after the row's
            // id, which belong to parts of a row.
            const rows = [node, ...Array.from(node.querySelectorAll('[data-testid^="chat.row."]'))];
            for (const el of rows) {
              const m = rowId.exec((el as HTMLElement).dataset?.testid ?? '');
              if (m == null) continue;
              // Older rows mounted again are counted too, so 50 live messages that add 100 rows
              // print as 2.00.
              w.benchRows++;
              if (m[1].startsWith('LIVE')) w.benchSeen(m[1]);
            }
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const sent = new Map<string, number>();
    for (let i = 0; i < LIVE; i++) {
      const id = `LIVE${String(i).padStart(3, '0')}`;
      // Stamped before the request goes out, so the delay includes the injection itself.
      sent.set(id, Date.now());
      await post(origin, '/__control/chat/inject', { documents: [textDoc(id, Date.now(), `trực tiếp ${i}`)] });
      await sleep(100);
    }
    // Gives late messages up to about ten more seconds; those still missing are left out of the
    // delays.
    for (let guard = 0; seen.size < LIVE && guard < 100; guard++) await sleep(100);
    const rows = await page.evaluate(() => (window as unknown as { benchRows: number }).benchRows);
    const delays = [...sent].filter(([id]) => seen.has(id)).map(([id, at]) => seen.get(id)! - at);
    if (delays.length === 0) throw new Error('no live message reached the screen');
    console.log(`history: ${HISTORY} messages; older pages read: ${olderReads()} in ${readMs} ms`);
    console.log(`live messages: ${LIVE} sent 100 ms apart, ${delays.length} shown`);
    console.log(`median injection-to-screen: ${median(delays)} ms (max ${Math.max(...delays)} ms)`);
    console.log(`rows rendered per live message: ${(rows / LIVE).toFixed(2)}`);
    await context.close();
  } finally {
    // Runs after a failure too, before the handler below ends the process.
    await bench.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
