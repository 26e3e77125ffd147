import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { h, w } from '../../commons/utils/ScreenUtil';
import { AutoFitText } from '../../commons/widgets/AutoFitText';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { channelGameProviderV2 } from '../../provider/ChannelGameProviderV2';
import { CategoryHolder } from './CategoryHolder';

const LOTTERY_ICON = require('../../../res/images/home/main_icon_1.png');

/** Strip tiles are this wide before scaling; the strip scrolls by the unscaled width. */
export const TILE_WIDTH = 60;
const JUMP_MS = 800;

export interface CategoryTabState {
  setCategoryIcons(index: number, needJump?: boolean): void;
}

/** Tabs whose category has channels; the fixed tabs always stay. */
export function visibleTabs(list: readonly CategoryHolder[]): CategoryHolder[] {
  return list.filter((t) => t.category == null || t.category.channelGames.length > 0);
}

/** The offset that brings tile i to the strip's start: tile 0 has no width. */
export const jumpOffset = (index: number): number => Math.max(0, index * TILE_WIDTH - TILE_WIDTH);

interface Props {
  onTap: (index: number) => void;
}

// A decelerating scroll of the strip over a fixed time; ScrollView's own animation has no duration.
function animateScroll(view: ScrollView | null, from: number, to: number, onStep: (x: number) => void): () => void {
  if (view == null) return () => undefined;
  const start = Date.now();
  let handle: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / JUMP_MS);
    const eased = 1 - (1 - t) * (1 - t);
    const x = from + (to - from) * eased;
    view.scrollTo({ x, animated: false });
    onStep(x);
    if (t < 1) handle = setTimeout(step, 16);
  };
  step();
  return () => {
    if (handle != null) clearTimeout(handle);
  };
}

/** The home page's category strip: one tile per tab but the all tab. */
export const CategoryTab = observer(
  forwardRef<CategoryTabState, Props>(function CategoryTab({ onTap }, ref) {
    const list = useRef<CategoryHolder[] | null>(null);
    // Built once from the categories held now: later reloads change no tab.
    if (list.current == null) list.current = CategoryHolder.from(channelGameProviderV2().categories);
    list.current = visibleTabs(list.current);
    const [, setVersion] = useState(0);
    const scroll = useRef<ScrollView>(null);
    const offset = useRef(0);
    const stopJump = useRef<() => void>(() => undefined);
    // A jump under way when the strip goes would scroll a view that is no longer there.
    useEffect(() => () => stopJump.current(), []);

    const setCategoryIcons = (index: number, needJump = true) => {
      CategoryHolder.showOnlyAt(list.current!, index);
      setVersion((v) => v + 1);
      if (needJump) {
        stopJump.current();
        stopJump.current = animateScroll(scroll.current, offset.current, jumpOffset(index), (x) => {
          offset.current = x;
        });
      }
    };
    useImperativeHandle(ref, () => ({ setCategoryIcons }));

    const primary = appThemeProvider().colorScheme.primary;
    const tabs = list.current;
    return (
      <View style={styles.box} testID="home.strip">
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.x;
          }}
          testID="home.strip.scroll"
        >
          {tabs.map((tab, i) => {
            if (i === 0) return <View key="all" style={styles.none} />;
            const selected = tab.selected;
            return (
              <Pressable
                key={`${i}:${tab.name}`}
                onPress={() => {
                  setCategoryIcons(i, false);
                  onTap(i);
                }}
                style={[styles.tile, { backgroundColor: selected ? primary : '#FFFFFF' }]}
                accessibilityState={{ selected }}
                testID={`home.strip.tile.${i}`}
              >
                <View style={styles.iconBox}>
                  <Image source={tab.isLotteryTab ? LOTTERY_ICON : { uri: tab.icon }} style={styles.icon} />
                </View>
                {/* A long category name shrinks a little, then takes a second line: the tile is narrow. */}
                <AutoFitText style={[styles.name, { color: selected ? '#FFFFFF' : '#9E9E9E' }]} minimumFontScale={10 / 12}>
                  {tab.name}
                </AutoFitText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', height: h(80), marginHorizontal: 10, paddingTop: 5 },
  none: { width: 0 },
  tile: {
    width: w(TILE_WIDTH),
    marginRight: 3,
    borderWidth: 1,
    borderColor: '#EDEDED',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: 30, height: 30, padding: 5 },
  icon: { width: 20, height: 20 },
  name: { fontSize: 12, textAlign: 'center' },
});
