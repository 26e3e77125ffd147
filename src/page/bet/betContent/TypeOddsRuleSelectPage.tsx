/*
 * Draws one tile per entry that ruleTiles yields and turns the selected tiles into orders for the
 * bet order provider. Every accepted tap rebuilds the whole list from all tiles, so the provider's
 * orders are replaced rather than patched.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { useBetOrderProvider } from '../provider/BetPageScope';
import { TypeOddsBoxPage } from './box/TypeBoxPage';
import { styles } from './TypeRuleSelectPage';
import { BetUtils } from './utils/BetUtils';
import { ruleTiles, tapTile } from './utils/TileRules';
import type { TypeOddsVo } from './vo/TypeOddsVo';

/** Rule tiles: each chosen rule is an order of its own, with its own odds. */
export function TypeOddsRuleSelectPage({ rule }: { rule: OutGroupTwo }) {
  const orders = useBetOrderProvider();
  const [{ tiles, limit }] = useState(() => ruleTiles(rule));

  const onTap = useCallback(
    (vo: TypeOddsVo) => {
      if (!tapTile(vo, tiles, limit)) return;
      // The flags are read only after tapTile accepted the tap. ruleOrders matches rules by object
      // identity, so the tiles must carry the group's own rule objects, not copies.
      const chosen = BetUtils.ruleOrders(rule, new Set(tiles.filter((t) => t.isSelect).map((t) => t.rule)));
      if (chosen.length === 0) orders.clear();
      else orders.clearAddAll(chosen);
    },
    [rule, tiles, limit, orders],
  );

  return (
    <View style={styles.wrap} testID="bet.ruleTiles">
      {tiles.map((vo, i) => (
        <TypeOddsBoxPage key={i} vo={vo} onTap={onTap} testID={`bet.rule.${i}`} />
      ))}
    </View>
  );
}
