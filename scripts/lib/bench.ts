// Start-up shared by the browser benches: the web export served by the local back end, and a browser.
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../../devserver/server';

type DevServer = Awaited<ReturnType<typeof buildServer>>;

export interface Bench {
  server: DevServer;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Exports the web build once (an existing dist/web is reused), then serves it and opens a browser.
 * Given another export's folder, serves that one as it stands.
 */
export async function startBench(exportDir?: string): Promise<Bench> {
  const root = path.join(__dirname, '..', '..');
  const webDir = exportDir ?? path.join(root, 'dist', 'web');
  if (exportDir == null && !existsSync(path.join(webDir, 'index.html'))) {
    execSync('npx expo export --platform web --output-dir dist/web', {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const server = await buildServer({ staticDir: webDir });
  // The home pop-up and the floating red envelope would lie over the taps the benches make.
  server.db.hiddenNoticeTypes.add('1');
  server.state.overrides.set('/tavo-api-v2/redPackRest/getRedPack', { body: { code: '0', message: 'success', data: null } });
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  return {
    server,
    origin,
    browser,
    async close() {
      await browser.close();
      await server.app.close();
    },
  };
}

/** Signs the demo account in through the API, reading the captcha straight from the back end. */
export async function signIn(bench: Bench): Promise<string> {
  const api = bench.origin + '/tavo-api-v2/';
  const captcha = await fetch(api + 'captchaRest/captcha');
  const captchtoken = captcha.headers.get('captch_token') ?? '';
  const reply = await fetch(api + 'loginRegisterRest/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json', tc: 'TAVO01', source: 'mobile' },
    body: JSON.stringify({
      username: 'demo',
      password: createHash('md5').update('123456').digest('hex'),
      captcha: bench.server.state.captchas.codeOf(captchtoken) ?? '',
      captchtoken,
      captchType: 'img',
    }),
  });
  const body = (await reply.json()) as { code: string; message: string; data: { token: string } };
  if (body.code !== '0') throw new Error('sign-in refused: ' + body.message);
  return body.data.token;
}
