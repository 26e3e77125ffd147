import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { qrCodePicture } from '../devserver/qrPicture';
import { expect, signInToken, test } from './fixtures';

const ROOT = path.join(__dirname, '..');
const BUNDLE = path.join(ROOT, 'dist', 'e2e-harness', 'upload.js');
const PICTURE = readFileSync(path.join(ROOT, 'res', 'images', 'center', 'avatar.png'));

// Bundled for the web by the same Metro configuration as the export, so the web twins resolve as they do there.
test.beforeAll(() => {
  mkdirSync(path.dirname(BUNDLE), { recursive: true });
  execFileSync(
    'npx',
    ['expo', 'export:embed', '--platform', 'web', '--dev', 'false', '--entry-file', 'e2e/harness/upload.ts', '--bundle-output', BUNDLE],
    { cwd: ROOT, stdio: 'pipe', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
});

test.describe('picture upload from the browser', () => {
  // One worker, so the bundle is built once.
  test.describe.configure({ mode: 'serial' });
  for (const [kind, endpoint, fields] of [
    ['proof', 'attachmentRest/upload', { file: { filename: 'proof.png', mimetype: 'image/png' }, type: 'cash' }],
    ['qr', 'attachmentRest/uploadQrCode', { file: { filename: 'proof.png', mimetype: 'image/png' }, type: 'momo' }],
  ] as const) {
    test(`a picked picture goes out as a multipart form (${endpoint})`, async ({ page, dev }) => {
      const token = await signInToken(dev);
      // Served from the back end's own origin, as the web export is.
      await page.route(dev.origin + '/__harness/**', (route) =>
        route.fulfill(
          route.request().url().endsWith('.js')
            ? { contentType: 'text/javascript', body: readFileSync(BUNDLE) }
            : { contentType: 'text/html', body: '<button id="pick">pick</button><p id="result"></p><script src="/__harness/upload.js"></script>' },
        ),
      );
      await page.goto(`${dev.origin}/__harness/upload.html?kind=${kind}&token=${token}`);
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#pick').click();
      // A QR upload must hold a code the server can read.
      const picture = kind === 'qr' ? await qrCodePicture('2|99|0912345678|TRAN MINH KHOA|0|0|0') : PICTURE;
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture });
      await expect(page.locator('#result')).toHaveText(/^ok \S+/);

      const [sent] = dev.api(endpoint);
      expect(sent.method).toBe('POST');
      expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent.headers).toMatchObject({ tc: 'TAVO01', source: 'mobile', token });
      expect(sent.body).toEqual(fields);
      // The server holds the very bytes that were picked.
      const address = (await page.locator('#result').textContent())!.slice('ok '.length);
      const stored = await fetch(new URL(address, dev.origin));
      expect(Buffer.from(await stored.arrayBuffer()).equals(picture)).toBe(true);
    });
  }
});
