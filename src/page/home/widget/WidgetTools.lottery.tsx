import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { action, makeAutoObservable, observableShallow, untracked } from 'mobx';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n, type I8nKey } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryProvider } from '../../../provider/LotteryProvider';
import { AppRouter } from '../../../router/AppRouter';
import { LotteryBetRoute } from '../../../router/routes';
import type { ListOwnerState } from '../../center/helper/PagedList';

const SELECTED_MARK = require('../../../../res/images/home/selected.png');

/** The weekday menu's entries: all days first, then Sunday to Saturday. */
export const WEEKDAY_TEXT_KEYS: readonly I8nKey[] = [
  'i_total',
  'i_sunday',
  'i_monday',
  'i_tuesday',
  'i_wednesday',
  'i_thursday',
  'i_friday',
  'i_saturday',
];

/** The draw-day word of each entry, matched inside a lottery's generateFrequency. */
export const WEEKDAY_FREQUENCIES: readonly string[] = [
  'DAY',
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
];

/** A rebuild action of the weekday dialog: runs the change, then redraws the dialog. */
export type MenuSetState = (change: () => void) => void;

/**
 * The weekday chosen for the lottery lists, shared by every list of the app. It is fixed to today on
 * its first use and afterwards changed only through the dialog; nothing resets it while the app runs.
 */
export class LotteryWeekdayState {
  options: boolean[] = new Array<boolean>(8).fill(false);
  selectedIndex = 0;
  /** The entries' texts in the language of the first use. */
  itemsText: string[] = [];
  readonly itemsFrequency: readonly string[] = WEEKDAY_FREQUENCIES;
  /** The rebuild action of the dialog that is (or was last) open. */
  menuSetState: MenuSetState | null = null;

  constructor() {
    // Plain actions, never tracked: a list built while the day is first fixed must not follow it.
    makeAutoObservable(
      this,
      {
        options: observableShallow,
        itemsFrequency: false,
        menuSetState: false,
        chooseTodayIfUnset: action,
        select: action,
        setSelectedIndex: action,
        setMenuSetState: action,
      },
      { autoBind: true },
    );
  }

  /** On the first use: today's entry (Sunday → 1 … Saturday → 7) and the entries' texts. */
  chooseTodayIfUnset(now: Date = new Date()): void {
    if (this.itemsText.length === 0) this.itemsText = WEEKDAY_TEXT_KEYS.map((key) => I8n[key].args());
    if (this.options.some((flag) => flag)) return;
    this.select(now.getDay() + 1);
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.options = this.options.map((_, i) => i === index);
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setMenuSetState(action: MenuSetState): void {
    this.menuSetState = action;
  }
}

let weekdayInstance: LotteryWeekdayState | null = null;

export function lotteryWeekdayState(): LotteryWeekdayState {
  if (weekdayInstance == null) weekdayInstance = new LotteryWeekdayState();
  return weekdayInstance;
}

/** Tests only: the app never resets the chosen day. */
export function resetLotteryWeekdayStateForTests(): void {
  weekdayInstance = null;
}

/** A list of lotteries as the owner of its weekday selector: Confirm rebuilds it. */
export interface LotteryListOwner extends ListOwnerState {
  /** The title bars' colours, one drawn for each section on every build. */
  readonly colors: readonly string[];
  /** Source of the colour draws, from [0, 1). */
  readonly random: () => number;
}

/** Blue, green, red and yellow of the material palette. */
export const LOTTERY_TITLE_COLORS: readonly string[] = ['#2196F3', '#4CAF50', '#F44336', '#FFEB3B'];

/** The calling component as a lottery list's owner. */
export function useLotteryListOwner(random: () => number = Math.random): LotteryListOwner {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [owner] = useState<LotteryListOwner>(() => ({
    colors: LOTTERY_TITLE_COLORS,
    random,
    setState(change) {
      change();
      if (mounted.current) rebuild();
    },
  }));
  return owner;
}

/** One of the owner's colours, drawn afresh. */
export function drawTitleColor(owner: LotteryListOwner): string {
  const i = Math.min(owner.colors.length - 1, Math.floor(owner.random() * owner.colors.length));
  return owner.colors[i];
}

/**
 * The lotteries that draw on the chosen day, in their order: those without a frequency, those of every
 * day ("DAY"), and those whose frequency names the chosen day's word. The list reads the day without
 * following it: it shows a new day only when its owner rebuilds.
 */
function filter(lotteries: readonly OutLottery[]): OutLottery[] {
  const state = lotteryWeekdayState();
  state.chooseTodayIfUnset();
  const word = untracked(() => state.itemsFrequency[state.selectedIndex]);
  return lotteries.filter(
    (l) => l.generateFrequency == null || l.generateFrequency === 'DAY' || l.generateFrequency.includes(word),
  );
}

/** Makes entry `index` the chosen one and redraws the open dialog; nothing without a dialog. */
function updateMenuUI(index: number): void {
  const state = lotteryWeekdayState();
  state.menuSetState?.(() => state.select(index));
}

function _buildMenuItem(text: string, index: number, onTap: () => void): React.ReactElement {
  return <MenuItem key={index} text={text} index={index} onTap={onTap} />;
}

function MenuItem({ text, index, onTap }: { text: string; index: number; onTap: () => void }) {
  const chosen = lotteryWeekdayState().selectedIndex === index;
  const label = (
    <Text style={styles.menuText} numberOfLines={1}>
      {text}
    </Text>
  );
  if (chosen) {
    return (
      <View
        style={[styles.menuItem, { borderColor: appThemeProvider().colorScheme.primary }]}
        testID={`lottery.weekday.item.${index}`}
        accessibilityState={{ selected: true }}
      >
        {label}
        <Image source={SELECTED_MARK} style={styles.selectedMark} testID="lottery.weekday.mark" />
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.menuItem, styles.menuItemIdle]}
      onPress={onTap}
      testID={`lottery.weekday.item.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: false }}
    >
      {label}
    </Pressable>
  );
}

function WeekdayDialog({ onConfirm }: { onConfirm: () => void }) {
  const state = lotteryWeekdayState();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Every build leaves its rebuild action for the entries' taps.
  state.setMenuSetState((change) => {
    change();
    rebuild();
  });
  const texts = WEEKDAY_TEXT_KEYS.map((key) => I8n[key].args());
  const rows = [0, 2, 4, 6].map((first) => (
    <View key={first} style={styles.menuRow}>
      {[first, first + 1].map((i) => _buildMenuItem(texts[i], i, () => updateMenuUI(i)))}
    </View>
  ));
  return (
    <View style={styles.panel} testID="lottery.weekday.panel">
      <Text style={styles.heading}>{I8n.i_date.args()}</Text>
      <View style={styles.divider} />
      {rows}
      <Pressable
        style={[styles.confirm, { backgroundColor: appThemeProvider().colorScheme.primary }]}
        onPress={onConfirm}
        testID="lottery.weekday.confirm"
        accessibilityRole="button"
      >
        <Text style={styles.confirmText}>{I8n.i_confirm.args()}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the weekday dialog; Confirm hands the chosen index to `onConfirm`, then closes it. */
function _showMenuDialog(onConfirm: (index: number) => void): Promise<boolean | undefined> {
  const state = lotteryWeekdayState();
  state.chooseTodayIfUnset();
  return showDialog<boolean>(
    (close) => (
      <WeekdayDialog
        onConfirm={() => {
          onConfirm(state.selectedIndex);
          close(true);
        }}
      />
    ),
    { testID: 'lottery.weekday.dialog' },
  );
}

function WeekdaySelector({ owner }: { owner: LotteryListOwner }) {
  const state = lotteryWeekdayState();
  // Read in the current language when drawn, so that a language change shows at once.
  const label = I8n[WEEKDAY_TEXT_KEYS[untracked(() => state.selectedIndex)]].args();
  const open = () => {
    void _showMenuDialog((index) => owner.setState(() => state.setSelectedIndex(index)));
  };
  return (
    <Pressable style={styles.selector} onPress={open} testID="lottery.weekday.selector" accessibilityRole="button">
      <Text style={styles.selectorText} numberOfLines={1} testID="lottery.weekday.selector.text">
        {label}
      </Text>
      <View style={styles.arrow}>
        <MaterialIcons name="arrow-drop-down" size={20} color="#757575" />
      </View>
    </Pressable>
  );
}

/** A category's title bar; with `withSelector` it carries the weekday selector. */
function buildLotteryTitleBar(owner: LotteryListOwner, color: string, category: string, withSelector: boolean): React.ReactElement {
  return (
    <View style={styles.titleBar} testID={`lottery.section.${category}.title`}>
      <View style={[styles.titleMark, { backgroundColor: color }]} testID={`lottery.section.${category}.color`} />
      <Text style={styles.titleText} numberOfLines={1}>
        {lotteryProvider().getCategoryName(category)}
      </Text>
      <View style={styles.flex} />
      {withSelector && <WeekdaySelector owner={owner} />}
    </View>
  );
}

function LotteryTile({ lottery, single }: { lottery: OutLottery; single: boolean }) {
  const [broken, setBroken] = useState(false);
  return (
    <Pressable
      style={[styles.tile, !single && styles.flex]}
      onPress={() => AppRouter.push(new LotteryBetRoute(lottery.lotteryCode))}
      testID={`lottery.tile.${lottery.lotteryCode}`}
      accessibilityRole="button"
    >
      <View style={styles.icon}>
        {!broken && (
          <Image
            source={{ uri: lottery.iconUrl }}
            style={styles.icon}
            cachePolicy="disk"
            contentFit="cover"
            onError={() => setBroken(true)}
          />
        )}
      </View>
      <Text style={[styles.tileName, single ? styles.singleName : styles.flex]} numberOfLines={2}>
        {lottery.lotteryName}
      </Text>
    </Pressable>
  );
}

/** A row of two tiles sharing the width. */
function buildLotteryRow(first: OutLottery, second: OutLottery): React.ReactElement {
  return (
    <View key={first.lotteryCode} style={styles.row} testID="lottery.row">
      <LotteryTile lottery={first} single={false} />
      <View style={styles.rowGap} />
      <LotteryTile lottery={second} single={false} />
    </View>
  );
}

/** A row with one tile, only as wide as it needs. */
function buildLotterySingle(lottery: OutLottery): React.ReactElement {
  return (
    <View key={lottery.lotteryCode} style={[styles.row, styles.singleRow]} testID="lottery.row.single">
      <LotteryTile lottery={lottery} single />
    </View>
  );
}

/** The lottery half of the home tools. */
export const WidgetToolsLottery = {
  filter,
  buildLotteryTitleBar,
  buildLotteryRow,
  buildLotterySingle,
  _showMenuDialog,
  _buildMenuItem,
  updateMenuUI,
};

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center' },
  titleMark: { width: 2, height: 20 },
  titleText: { margin: 8, fontSize: sp(18), fontWeight: '700', color: '#212121', flexShrink: 1 },
  selector: {
    width: w(110),
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F3F3',
    borderColor: '#EDEDED',
    borderWidth: 1,
    borderRadius: 5,
    overflow: 'hidden',
  },
  selectorText: { flex: 1, paddingLeft: 6, fontSize: sp(12), color: '#424242' },
  arrow: { height: '100%', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', paddingVertical: 5 },
  singleRow: { alignItems: 'flex-start' },
  rowGap: { width: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 4,
  },
  icon: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#EEEEEE' },
  tileName: { marginLeft: 6, fontSize: sp(13), fontWeight: '700', color: '#212121' },
  singleName: { width: 112 },
  panel: {
    width: 270,
    height: 290,
    backgroundColor: '#F3F4F5',
    borderColor: '#DDDDDD',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    justifyContent: 'space-between',
  },
  heading: { textAlign: 'center', fontSize: sp(16), fontWeight: '700', color: '#212121' },
  divider: { height: 1, backgroundColor: '#DDDDDD' },
  menuRow: { flexDirection: 'row', gap: 10 },
  menuItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
  },
  menuItemIdle: { borderColor: '#DFE0E0' },
  menuText: { fontSize: sp(13), color: '#212121' },
  selectedMark: { position: 'absolute', right: 0, bottom: 0, width: 15, height: 15 },
  confirm: {
    alignSelf: 'center',
    paddingHorizontal: w(24),
    paddingVertical: h(8),
    borderRadius: r(4),
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  confirmText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
});
