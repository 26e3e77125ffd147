/**
 * The app's own gallery picker, request layer and web upload twin, bundled by Metro for the web exactly
 * as the export resolves them, behind one button: the smallest real road to a multipart upload in a
 * browser until a page of the app uploads pictures.
 */
import { KGlobal } from '../../src/commons/KGlobal';
import { Request } from '../../src/commons/dio/Request';
import { Environment } from '../../src/env/Environment';
import { pickImage } from '../../src/platform/imagePicker';

Environment.initEnvironment('K7');
Environment.initBaseUrl(window.location.origin);
KGlobal.packageInfo = { appName: 'K7', version: '1.0.3' };
KGlobal.language = 'vn';
KGlobal.userToken = new URLSearchParams(window.location.search).get('token');

const button = document.getElementById('pick') as HTMLButtonElement;
const output = document.getElementById('result') as HTMLElement;
const kind = new URLSearchParams(window.location.search).get('kind');

button.addEventListener('click', async () => {
  const file = await pickImage();
  if (file == null) return;
  const call =
    kind === 'qr'
      ? Request.kRequest(Request.apiUploadQrCode, { file: [file], type: 'momo' }, false)
      : Request.kRequest(Request.apiUploadImage, { file, type: 'cash' }, false);
  call.then(
    (result) => (output.textContent = 'ok ' + (result?.value ?? 'null')),
    (e: unknown) => (output.textContent = 'failed ' + String((e as { message?: unknown }).message ?? e)),
  );
});
