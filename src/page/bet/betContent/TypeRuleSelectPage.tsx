import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { useBetOrderProvider } from '../provider/BetPageScope';
import { TypeBoxPage } from './box/TypeBoxPage';
import { BetUtils } from './utils/BetUtils';
import { tapTile, valueTiles } from './utils/TileRules';
import type { TypeVo } from './vo/TypeVo';

/** Value tiles: one tile per value of the range; the picks make one order. */
export function TypeRuleSelectPage({ rule }: { rule: OutGroupTwo }) {
  const orders = useBetOrderProvider();
  // Made once: the content area gives the picker a new life for every new configuration.
  const [{ tiles, limit }] = useState(() => valueTiles(rule));

  const onTap = useCallback(
    (vo: TypeVo) => {
      if (!tapTile(vo, tiles, limit)) return;
      const order = BetUtils.valueOrder(rule, tiles.filter((t) => t.isSelect).map((t) => t.value));
      if (order == null) orders.clear();
      else orders.clearAddOrder(order);
    },
    [rule, tiles, limit, orders],
  );

  return (
    <View style={styles.wrap} testID="bet.tiles">
      {tiles.map((vo) => (
        <TypeBoxPage key={vo.value} vo={vo} onTap={onTap} testID={`bet.tile.${vo.value}`} />
      ))}
    </View>
  );
}

export const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 10 },
});
