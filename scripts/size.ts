/* eslint-disable no-console */
// Byte sizes of the exported bundles: a figure to watch, not a test. On the web, what start-up loads (the
// scripts index.html names) is told apart from the parts that load when a page is first opened.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.join(__dirname, '..');

function files(dir: string, ext: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => ext.test(f) && statSync(f).isFile());
}

function exportBundle(platform: string, dir: string): void {
  execSync(`npx expo export --platform ${platform} --output-dir ${dir}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

interface Sized {
  file: string;
  raw: number;
  gzip: number;
}

function sized(dir: string, f: string): Sized {
  const bytes = readFileSync(f);
  return { file: path.relative(dir, f), raw: bytes.length, gzip: gzipSync(bytes).length };
}

function report(platform: string, title: string, list: Sized[], each = true): void {
  if (each) for (const s of list) console.log(`${platform.padEnd(8)} ${s.file}  raw ${kb(s.raw)}  gzip ${kb(s.gzip)}`);
  const raw = list.reduce((n, s) => n + s.raw, 0);
  const gzip = list.reduce((n, s) => n + s.gzip, 0);
  console.log(`${platform.padEnd(8)} ${title}: ${list.length} file(s), raw ${kb(raw)}, gzip ${kb(gzip)}`);
}

// Android: Hermes bytecode in one file, all of it there at start-up.
const android = path.join(root, 'dist', 'android');
exportBundle('android', android);
report('android', 'start-up', files(path.join(android, '_expo'), /\.hbc$/).map((f) => sized(android, f)));

const web = path.join(root, 'dist', 'web');
exportBundle('web', web);
const html = readFileSync(path.join(web, 'index.html'), 'utf8');
const atStart = new Set([...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => path.join(web, m[1])));
const scripts = files(path.join(web, '_expo'), /\.js$/);
const startup = scripts.filter((f) => atStart.has(f)).map((f) => sized(web, f));
const later = scripts
  .filter((f) => !atStart.has(f))
  .map((f) => sized(web, f))
  .sort((a, b) => b.raw - a.raw);
report('web', 'start-up (scripts of index.html)', startup);
report('web', 'loaded when first opened', later, false);
for (const s of later.slice(0, 10)) console.log(`web        later: ${s.file}  raw ${kb(s.raw)}  gzip ${kb(s.gzip)}`);
