/**
 * The app's own request layer and web upload twin, bundled by Metro for the web exactly as the export
 * resolves them, behind a bare file input: the smallest real road to a multipart upload in a browser
 * until a page of the app uploads pictures.
 */
import { KGlobal } from '../../src/commons/KGlobal';
import { Request } from '../../src/commons/dio/Request';
import { Environment } from '../../src/env/Environment';

Environment.initEnvironment('K7');
Environment.initBaseUrl(window.location.origin);
KGlobal.packageInfo = { appName: 'K7', version: '1.0.3' };
KGlobal.language = 'vn';
KGlobal.userToken = new URLSearchParams(window.location.search).get('token');

const input = document.getElementById('file') as HTMLInputElement;
const output = document.getElementById('result') as HTMLElement;
const kind = new URLSearchParams(window.location.search).get('kind');

input.addEventListener('change', () => {
  const picked = input.files?.[0];
  if (picked == null) return;
  const file = { uri: URL.createObjectURL(picked), name: picked.name, type: picked.type };
  const call =
    kind === 'qr'
      ? Request.kRequest(Request.apiUploadQrCode, { file: [file], type: 'momo' }, false)
      : Request.kRequest(Request.apiUploadImage, { file, type: 'cash' }, false);
  call.then(
    (result) => (output.textContent = 'ok ' + (result?.value ?? 'null')),
    (e: unknown) => (output.textContent = 'failed ' + String((e as { message?: unknown }).message ?? e)),
  );
});
