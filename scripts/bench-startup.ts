/* eslint-disable no-console */
// Start-up time of the web export against the local back end, with every answer delayed.
// A figure to watch, not a test: it fails only when the home tab never appears.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../devserver/server';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  const runs = arg('runs', 7);
  const delay = arg('delay', 200);
  const root = path.join(__dirname, '..');
  const webDir = path.join(root, 'dist', 'web');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    execSync('npx expo export --platform web --output-dir dist/web', {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const server = await buildServer({ staticDir: webDir });
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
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
    await browser.close();
    await server.app.close();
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
