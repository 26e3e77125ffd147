/* eslint-disable no-console */
// Start-up time of the web export against the local back end, side by side with a hello-world export of
// the same framework, runs alternating in one browser. Every answer of the back end is delayed.
// A figure to watch, not a test: it fails only when the home tab never appears.
//
//   npm run bench:startup -- [--runs 7] [--delay 200] [--fresh] [--web DIR]
//
// --fresh exports the app again first (otherwise an existing dist/web is reused); --web measures another
// web export as it stands (e.g. one of an earlier commit).
import type { Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../devserver/server';
import { median, startBench } from './lib/bench';

const root = path.join(__dirname, '..');
const helloSrc = path.join(__dirname, 'hello');

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const FRAMEWORK = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime', 'metro', 'babel-preset-expo'];

/** The hello-world export depends only on the framework's versions and its own few files. */
function helloKey(): string {
  const hash = createHash('sha256');
  for (const name of FRAMEWORK) {
    const file = path.join(root, 'node_modules', name, 'package.json');
    hash.update(`${name}@${existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version : '-'}\n`);
  }
  for (const f of ['index.js', 'app.json', 'package.json', 'metro.config.js', 'babel.config.js']) {
    hash.update(f + '\n' + readFileSync(path.join(helloSrc, f), 'utf8'));
  }
  return hash.digest('hex').slice(0, 12);
}

function exportWeb(cwd: string, outDir: string): void {
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(outDir)}`, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function helloExport(): string {
  const dir = path.join(root, 'dist', 'hello', helloKey());
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.log('exporting the hello-world page …');
    rmSync(path.join(root, 'dist', 'hello'), { recursive: true, force: true });
    exportWeb(helloSrc, dir);
  }
  return dir;
}

// Page scripts are text: the script runner's helpers must not leak into them.
// Runs in the page before its own scripts: the moment the home tab's button is first in the document.
const WATCH_HOME_TAB = `
  const observer = new MutationObserver(() => {
    if (window.__homeTabAt == null && document.querySelector('[data-testid="tab.MainSubHomeRoute"]')) {
      window.__homeTabAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
`;

const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  const read = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else requestAnimationFrame(read);
  };
  read();
})`;

// The configuration document is the first request start-up sends.
const APP_TIMES = `(() => {
  const config = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/app_v2/'))
    .sort((a, b) => a.startTime - b.startTime)[0];
  return { boot: config ? config.startTime : NaN, total: window.__homeTabAt };
})()`;

interface AppRun {
  boot: number;
  total: number;
}

async function runHello(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByTestId('hello').waitFor({ state: 'visible', timeout: 30_000 });
    return await page.evaluate<number>(FIRST_CONTENTFUL_PAINT);
  } finally {
    await context.close();
  }
}

async function runApp(browser: Browser, origin: string): Promise<AppRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    await context.addInitScript({ content: WATCH_HOME_TAB });
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByTestId('tab.MainSubHomeRoute').waitFor({ state: 'attached', timeout: 60_000 });
    return await page.evaluate<AppRun>(APP_TIMES);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = arg('runs', 7);
  const delay = arg('delay', 200);
  if (process.argv.includes('--fresh')) rmSync(path.join(root, 'dist', 'web'), { recursive: true, force: true });
  const helloDir = helloExport();
  const webAt = process.argv.indexOf('--web');
  const bench = await startBench(webAt >= 0 ? path.resolve(process.argv[webAt + 1]) : undefined);
  const hello = await buildServer({ staticDir: helloDir });
  const helloOrigin = await hello.app.listen({ port: 0, host: '127.0.0.1' });
  const { server, origin, browser } = bench;
  const paints: number[] = [];
  const boots: number[] = [];
  const totals: number[] = [];
  try {
    // One warm-up of each, not counted: the first page a fresh browser opens is slower.
    await runHello(browser, helloOrigin);
    server.state.delayAllMs = delay;
    await runApp(browser, origin);
    for (let i = 0; i < runs; i++) {
      paints.push(await runHello(browser, helloOrigin));
      server.reset();
      server.state.delayAllMs = delay;
      const run = await runApp(browser, origin);
      boots.push(run.boot);
      totals.push(run.total);
    }
  } finally {
    await hello.app.close();
    await bench.close();
  }
  // Round trips that must follow one another: the document, the site configuration, the preloads.
  const floor = 3 * delay;
  const ms = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  const paint = median(paints);
  const boot = median(boots);
  const total = median(totals);
  console.log(`runs: ${runs} of each, alternating; delay per answer: ${delay} ms; network floor ${floor} ms`);
  console.log(`hello-world first paint (ms): ${ms(paints)}`);
  console.log(`boot, navigation → first configuration request (ms): ${ms(boots)}`);
  console.log(`navigation → home tab (ms): ${ms(totals)}`);
  console.log(`median hello-world first paint ${paint.toFixed(0)} ms, boot ${boot.toFixed(0)} ms, home tab ${total.toFixed(0)} ms`);
  console.log(`boot / hello-world: ${(boot / paint).toFixed(2)} (goal ≤ 1.50)`);
  console.log(`total / (boot + floor): ${(total / (boot + floor)).toFixed(2)} (goal ≤ 1.10)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
