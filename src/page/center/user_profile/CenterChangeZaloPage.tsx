/*
 * Opens the stand-alone QR upload page for the Zalo account, with the same text as app bar title
 * and header.
 */
import React from 'react';
import { I8n } from '../../../commons/i18n/I8n';
import { CenterChangeQrPage } from './CenterChangeQrPage';

export function CenterChangeZaloPage() {
  return <CenterChangeQrPage type="zalo" title={I8n.i_zaloAddress.args()} header={I8n.i_zaloAddress.args()} />;
}
