/*
 * Opens the shared QR page set up for Momo, with no logic of its own.
 */
import React from 'react';
import { I8n } from '../../../commons/i18n/I8n';
import { CenterChangeQrPage } from './CenterChangeQrPage';

export function CenterChangeMomoPage() {
  return <CenterChangeQrPage type="momo" title={I8n.i_momoAddress.args()} header="Cập nhật ví Momo" />;
}
