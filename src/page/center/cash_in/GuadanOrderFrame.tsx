/*
 * Lays out the shared shell of the buyer's and the seller's order pages, putting the caller's
 * panel under the order's base information in one scroll area.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import type { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { ListAppBar } from '../helper/ListAppBar';
import { GuadanOrderBaseInfo } from './GuadanOrderBaseInfo';

/** The page around either party's panel: the bar, then the order and the panel once it is read. */
export function GuadanOrderFrame({ id, orderDetail, step, children }: { id: string; orderDetail: OutGDOrderDetail | null; step: number; children: (detail: OutGDOrderDetail) => React.ReactNode }) {
  // `children` is a function, called only once `orderDetail` is not null, so a panel can rely on
  // having an order. Until the first reply arrives only the bar is drawn.
  return (
    <View style={styles.page} testID={id}>
      <ListAppBar title={I8n.i_guadanOrderDetail.args()} testID={`${id}.appbar`} />
      {orderDetail != null && (
        <ScrollView contentContainerStyle={styles.body}>
          <GuadanOrderBaseInfo orderDetail={orderDetail} step={step} testID={`${id}.info`} />
          {children(orderDetail)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 30 },
});
