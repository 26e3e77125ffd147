/*
 * Draws the seller's half of an order page, choosing its sections by the order's status alone.
 * Each `if` adds at most one section, and their order in the code is the order on screen. A
 * TRANSFED order with a receipt shows six: status line, countdown, receipt link, buttons, the
 * buyer's details and the seller's own. The buttons only call back through `SellerPageState`;
 * requests and refetching belong to the page, and the panel changes when a newly fetched order is
 * passed in.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { QrCodeDialog } from '../../../commons/utils/QrCodeDialog';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { userProvider } from '../../../provider/UserProvider';
import { cashIcon } from '../helper/cashIcons';
import { FilledButton, OutlinedButton } from './GuadanPayment';
import { BLUE, Countdown, OrderCancelStatus, orderSections, PauseCaution, showReceipt, StatusLine } from './GuadanOrderParts';
import { OrderPartyInfo } from './TraderInfoWidget';

/** What the seller's panel calls back. */
export interface SellerPageState {
  /**
   * Serves both confirm buttons, for taking the order and for money received. The panel passes
   * only the dialog text; the page adds the order it holds.
   */
  nextConfirm: (dialogText: string) => void;
  nextPause: () => void;
  cancelOrder: () => void;
}

/**
 * Prefix of the test ids in this panel; changing it renames them all.
 */
const ID = 'guadanSell.panel';
/**
 * Keyed by plain string because the order's `paymentType` is one, so a lookup may miss and has to
 * be checked first.
 */
const ICONS: Record<string, string> = { BANK: 'BANK', MOMO: 'MOMO', ZALO: 'ZALOPAY' };

/** The seller's own receiving account for the chosen method, from the profile. */
function MyPaymentInfo({ paymentType }: { paymentType: string | null }) {
  const user = userProvider().user;
  // Stays null for BANK, which has its own two lines below, and for any method not named here; the
  // text is then empty.
  const wallet = paymentType === 'MOMO' ? user?.momoAddress : paymentType === 'ZALO' ? user?.zaloAddress : null;
  // `Object.hasOwn` keeps inherited names such as `toString` from passing as a method. A null or
  // unlisted method gets no picture, rather than a lookup with an undefined name.
  const icon = paymentType != null && Object.hasOwn(ICONS, paymentType) ? cashIcon(ICONS[paymentType]) : null;
  return (
    <View style={styles.myAccount} testID={`${ID}.myAccount`}>
      <View style={styles.fill}>
        {paymentType === 'BANK' ? (
          <>
            <Text style={styles.text}>{user?.bankName ?? ''}</Text>
            <Text style={styles.text}>{user?.bankAccount ?? ''}</Text>
          </>
        ) : (
          <>
            <Text style={styles.text} numberOfLines={1}>
              {wallet ?? ''}
            </Text>
            <Pressable onPress={() => void QrCodeDialog.showQrCodeDialog(KGlobal.getAppContext(), paymentType ?? '', wallet ?? '')} accessibilityRole="button">
              <Text style={styles.link}>{I8n.i_viewQRCode.args()}</Text>
            </Pressable>
          </>
        )}
      </View>
      {icon != null && <Image source={icon} style={styles.icon} />}
    </View>
  );
}

/** The seller's side of an order. */
export function GuadanSellerTradingWidget({ orderDetail, pageState }: { orderDetail: OutGDOrderDetail; pageState: SellerPageState }) {
  // The array is new on each render and filled by the calls to `add` below, so a section left out
  // for this status simply isn't there.
  const { status, is, add, sections } = orderSections(orderDetail);

  // The seller acts in CREATE and TRANSFED, drawn orange, and waits for the buyer in CONFIRM,
  // drawn blue.
  if (is('CREATE', 'CONFIRM', 'TRANSFED')) add(<StatusLine mine={status !== 'CONFIRM'} testID={`${ID}.status`} />);
  if (is('TRANSFED')) add(<Countdown detail={orderDetail} testID={`${ID}.countdown`} />);
  if (is('PAUSE')) add(<PauseCaution testID={`${ID}.pause`} />);
  // The link is left out when there is no receipt, since `showReceipt` would ignore the tap.
  if (is('TRANSFED', 'PAUSE') && orderDetail.credentialAttachment != null && orderDetail.credentialAttachment !== '') {
    add(
      <Pressable onPress={() => showReceipt(orderDetail.credentialAttachment)} accessibilityRole="button" testID={`${ID}.receipt`}>
        <Text style={styles.receiptLink}>{I8n.i_guadanCheckOutCredential.args()}</Text>
      </Pressable>,
    );
  }
  // Before the order is confirmed the receiving account comes from the seller's profile; from
  // CONFIRM on, the account stored in the order is shown instead.
  if (is('CREATE')) add(<MyPaymentInfo paymentType={orderDetail.paymentType} />);
  // These three statuses must cover every `is` inside, or a button could never appear. CREATE
  // gives cancel and confirm, TRANSFED gives pause and confirm received, PAUSE keeps only confirm
  // received.
  if (is('CREATE', 'TRANSFED', 'PAUSE')) {
    add(
      <View style={styles.actions}>
        {is('CREATE') && <OutlinedButton title={I8n.i_guadanCancelOrder2.args()} onPress={pageState.cancelOrder} testID={`${ID}.cancel`} />}
        {is('CREATE') && (
          <FilledButton title={I8n.i_guadanConfirmOrder.args()} onPress={() => pageState.nextConfirm(I8n.i_guadanConfirmOrder.args())} style={styles.gap} testID={`${ID}.confirmOrder`} />
        )}
        {is('TRANSFED') && <OutlinedButton title={I8n.i_guadanPause.args()} onPress={pageState.nextPause} testID={`${ID}.pauseOrder`} />}
        {is('TRANSFED', 'PAUSE') && (
          <FilledButton
            title={I8n.i_guadanConfirmTransferred.args()}
            onPress={() => pageState.nextConfirm(I8n.i_guadanConfirmTransferred.args())}
            style={[styles.gap, styles.fill]}
            testID={`${ID}.confirmReceived`}
          />
        )}
      </View>,
    );
  }
  // Written as an exclusion, so a status newly added to the known ones would show the buyer's
  // details by default.
  if (!is('CANCEL', 'READY')) add(<OrderPartyInfo kind="OTHER_PAYMENT" party="buyer" detail={orderDetail} testID={`${ID}.other`} />);
  if (is('CONFIRM', 'TRANSFED', 'COMPLETE', 'PAUSE')) add(<OrderPartyInfo kind="MY_RECEIVING" party="seller" detail={orderDetail} testID={`${ID}.mine`} />);
  // The only section of a cancelled order, as the waiting text is the only one for READY.
  if (is('CANCEL')) add(<OrderCancelStatus detail={orderDetail} testID={`${ID}.cancelled`} />);
  if (is('READY')) add(<Text style={styles.waiting} testID={`${ID}.waiting`}>{I8n.i_guadanWaitingForTaking.args()}</Text>);
  return <View testID={ID}>{sections}</View>;
}

const styles = StyleSheet.create({
  myAccount: { height: 65, marginHorizontal: w(15), borderRadius: 6, backgroundColor: '#EEEEEE', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  fill: { flex: 1 },
  text: { fontSize: sp(13), color: '#212121' },
  link: { fontSize: sp(13), color: BLUE, marginTop: 4 },
  icon: { width: 40, height: 40 },
  receiptLink: { textAlign: 'center', fontWeight: '700', color: BLUE, fontSize: sp(14) },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: w(15) },
  gap: { marginLeft: w(12) },
  waiting: { color: '#F44336', textAlign: 'center', fontSize: sp(14) },
});
