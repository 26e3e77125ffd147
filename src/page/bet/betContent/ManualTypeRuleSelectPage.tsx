/*
 * Offers the numbers of a play as tiles in a list and writes the picked ones to the slip as one
 * order. gridTiles supplies the tiles and the pick limit; the measured width decides the number of
 * columns. The picks live in the tiles themselves, so they outlast a rebuilt list.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { useBetOrderProvider } from '../provider/BetPageScope';
import { TypeBoxPage } from './box/TypeBoxPage';
import { BetUtils } from './utils/BetUtils';
import { gridTiles, tapTile } from './utils/TileRules';
import type { TypeVo } from './vo/TypeVo';

const GAP = 10;

/** How many tiles of `tile` width fit a row of `width`, 10 apart. */
export function gridColumns(width: number, tile: number): number {
  // n tiles need n × tile + (n − 1) × 10, so one gap is added to the width before dividing. A
  // width of 370 with tiles of 60 gives 380 / 70, rounded down to 5. A width too small for one
  // tile still gives 1.
  return Math.max(1, Math.floor((width + GAP) / (tile + GAP)));
}

/**
 * The number grid: every number of numberSize digits. Up to 10,000 tiles, so they sit in a
 * virtualised list and only the rows on screen are mounted.
 */
export function ManualTypeRuleSelectPage({ rule }: { rule: OutGroupTwo }) {
  const orders = useBetOrderProvider();
  const [{ tiles, limit }] = useState(() => gridTiles(rule));
  const window = useWindowDimensions();
  // The window's width serves the first render; onLayout then puts the real width of the grid in
  // its place.
  const [width, setWidth] = useState(window.width);
  const tileWidth = tiles[0]?.width ?? 60;
  const columns = gridColumns(width - 2 * GAP, tileWidth);

  const onTap = useCallback(
    (vo: TypeVo) => {
      if (!tapTile(vo, tiles, limit)) return;
      // Takes the values in tile order, not in the order of the taps.
      const order = BetUtils.gridOrder(rule, tiles.filter((t) => t.isSelect).map((t) => t.value));
      if (order == null) orders.clear();
      else orders.clearAddOrder(order);
    },
    [rule, tiles, limit, orders],
  );

  // The column count is the list's key, so a width that changes it, say from 5 to 6, mounts a new
  // list.
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="bet.grid">
      <FlashList
        key={columns}
        data={tiles}
        numColumns={columns}
        keyExtractor={(vo) => vo.value}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <TypeBoxPage vo={item} onTap={onTap} testID={`bet.grid.${item.value}`} />
          </View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, minHeight: 200 },
  content: { paddingHorizontal: GAP },
  cell: { alignItems: 'center', paddingBottom: GAP },
});
