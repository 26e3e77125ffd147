/*
 * Draws the header of an order from the order detail and a step number given by the caller. The
 * status decides the pill's text and colour, while the step alone decides which of the four
 * progress circles are filled. Because the two are separate inputs, a cancelled order can still
 * show how far it got. The component holds no state, and its one action copies the order number.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { formatUpdateTime } from './GuadanOrderStatus';
import { copyText } from './TraderInfoWidget';

/**
 * Fills the circles already reached and also serves as the pill colour of an order in progress.
 */
const REACHED = '#528DED';
const PENDING = '#99C0F0';

/**
 * Functions rather than strings, so each label is looked up at render time and not once when the
 * module loads. The position in the array is the step number compared below.
 */
const STAGES = [() => I8n.i_guadanCreated.args(), () => I8n.i_guadanConfirmed.args(), () => I8n.i_guadanTransferred.args(), () => I8n.i_guadanCompleted.args()];

/**
 * Only the two final statuses have their own pill. Null, 'PAUSE' or an unknown status all read as
 * in progress.
 */
function pill(status: string | null): { text: string; color: string } {
  if (status === 'CANCEL') return { text: I8n.i_guadanCancel.args(), color: '#FF9800' };
  if (status === 'COMPLETE') return { text: I8n.i_guadanCompleted.args(), color: '#4CAF50' };
  return { text: I8n.i_guadanInProgress.args(), color: REACHED };
}

/** The order's header: status pill, number and amount, progress, last operation. */
export function GuadanOrderBaseInfo({ orderDetail, step, testID }: { orderDetail: OutGDOrderDetail; step: number; testID: string }) {
  const p = pill(orderDetail.orderStatus);
  // An order without a last update shows its createTime text as it came, without formatUpdateTime,
  // and an empty string when that is missing too.
  const last = orderDetail.lastUpdateTime != null ? formatUpdateTime(orderDetail.lastUpdateTime) : (orderDetail.createTime ?? '');
  // A circle is filled when step >= i: step 1 fills circles 0 and 1 and leaves 2 and 3 pale.
  // aria-checked repeats the same test, which lets tests read the progress without looking at
  // colours. A missing amount is formatted as 0, and the empty flexible view pushes the amount to
  // the right edge.
  return (
    <View testID={testID}>
      <View style={[styles.pill, { backgroundColor: p.color }]}>
        <Text style={styles.pillText} testID={`${testID}.pill`}>
          {p.text}
        </Text>
      </View>
      <View style={styles.orderRow}>
        <Text style={styles.text}>{I8n.i_guadanOrderNumber.args()}</Text>
        <Text style={styles.text} testID={`${testID}.orderNumber`}>
          {orderDetail.orderNumber}
        </Text>
        <Pressable onPress={() => void copyText(orderDetail.orderNumber)} style={{ marginLeft: 5 }} accessibilityRole="button" testID={`${testID}.copy`}>
          <Text style={[styles.text, styles.bold]}>{I8n.i_guadanCopy.args()}</Text>
        </Pressable>
        <View style={styles.fill} />
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {MoneyUtils.format(orderDetail.amount ?? 0)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.stages}>
        {STAGES.map((label, i) => (
          <View key={i} style={styles.stage} testID={`${testID}.stage.${i}`} aria-checked={step >= i}>
            <View style={[styles.circle, { backgroundColor: step >= i ? REACHED : PENDING }]}>
              {step >= i && <MaterialIcons name="check" size={16} color="#ffffff" />}
            </View>
            <Text style={styles.stageText}>{label()}</Text>
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <Text style={[styles.text, styles.centre]} testID={`${testID}.lastUpdate`}>
        {I8n.i_guadanLastUpdatedTime.args() + last}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The circle's radius of 12.5 is half its side of 25; change both together or it stops being
 * round.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: w(12), paddingVertical: 4, marginTop: 10 },
  pillText: { color: '#ffffff', fontSize: sp(13) },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: 10 },
  text: { fontSize: sp(13), color: '#212121' },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  amount: { fontSize: sp(15), fontWeight: '700', color: '#4CAF50' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 6 },
  stages: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  stage: { alignItems: 'center' },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  stageText: { fontSize: sp(11), color: '#424242', marginTop: 4 },
  centre: { textAlign: 'center' },
});
