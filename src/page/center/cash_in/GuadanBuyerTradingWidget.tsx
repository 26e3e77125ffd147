/*
 * Builds the buyer's panel for one order from its status. orderSections supplies the status test
 * and an add function; each matching condition appends a section, and the collected list is
 * rendered at the end. The panel keeps no state: the receipt address comes in as a prop, and taps
 * on the buttons go back to the page through its callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { FilledButton, OutlinedButton } from './GuadanPayment';
import { BLUE, Countdown, OrderCancelStatus, orderSections, PauseCaution, showReceipt, StatusLine } from './GuadanOrderParts';
import { OrderPartyInfo } from './TraderInfoWidget';

/** What the buyer's panel calls back. */
export interface BuyerPageState {
  /**
   * Gets the panel's own credentialUrl prop back, so the page receives the address this panel was
   * rendered with.
   */
  nextConfirm: (credentialUrl: string) => void;
  cancelOrder: () => void;
  uploadFile: () => void;
}

const ID = 'guadanBuy.panel';

/** The buyer's side of an order: whose turn, the time left, the receipt, the buttons and both parties. */
export function GuadanBuyerTradingWidget({ orderDetail, pageState, credentialUrl }: { orderDetail: OutGDOrderDetail; pageState: BuyerPageState; credentialUrl: string }) {
  // The order of the add calls is the order on screen. For 'CONFIRM' that gives status, countdown,
  // receipt bar, buttons, seller, buyer.
  const { status, is, add, sections } = orderSections(orderDetail);

  // It is the buyer's turn in 'CONFIRM' alone; in 'CREATE' and 'TRANSFED' the line is shown with
  // mine set to false.
  if (is('CREATE', 'CONFIRM', 'TRANSFED')) add(<StatusLine mine={status === 'CONFIRM'} testID={`${ID}.status`} />);
  if (is('CONFIRM')) add(<Countdown detail={orderDetail} testID={`${ID}.countdown`} />);
  // The bar has two separate touch targets: the text opens the current receipt, and the cloud icon
  // starts picking a file. The text changes its label once credentialUrl is not empty.
  if (is('CONFIRM')) {
    add(
      <View style={styles.receiptBar} testID={`${ID}.upload`}>
        <Pressable onPress={() => showReceipt(credentialUrl)} accessibilityRole="button" testID={`${ID}.upload.view`}>
          <Text style={styles.receiptText}>{credentialUrl === '' ? I8n.i_guadanUploadCredential.args() : I8n.i_guadanCheckOutCredential.args()}</Text>
        </Pressable>
        <Pressable style={styles.uploadIcon} onPress={pageState.uploadFile} accessibilityRole="button" testID={`${ID}.upload.pick`}>
          <MaterialIcons name="cloud-upload" size={sp(28)} color={BLUE} />
        </Pressable>
      </View>,
    );
  }
  if (is('PAUSE')) add(<PauseCaution testID={`${ID}.pause`} />);
  // Cancelling is offered in both statuses, while confirming the transfer needs 'CONFIRM'. From
  // 'TRANSFED' on the buyer has no buttons here.
  if (is('CREATE', 'CONFIRM')) {
    add(
      <View style={styles.actions}>
        <OutlinedButton title={I8n.i_guadanCancelOrder2.args()} onPress={pageState.cancelOrder} testID={`${ID}.cancel`} />
        {is('CONFIRM') && <FilledButton title={I8n.i_guadanBuyerConfirmTransferred.args()} onPress={() => pageState.nextConfirm(credentialUrl)} style={styles.gap} testID={`${ID}.confirm`} />}
      </View>,
    );
  }
  // The seller's payment details are held back in 'CREATE' and appear once the order reaches
  // 'CONFIRM'.
  if (is('CONFIRM', 'TRANSFED', 'COMPLETE', 'PAUSE')) add(<OrderPartyInfo kind="OTHER_PAYMENT" party="seller" detail={orderDetail} testID={`${ID}.other`} />);
  // This is a negative test, so a status that no other line knows, such as 'LOST', still shows the
  // buyer's own details instead of an empty panel.
  if (!is('CANCEL')) add(<OrderPartyInfo kind="MY_PAYMENT" party="buyer" detail={orderDetail} testID={`${ID}.mine`} />);
  if (is('CANCEL')) add(<OrderCancelStatus detail={orderDetail} testID={`${ID}.cancelled`} />);
  return <View testID={ID}>{sections}</View>;
}

const styles = StyleSheet.create({
  receiptBar: { height: 50, marginHorizontal: w(15), borderRadius: 6, backgroundColor: '#EEEEEE', flexDirection: 'row', alignItems: 'center', paddingLeft: w(10) },
  receiptText: { fontSize: sp(13), color: '#424242' },
  uploadIcon: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginLeft: w(12) },
});
