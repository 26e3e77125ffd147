/*
 * Builds the channel-game parts of the home page: the stacked sections of the all tab and the page
 * of a single category tab. In the all tab, each holder's category goes through buildInner
 * together with its tab index, and that index travels on to the title bar and tiles so that a
 * press can select the right tab through selectTab. A category page picks its layout from the
 * category's list flag, pattern and channel count. Hall pages also depend on the hall code held by
 * the channel-game provider, which has to be set before the page renders.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { KGlobal } from '../../commons/KGlobal';
import type { OutChannelCategoryV2 } from '../../entity/chessgame/OutChannelCategoryV2';
import type { OutChannelGameV2 } from '../../entity/chessgame/OutChannelGameV2';
import { channelGameProviderV2 } from '../../provider/ChannelGameProviderV2';
import type { CategoryHolder } from './CategoryHolder';
import { ChessCommon } from './chess/ChessCommon';
import { GameHall } from './GameHall';
import { CategoryItemWidget } from './widget/CategoryItemWidget';
import { buildCategoryItems, buildTitleBar, type SelectTab } from './widget/WidgetTools.games';

/** One section of the all tab: the category's title bar and slider row; nothing without channels. */
export function buildInner(category: OutChannelCategoryV2 | null, index: number, selectTab: SelectTab): React.ReactElement | null {
  // The all and lottery tabs carry a null category, so they fall out here and the caller can map
  // over every tab without filtering.
  if (category == null || category.channelGames.length === 0) return null;
  return (
    <View key={index} testID={`section.${index}`}>
      {buildTitleBar(category.categoryName, category.logo, index, selectTab)}
      {buildCategoryItems(category, category.channelGames, index, selectTab)}
    </View>
  );
}

/** Every channel section of the all tab, in tab order; a section's index is its tab's index. */
export function buildAllGamesWithTitleBar(tabs: readonly CategoryHolder[], selectTab: SelectTab): React.ReactElement {
  // Filtering the tabs before this map would shift the indexes. With all, slot, an empty category
  // and casino, casino keeps index 3 although index 2 draws nothing.
  return <View testID="home.sections">{tabs.map((tab, i) => buildInner(tab.category, i, selectTab))}</View>;
}

/**
 * The tile stays pressable whatever the status; this check is what makes a closed one do nothing.
 */
function onPageTile(channel: OutChannelGameV2): void {
  if (channel.status === 'Y') ChessCommon.goToChess(KGlobal.getAppContext(), channel);
}

/**
 * Tries the layouts in a fixed order: hall, list, grid. The hall test comes first, so a LARGE
 * category with list 'Y' is still a hall as long as it has a channel.
 */
function ChannelGamesInTab({ category }: { category: OutChannelCategoryV2 }) {
  const frame = styles.frame;
  if (category.list === 'Y' && category.channelGames.length > 0) {
    // Also serves as the key of GameHall: a render with another code mounts a fresh hall instead
    // of carrying over the state of the previous channel.
    const code = channelGameProviderV2().gameHallCode;
    return (
      <View style={[frame, styles.hallFrame]} testID="category.page">
        <GameHall key={code} channels={category.channelGames.filter((c) => c.status === 'Y')} code={code} />
      </View>
    );
  }
  // A SMALL category with one channel gets a full-width tile, while three channels make a grid of
  // two rows. An empty LARGE category is an empty list.
  const single = category.pattern === 'LARGE' || category.channelGames.length === 1;
  if (single) {
    return (
      <View style={[frame, styles.listBottom]} testID="category.page">
        {category.channelGames.map((channel, k) => (
          <Pressable key={k} style={[styles.listTile, k > 0 && styles.listGap]} onPress={() => onPageTile(channel)} testID={`category.tile.${channel.code}`}>
            <CategoryItemWidget channel={channel} twoAbreast={false} style={styles.fill} />
          </Pressable>
        ))}
      </View>
    );
  }
  // Keys join code and position, so two channels with the same code do not collide.
  return (
    <View style={frame} testID="category.page">
      <FlatList
        data={category.channelGames}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={(c, k) => `${c.code}:${k}`}
        columnWrapperStyle={styles.gridRow}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        renderItem={({ item }) => (
          <Pressable style={styles.gridCell} onPress={() => onPageTile(item)} testID={`category.tile.${item.code}`}>
            <CategoryItemWidget channel={item} twoAbreast style={styles.fill} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** The page of one category tab: its game hall, or every channel in a list or a two-column grid. */
export function buildChannelGamesInTab(_context: unknown, category: OutChannelCategoryV2): React.ReactElement {
  return <ChannelGamesInTab category={category} />;
}

/** The channel-game builders of the home page. */
export const MainSubHomeGames = { buildAllGamesWithTitleBar, buildInner, buildChannelGamesInTab };

/**
 * Tile heights follow from the width. On a 340-wide page a list tile is 340 / 2.4, about 142 high;
 * a grid cell is (340 - 10) / 2 = 165 wide and 165 / 1.3, about 127 high.
 */
const styles = StyleSheet.create({
  frame: { marginLeft: 10, marginRight: 10, marginTop: 10 },
  hallFrame: { flex: 1 },
  listBottom: { paddingBottom: 100 },
  listTile: { width: '100%', aspectRatio: 2.4 },
  listGap: { marginTop: 10 },
  gridRow: { gap: 10 },
  gridCell: { flex: 1, aspectRatio: 1.3 },
  fill: { flex: 1 },
});
