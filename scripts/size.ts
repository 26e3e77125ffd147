/* eslint-disable no-console */
// Byte sizes of the exported bundles: a figure to watch, not a test.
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

for (const [platform, ext] of [
  ['android', /\.hbc$/],
  ['web', /\.js$/],
] as const) {
  const dir = path.join(root, 'dist', platform);
  exportBundle(platform, dir);
  for (const f of files(path.join(dir, '_expo'), ext)) {
    const bytes = readFileSync(f);
    console.log(`${platform.padEnd(8)} ${path.relative(dir, f)}  raw ${kb(bytes.length)}  gzip ${kb(gzipSync(bytes).length)}`);
  }
}
