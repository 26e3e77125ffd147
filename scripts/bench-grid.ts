/* eslint-disable no-console */
// The 10,000-tile number grid of the web export against the local back end: the grid tab is tapped,
// then the grid is scrolled top to bottom at a fixed speed while every frame is sampled. A figure to
// watch, not a test: it fails only when the grid never shows.
import { signIn, startBench } from './lib/bench';

const CODE = 'ssc_5p';
const GROUP = 'Chọn số';
const PLAY = '4 số';
const SPEED = 4000; // px per second

interface Sample {
  frames: number;
  blankFrames: number;
  worstBlank: number;
  maxMounted: number;
  reached?: number;
  height?: number;
}

async function main(): Promise<void> {
  const bench = await startBench();
  const { origin, browser } = bench;
  try {
    const token = await signIn(bench);
    const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    const page = await context.newPage();
    await page.addInitScript((t) => window.localStorage.setItem('TAVO01_TokenKey', t), token);
    // tsx names inner functions through a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(origin + '/');
    await page.getByTestId('tab.MainSubGameRoute').last().click({ timeout: 60_000 });
    await page.getByTestId(`lottery.tile.${CODE}`).last().click();
    await page.getByTestId('bet.rulebox').click();
    await page.getByTestId('bet.rules').getByText(GROUP, { exact: true }).click();
    await page.getByTestId('bet.rules').getByText(PLAY, { exact: true }).last().click();
    await page.getByTestId('bet.rules').waitFor({ state: 'detached' });

    const tab = page.getByTestId('bet.mode.ManualTypeSelect');
    await tab.waitFor();
    const tapped = Date.now();
    await tab.click();
    await page.getByTestId('bet.grid.0').waitFor({ timeout: 30_000 });
    const firstTilesMs = Date.now() - tapped;

    const sample = await page.evaluate(async (speed): Promise<Sample> => {
      const grid = document.querySelector('[data-testid="bet.grid"]') as HTMLElement;
      const scroller = [grid, ...Array.from(grid.querySelectorAll<HTMLElement>('*'))].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
      if (scroller == null) throw new Error('the grid does not scroll');
      const tiles = () => Array.from(scroller.querySelectorAll<HTMLElement>('[data-testid^="bet.grid."]'));
      const first = tiles()[0].getBoundingClientRect();
      const pitch = first.height + 10;
      const out: Sample = { frames: 0, blankFrames: 0, worstBlank: 0, maxMounted: 0 };
      return new Promise((resolve) => {
        let t0 = 0;
        const frame = (t: number) => {
          if (t0 === 0) t0 = t;
          // What this frame shows, before the next step of the scroll.
          const view = scroller.getBoundingClientRect();
          const mounted = tiles();
          out.maxMounted = Math.max(out.maxMounted, mounted.length);
          const rects = mounted.map((el) => el.getBoundingClientRect()).filter((r) => r.bottom > view.top && r.top < view.bottom);
          let rows = 0;
          let blank = 0;
          for (let y = view.top; y + pitch <= view.bottom; y += pitch) {
            rows++;
            if (!rects.some((r) => r.bottom > y && r.top < y + pitch)) blank++;
          }
          out.frames++;
          if (blank > 0) out.blankFrames++;
          if (rows > 0) out.worstBlank = Math.max(out.worstBlank, blank / rows);
          // The list may still correct its estimated height, so the end is read each frame.
          const end = scroller.scrollHeight - scroller.clientHeight;
          const target = ((t - t0) / 1000) * speed;
          if ((target >= end && scroller.scrollTop >= end - 1) || t - t0 > 180_000) {
            out.reached = scroller.scrollTop;
            out.height = scroller.scrollHeight;
            resolve(out);
            return;
          }
          scroller.scrollTop = Math.min(end, target);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    }, SPEED);

    console.log(`grid: ${PLAY} (10,000 tiles), scrolled top to bottom at ${SPEED} px/s (reached ${sample.reached} of ${sample.height} px)`);
    console.log(`frames: ${sample.frames}, blank frames: ${sample.blankFrames}, worst blank share: ${(sample.worstBlank * 100).toFixed(1)} %`);
    console.log(`tab tap to first tiles: ${firstTilesMs} ms`);
    console.log(`most tiles mounted at once: ${sample.maxMounted}`);
    await context.close();
  } finally {
    await bench.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
