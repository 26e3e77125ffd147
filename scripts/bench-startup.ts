/* eslint-disable no-console */
// Start-up time of the web export against the local back end, with every answer delayed.
// A figure to watch, not a test: it fails only when the home tab never appears.
import { median, startBench } from './lib/bench';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}


async function main(): Promise<void> {
  const runs = arg('runs', 7);
  const delay = arg('delay', 200);
  const bench = await startBench();
  const { server, origin, browser } = bench;
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      server.reset();
      server.state.delayAllMs = delay;
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(origin + '/');
      await page.getByTestId('tab.MainSubHomeRoute').waitFor({ state: 'visible', timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await bench.close();
  }
  // Round trips that must follow one another: the document, the site configuration, the preloads.
  const floor = 3 * delay;
  const m = median(times);
  console.log(`runs: ${runs}, delay per answer: ${delay} ms`);
  console.log(`times (ms): ${times.join(', ')}`);
  console.log(`median to the home tab: ${m} ms; network floor ${floor} ms; ratio ${(m / floor).toFixed(2)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
