/*
 * Shows one party's name and payment account in a grey box, with copy links or a QR code link.
 * `OrderPartyInfo` picks the seller's or the buyer's fields out of an order and passes them to
 * `TraderInfoWidget`, which lays them out by payment method. Copying goes through `copyText`,
 * which reports success in a toast.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { QrCodeDialog } from '../../../commons/utils/QrCodeDialog';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { KGlobal } from '../../../commons/KGlobal';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { copyToClipboard } from '../../../platform/clipboard';
import { BLUE } from './GuadanOrderParts';

/**
 * Chooses the title only; it has no say in whose data is shown.
 */
export type TraderKind = 'OTHER_PAYMENT' | 'OTHER_RECEIVING' | 'MY_PAYMENT' | 'MY_RECEIVING';

/**
 * Functions rather than strings, so each text is looked up when the box is drawn and not once when
 * the module loads.
 */
const TITLES: Record<TraderKind, () => string> = {
  OTHER_PAYMENT: () => I8n.i_guadanOtherSideInfo.args(),
  OTHER_RECEIVING: () => I8n.i_guadanOtherSideReceivingInfo.args(),
  MY_PAYMENT: () => I8n.i_guadanMyInfo.args(),
  MY_RECEIVING: () => I8n.i_guadanMyReceivingInfo.args(),
};

export async function copyText(text: string | null | undefined): Promise<void> {
  // A missing value is copied as empty text. The toast appears only if the clipboard call reports
  // success.
  if (await copyToClipboard(text ?? '')) ToastUtils.success(I8n.i_guadanCopySuccess.args(), 1);
}

export interface TraderInfoProps {
  kind: TraderKind;
  realname: string | null;
  paymentType: string | null;
  /**
   * The account number in a row for BANK; for other methods it is not printed but handed to the QR
   * code dialog.
   */
  account: string | null;
  /**
   * Used only for BANK, as the bank's name.
   */
  paymentName: string | null;
  testID: string;
}

/**
 * The value's strip takes the width left between the label and the end column. A row without a
 * copy link still draws an empty end column of 60, so the strips of all rows line up.
 */
function Row({ label, value, copy, testID }: { label: string; value: string | null; copy: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.strip}>
        <Text style={styles.value} testID={testID}>
          {value ?? ''}
        </Text>
      </View>
      {copy ? (
        <Pressable style={styles.end} onPress={() => void copyText(value)} accessibilityRole="button" testID={`${testID}.copy`}>
          <Text style={styles.copy}>{I8n.i_guadanCopy.args()}</Text>
        </Pressable>
      ) : (
        <View style={styles.end} />
      )}
    </View>
  );
}

/** One party's name and account for the chosen method. */
export function TraderInfoWidget({ kind, realname, paymentType, account, paymentName, testID }: TraderInfoProps) {
  // Every method other than BANK, null included, takes the QR code branch. A BANK order shows
  // three rows: name, bank and account. A MOMO order shows the name row and the QR code link.
  const bank = paymentType === 'BANK';
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{TITLES[kind]()}</Text>
      <Row label={I8n.i_guadanUsername.args()} value={realname} copy testID={`${testID}.realname`} />
      {bank && <Row label={I8n.i_bank.args()} value={paymentName} copy={false} testID={`${testID}.paymentName`} />}
      {bank && <Row label={I8n.i_guadanBankAccount.args()} value={account} copy testID={`${testID}.account`} />}
      {!bank && (
        <Pressable
          onPress={() => void QrCodeDialog.showQrCodeDialog(KGlobal.getAppContext(), paymentType ?? '', account)}
          accessibilityRole="button"
          testID={`${testID}.qr`}
        >
          <Text style={styles.qr}>{I8n.i_viewQRCode.args()}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The seller's or the buyer's name and account in an order, for the order's method. */
export function OrderPartyInfo({ kind, party, detail, testID }: { kind: TraderKind; party: 'seller' | 'buyer'; detail: OutGDOrderDetail; testID: string }) {
  // `kind` and `party` are not checked against each other, so the caller has to pair them. The
  // seller's panel uses OTHER_PAYMENT with the buyer and MY_RECEIVING with the seller; swapping
  // one alone would put a title over the other party's account.
  const seller = party === 'seller';
  return (
    <TraderInfoWidget
      kind={kind}
      realname={seller ? detail.sellerRealname : detail.buyerRealname}
      paymentType={detail.paymentType}
      account={seller ? detail.sellerPaymentAccount : detail.buyerPaymentAccount}
      paymentName={seller ? detail.sellerPaymentName : detail.buyerPaymentName}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, backgroundColor: '#F5F5F5', borderRadius: 6, padding: w(8) },
  title: { fontSize: sp(13), fontWeight: '700', color: '#212121', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { width: 70, fontSize: sp(11), color: '#616161' },
  strip: { flex: 1, height: 20, backgroundColor: '#E0E0E0', justifyContent: 'center', alignItems: 'center' },
  value: { fontSize: sp(11), color: '#212121' },
  end: { width: 60, alignItems: 'flex-end' },
  copy: { fontSize: sp(11), color: BLUE },
  qr: { color: BLUE, fontSize: sp(13), marginTop: 6 },
});
