/*
 * Holds the pieces that order panels are built from: coloured bands, the countdown, the cancelled
 * summary, the receipt dialog and the collector that stacks them. A panel calls `orderSections` on
 * each render, asks `is` which statuses apply and passes the matching pieces to `add`, whose order
 * of calls is the order on screen. Times come from the order's `lastUpdateTime` through the
 * helpers of GuadanOrderStatus. Nothing here fetches or keeps state between renders.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { SlideCountdownClock } from '../../home/redpack/countdown/SlideCountdownClock';
import { countdownSeconds, formatUpdateTime, statusOf } from './GuadanOrderStatus';

/**
 * Other modules read this while building their style sheets at load time, so this module must not
 * import them back: in such a cycle the colour might not be set yet when they need it.
 */
export const BLUE = '#3D8AF2';
export const ORANGE = '#FF9800';
const RED = '#F44336';

/** Whose turn it is, on the colour of the side that acts. */
export function StatusLine({ mine, testID }: { mine: boolean; testID: string }) {
  return (
    <View style={[styles.statusLine, { backgroundColor: mine ? ORANGE : BLUE }]} testID={testID}>
      <Text style={styles.white}>{mine ? I8n.i_guadanMyProcess.args() : I8n.i_guadanMyOther.args()}</Text>
    </View>
  );
}

/** The party's time left; no clock without a last update time. */
export const Countdown = observer(function Countdown({ detail, testID }: { detail: OutGDOrderDetail; testID: string }) {
  if (detail.lastUpdateTime == null) return null;
  // Worked out again on every render from the order's own time. An order updated 14 minutes ago
  // gives 60, passed to the clock as 60000 ms; past 15 minutes it is 0. Reaching zero triggers
  // nothing here: a change of status comes only with a fetched order.
  const seconds = countdownSeconds(detail.lastUpdateTime, Date.now());
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.countdown} testID={testID}>
      <Text style={styles.autoCancel}>{I8n.i_guadanAutoCancel.args()}</Text>
      <View style={{ width: 5 }} />
      <SlideCountdownClock
        decoration={{ backgroundColor: primary, borderRadius: 1 }}
        duration={seconds * 1000}
        onDone={() => {}}
        insets={{ left: 1, right: 1, top: 3, bottom: 3 }}
        separatorTextStyle={{ color: primary, fontSize: sp(16), fontWeight: '700' }}
        digitTextStyle={{ color: '#ffffff', fontSize: sp(16), fontWeight: '700' }}
        testID={`${testID}.clock`}
      />
    </View>
  );
});

/**
 * Stands in for both the status line and the countdown while an order is paused; the seller's
 * panel adds neither of those for PAUSE.
 */
export function PauseCaution({ testID }: { testID: string }) {
  return (
    <View style={styles.pause} testID={testID}>
      <Text style={styles.white}>{I8n.i_guadanPauseCaution.args()}</Text>
    </View>
  );
}

export function OrderCancelStatus({ detail, testID }: { detail: OutGDOrderDetail; testID: string }) {
  // `createTime` is shown as received, while the fallback is formatted from milliseconds. With
  // neither of them the text is empty and only the label remains.
  const created = detail.createTime != null && detail.createTime !== '' ? detail.createTime : formatUpdateTime(detail.lastUpdateTime);
  return (
    <View style={styles.cancel} testID={testID}>
      <Text style={[styles.red, styles.centre]}>{I8n.i_guadanCancel.args()}</Text>
      <Text style={styles.red}>{I8n.i_createTime.args() + ': ' + created}</Text>
      <Text style={styles.red}>{I8n.i_guadanCancelTime.args() + formatUpdateTime(detail.lastUpdateTime)}</Text>
    </View>
  );
}

/** The receipt picture in a dialog that a tap outside closes. */
export function showReceipt(url: string | null | undefined): void {
  // An order without a receipt opens no dialog, so callers may pass the field unchecked.
  if (url == null || url === '') return;
  void showDialog<void>(
    () => (
      <View style={styles.receiptBox} testID="guadanReceipt">
        <Image source={{ uri: url }} style={styles.receipt} contentFit="contain" testID="guadanReceipt.image" />
      </View>
    ),
    { dismissible: true },
  );
}

const sectionGap = { marginTop: 10 };

/** A side's panel for an order: its status, and the sections added for it, each a gap below the last. */
export function orderSections(detail: OutGDOrderDetail) {
  // An unknown or missing status has already become READY here, so panels never see another value.
  const status = statusOf(detail);
  const sections: React.ReactNode[] = [];
  const is = (...s: string[]) => s.includes(status);
  // The key is the length before the push: 0, 1, 2 and so on. It names a position, not a section,
  // so when a new status drops or inserts a section the later ones get other keys and may be
  // mounted afresh. Sections should not hold state that must outlive a status change.
  const add = (node: React.ReactNode) => sections.push(<View key={sections.length} style={sectionGap}>{node}</View>);
  return { status, is, add, sections };
}

const styles = StyleSheet.create({
  statusLine: { marginHorizontal: w(15), borderRadius: 4, paddingVertical: w(8), alignItems: 'center' },
  white: { color: '#ffffff', fontSize: sp(13), textAlign: 'center' },
  countdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  autoCancel: { fontSize: sp(13), color: '#424242' },
  pause: { height: 60, backgroundColor: ORANGE, justifyContent: 'center', paddingHorizontal: w(10) },
  cancel: { paddingHorizontal: w(15) },
  red: { color: RED, fontSize: sp(13), marginTop: 4 },
  centre: { textAlign: 'center' },
  receiptBox: { backgroundColor: '#ffffff', borderRadius: 5, padding: 12 },
  receipt: { width: w(280), height: w(380) },
});
