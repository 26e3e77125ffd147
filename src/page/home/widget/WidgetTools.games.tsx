/*
 * Builds a home page section for one category of game channels: a title bar with a "see more"
 * link, and a looping slider of channel tiles between two arrows. sliderPlan turns the channels
 * into pages and says whether to swipe and show arrows; CategoryItems measures the room, and
 * Slider draws the pages at that width. A tap on a tile goes through onSliderTile, which either
 * switches the tab or enters the game. The section's index travels through all of them, since it
 * is also the tab index given to selectTab.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { LoopCarousel } from '../../../commons/widgets/LoopCarousel';
import type { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';
import type { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';
import { channelGameProviderV2 } from '../../../provider/ChannelGameProviderV2';
import { ChessCommon } from '../chess/ChessCommon';
import { CategoryItemWidget } from './CategoryItemWidget';
import { sliderPlan, sortChannels } from './gameSlider';

const MORE = require('../../../../res/images/home/more.png');
const NEXT = require('../../../../res/images/home/next.png');

export type SelectTab = (index: number) => void;

/**
 * Before scaling. The slider and the box around it both pass it through w(), so their heights stay
 * equal.
 */
const SLIDER_HEIGHT = 130;

/** A slider tile: a hall channel opens its category's tab on that channel, any other enters the game. */
export function onSliderTile(category: OutChannelCategoryV2, channel: OutChannelGameV2, index: number, selectTab: SelectTab): void {
  const context = KGlobal.getAppContext();
  // A refused channel stops here: neither the hall code nor the tab changes, and no game opens.
  if (!ChessCommon.canEnterGame(context, channel)) return;
  if (category.list === 'Y') {
    // Set before the tab switch, so that the code is already in place when the tab is selected.
    channelGameProviderV2().setGameHallCode(channel.code);
    selectTab(index);
    return;
  }
  ChessCommon.goToChess(context, channel);
}

/**
 * The link calls selectTab alone and leaves the hall code as it was, unlike a tap on a tile of a
 * listed category.
 */
function TitleBar({ name, logo, index, selectTab }: { name: string; logo: string; index: number; selectTab: SelectTab }) {
  return (
    <View style={styles.titleBar} testID={`section.${index}.title`}>
      <View style={styles.titleLeft}>
        <Image source={{ uri: logo }} cachePolicy="disk" style={styles.titleLogo} contentFit="contain" />
        <View style={{ width: 5 }} />
        <Text style={styles.titleText} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Pressable style={styles.more} onPress={() => selectTab(index)} testID={`section.${index}.more`} accessibilityRole="link">
        <Text style={styles.moreText}>{I8n.i_seeMore.args()}</Text>
        <View style={{ width: 4 }} />
        <Image source={MORE} style={styles.moreIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Decoration only, with no press handler. One picture serves both sides: the left arrow is the
 * right one turned by 180 degrees.
 */
function Arrow({ left }: { left: boolean }) {
  return <Image source={NEXT} style={[styles.arrow, left && styles.arrowLeft]} testID={left ? 'slider.arrow.left' : 'slider.arrow.right'} />;
}

interface SliderProps {
  category: OutChannelCategoryV2;
  /**
   * The channels of each page. The first page's length decides the layout for the whole slider, so
   * pages should be of equal size.
   */
  pages: OutChannelGameV2[][];
  swipe: boolean;
  index: number;
  selectTab: SelectTab;
  width: number;
}

/**
 * Draws the given pages without planning or measuring anything itself. Tiles are keyed by their
 * position on the page, and their test ids carry the channel code, so a channel that appears on
 * two pages has the same test id on both.
 */
function Slider({ category, pages, swipe, index, selectTab, width }: SliderProps) {
  const height = w(SLIDER_HEIGHT);
  // False for an empty list of pages too. When true, the first tile of each page gets the 8 wide
  // gap and the badges take their two-abreast position.
  const two = pages[0]?.length === 2;
  return (
    <LoopCarousel
      count={pages.length}
      width={width}
      height={height}
      swipeEnabled={swipe}
      testID={`section.${index}.slider`}
      renderPage={(page) => (
        <View style={styles.sliderPage}>
          {pages[page].map((channel, k) => (
            <Pressable
              key={k}
              style={[styles.sliderCell, two && k === 0 && styles.sliderGap]}
              onPress={() => onSliderTile(category, channel, index, selectTab)}
              testID={`section.${index}.tile.${channel.code}`}
            >
              <CategoryItemWidget channel={channel} twoAbreast={two} style={styles.fill} />
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/** One channel a page. */
export function buildSingleItemInSlider(category: OutChannelCategoryV2, channels: OutChannelGameV2[], index: number, selectTab: SelectTab, width: number) {
  // The pattern is fixed here instead of read from the category, which still goes to the slider
  // because a tap needs its list flag. The caller supplies the width, and the plan's arrows are
  // not drawn.
  const plan = sliderPlan({ pattern: 'LARGE' }, channels);
  return <Slider category={category} pages={plan.pages} swipe={plan.swipe} index={index} selectTab={selectTab} width={width} />;
}

/** Two channels a page over the list doubled, so that an odd last channel pairs with the first. */
export function buildDoubleItemInSlider(category: OutChannelCategoryV2, channels: OutChannelGameV2[], index: number, selectTab: SelectTab, width: number) {
  // With channels a, b and c the doubled list gives the pages a b, c a and b c.
  const plan = sliderPlan({ pattern: 'SMALL' }, channels);
  // More than one channel here always: the plan of a single one is one a page.
  return <Slider category={category} pages={plan.pages} swipe={plan.swipe} index={index} selectTab={selectTab} width={width} />;
}

/**
 * Plans by the category's own pattern, unlike the two builders above, and finds the width by
 * itself.
 */
function CategoryItems({ category, channels, index, selectTab }: { category: OutChannelCategoryV2; channels: OutChannelGameV2[]; index: number; selectTab: SelectTab }) {
  // Zero means not measured yet. The first render shows only the empty box; its layout event
  // stores the width and the slider then mounts. The width is rounded down, 300.7 to 300, so a
  // page is not wider than its box.
  const [width, setWidth] = useState(0);
  const plan = sliderPlan(category, channels);
  // Nothing hot to show: the title bar stands alone.
  if (plan.pages.length === 0) return null;
  // Without arrows, spacers of the same 12 width stand in their place, so the slider box is
  // equally wide either way.
  return (
    <View style={styles.row} testID={`section.${index}.row`}>
      {plan.arrows ? <Arrow left /> : <View style={styles.arrowSpace} />}
      <View style={styles.sliderBox} testID={`section.${index}.sliderBox`} onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
        {width > 0 && (
          <Slider category={category} pages={plan.pages} swipe={plan.swipe} index={index} selectTab={selectTab} width={width} />
        )}
      </View>
      {plan.arrows ? <Arrow left={false} /> : <View style={styles.arrowSpace} />}
    </View>
  );
}

export function buildTitleBar(name: string, logo: string, index: number, selectTab: SelectTab) {
  return <TitleBar name={name} logo={logo} index={index} selectTab={selectTab} />;
}

/**
 * Returns an element instead of calling CategoryItems, because that component holds state and
 * needs its own place in the tree.
 */
export function buildCategoryItems(category: OutChannelCategoryV2, channels: OutChannelGameV2[], index: number, selectTab: SelectTab) {
  return <CategoryItems category={category} channels={channels} index={index} selectTab={selectTab} />;
}

/** The channel-section builders of the home page's tool set. */
export const WidgetToolsGames = {
  buildTitleBar,
  buildCategoryItems,
  buildSingleItemInSlider,
  buildDoubleItemInSlider,
  sort: sortChannels,
};

const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 10, marginVertical: 5 },
  titleLeft: { flexDirection: 'row', alignItems: 'center', width: w(230) },
  titleLogo: { height: 22, width: 22 },
  titleText: { fontSize: sp(18), fontWeight: '700', flexShrink: 1 },
  // At least 85 wide, and wider when the scaled text needs it (a desktop browser's frame): it never wraps.
  more: { minWidth: 85, height: 30, paddingRight: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  moreText: { fontSize: sp(12), fontWeight: '400', flexShrink: 0 },
  moreIcon: { height: 10, width: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12 },
  arrowLeft: { transform: [{ rotate: '180deg' }] },
  arrowSpace: { width: 12 },
  sliderBox: { flex: 1, height: w(SLIDER_HEIGHT) },
  sliderPage: { flex: 1, flexDirection: 'row', paddingHorizontal: 4 },
  sliderCell: { flex: 1 },
  sliderGap: { marginRight: 8 },
  fill: { flex: 1 },
});
