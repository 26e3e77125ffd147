import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { I8n } from '../i18n/I8n';
import { showDialog } from '../widgets/DialogHost';
import { AppLogger } from './AppLogger';
import { r, sp, w } from './ScreenUtil';

const QR_SIZE = 200;

function QrCodeCard({ label, content }: { label: string; content: string }) {
  return (
    // Taps on the card must not reach the barrier behind it.
    <View style={styles.card} testID="dialog.qrcode" onStartShouldSetResponder={() => true}>
      <Text style={styles.title}>{I8n.i_qrcode.args()}</Text>
      <View style={styles.code}>
        {content === '' ? null : (
          // A text the encoder refuses (too long) leaves the box empty instead of failing the dialog.
          <QRCode value={content} size={w(QR_SIZE)} ecl="M" onError={(e: unknown) => AppLogger.e('QR code not drawn', e)} testID="dialog.qrcode.image" />
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export class QrCodeDialog {
  /** A card with the QR code of `content` and its label; resolves when it is closed. */
  static showQrCodeDialog(_context: unknown, label: string, content: string | null | undefined): Promise<void> {
    return showDialog<void>(() => <QrCodeCard label={label} content={content ?? ''} />, { dismissible: true }).then(
      () => undefined,
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: r(10), padding: w(20), alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '600', color: '#212121', marginBottom: w(12) },
  code: { width: w(QR_SIZE), height: w(QR_SIZE) },
  label: { fontSize: sp(14), color: '#424242', marginTop: w(12) },
});
