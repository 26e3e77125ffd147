/*
 * Turns a play's rules into a card of tappable colour, size and digit tiles and writes the chosen
 * ones to the slip. initData wraps the rules in TypeOddsVo models and sorts them into three lists;
 * tileOf finds a rule's model again by oid and hands it to a tile. A tap goes through onChange to
 * tapTile, which works on the shared models, and an accepted tap makes createOrder rebuild the
 * slip from them. The selection lives in those models and not in React state, so a tile has to ask
 * for its own redraw.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { ownEntry } from '../../../commons/utils/ownEntry';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import type { OutRule } from '../../../entity/lottery/OutRule';
import { useBetOrderProvider } from '../provider/BetPageScope';
import { ResultWidgetUtils } from '../result/ResultWidgetUtils';
import { BetUtils, oddsText } from './utils/BetUtils';
import { tapTile } from './utils/TileRules';
import { TypeOddsVo } from './vo/TypeOddsVo';

/**
 * Keyed by rule name, as is colorLabels. A colour added to one needs an entry in the other:
 * without a face the tile is transparent, without a label the rule is not sorted as a colour.
 */
export const COLOR_FACES: Readonly<Record<string, string>> = { Đỏ: '#FD565C', Xanh: '#40AD72', Tím: '#B659FE' };
export const LEFT_SIZE = '#FFA82E';
export const RIGHT_SIZE = '#6DA7F4';
const CHOSEN_FRAME = '#C1B9B9';
/**
 * Compared as whole strings, so a rule named '05' or '10' gets no digit tile.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * A function and not a constant, so the texts are looked up at the time of the call and not when
 * the module loads.
 */
function colorLabels(): Record<string, string> {
  return { Đỏ: I8n.i_veltoRedColor.args(), Xanh: I8n.i_veltoGreenColor.args(), Tím: I8n.i_veltoPurpleColor.args() };
}

function sizeLabels(): Record<string, string> {
  return { To: I8n.i_veltoTitleBig.args(), Nhỏ: I8n.i_veltoTitleSmall.args() };
}

export interface HlvData {
  models: TypeOddsVo[];
  colors: OutRule[];
  sizes: OutRule[];
  digits: OutRule[];
  limit: number;
}

/** Sorts the rules by their trimmed names into colours, sizes and digits; other names take no tile. */
export function initData(group: OutGroupTwo, colors: Record<string, string>, sizes: Record<string, string>): HlvData {
  // numberSize 1 allows 50 picks; any other value is itself the limit, so 2 allows two.
  const data: HlvData = { models: [], colors: [], sizes: [], digits: [], limit: group.numberSize === 1 ? 50 : group.numberSize };
  for (const rule of group.rules) {
    // A rule whose name fits none of the lists still gets a model, though no tile leads to it.
    data.models.push(new TypeOddsVo(rule));
    const name = (rule.name ?? '').trim();
    if (ownEntry(colors, name) != null) data.colors.push(rule);
    else if (ownEntry(sizes, name) != null) data.sizes.push(rule);
    else if (DIGITS.includes(name)) data.digits.push(rule);
  }
  return data;
}

/** The digit rules in two rows of ⌈d / 2⌉ cells; an odd count leaves the last cell empty. */
export function digitRows(digits: readonly OutRule[]): (OutRule | null)[][] {
  // Five digits give per = 3: row 0 takes indexes 0 to 2, row 1 takes 3 and 4, and index 5 is
  // missing and becomes null. Without digits both rows are empty.
  const per = Math.ceil(digits.length / 2);
  return [0, 1].map((r) => Array.from({ length: per }, (_, c) => digits[r * per + c] ?? null));
}

export function mapOutRuleToTypeOdds(models: readonly TypeOddsVo[], rule: OutRule): TypeOddsVo | undefined {
  // Needs oids that are distinct within the play: of two rules sharing one, both would be given
  // the first model.
  return models.find((m) => m.rule.oid === rule.oid);
}

type Tap = (vo: TypeOddsVo) => void;

/** A tile's frame and tap; a tap redraws only this tile. */
function useTile(vo: TypeOddsVo, onChange: Tap) {
  // The vo stays the same object after a tap, so neither memo nor React notices the change;
  // raising this counter is what forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return {
    frame: vo.isSelect ? { borderColor: CHOSEN_FRAME } : { borderColor: 'transparent' },
    onPress: () => {
      onChange(vo);
      redraw();
    },
    selected: vo.isSelect,
  };
}

function Odds({ rule }: { rule: OutRule }) {
  return <Text style={styles.odds}>{oddsText(rule.odds)}</Text>;
}

/**
 * memo works here because label, vo and onChange keep their identity: the page holds labels and
 * data in state and onChange in useCallback.
 */
export const ColorHLVBox = memo(function ColorHLVBox({ label, vo, onChange }: { label: string; vo: TypeOddsVo; onChange: Tap }) {
  const tile = useTile(vo, onChange);
  const face = ownEntry(COLOR_FACES, vo.rule.name ?? '') ?? 'transparent';
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.face, styles.frame, tile.frame, { backgroundColor: face }]}
        onPress={tile.onPress}
        accessibilityRole="button"
        aria-selected={tile.selected}
        testID={`bet.hlv.${vo.rule.name}`}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Odds rule={vo.rule} />
    </View>
  );
});

/**
 * left selects the rounded side and the background; the label and the model come from the caller.
 */
function SizeHalf({ label, vo, onChange, left }: { label: string; vo: TypeOddsVo; onChange: Tap; left: boolean }) {
  const tile = useTile(vo, onChange);
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.face, styles.frame, left ? styles.leftHalf : styles.rightHalf, tile.frame, { backgroundColor: left ? LEFT_SIZE : RIGHT_SIZE }]}
        onPress={tile.onPress}
        accessibilityRole="button"
        aria-selected={tile.selected}
        testID={`bet.hlv.${vo.rule.name}`}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Odds rule={vo.rule} />
    </View>
  );
}

export const LeftSizeHLVBox = memo(function LeftSizeHLVBox(p: { label: string; vo: TypeOddsVo; onChange: Tap }) {
  return <SizeHalf {...p} left />;
});

export const RightSizeHLVBox = memo(function RightSizeHLVBox(p: { label: string; vo: TypeOddsVo; onChange: Tap }) {
  return <SizeHalf {...p} left={false} />;
});

export const NumbeHLVBox = memo(function NumbeHLVBox({ vo, onChange }: { vo: TypeOddsVo; onChange: Tap }) {
  const tile = useTile(vo, onChange);
  // parseInt skips leading blanks, so ' 9' yields 9 and agrees with the trimmed name used for
  // sorting.
  const digit = Number.parseInt(vo.rule.name ?? '', 10);
  return (
    <View style={styles.cell}>
      <Pressable style={[styles.digit, styles.frame, tile.frame]} onPress={tile.onPress} accessibilityRole="button" aria-selected={tile.selected} testID={`bet.hlv.${vo.rule.name}`}>
        <Image source={ResultWidgetUtils.hlvImages[digit]} style={styles.digitImage} resizeMode="contain" />
      </Pressable>
      <Odds rule={vo.rule} />
    </View>
  );
});

/**
 * Takes a full cell, so the other tiles of the row keep their widths when a rule has no model.
 */
function ErrorCell() {
  return (
    <View style={styles.cell}>
      <Text>Error</Text>
    </View>
  );
}

/** The colour/size/number card: colours, the size pill and the digit panel share its height 2 : 2 : 5. */
export const CustomHLV = observer(function CustomHLV({ rule }: { rule: OutGroupTwo }) {
  const orders = useBetOrderProvider();
  // Labels and data are made on the first render and kept. A different rule prop would not rebuild
  // them; the picker relies on being mounted anew through the key set in ContentBox.
  const [labels] = useState(() => ({ colors: colorLabels(), sizes: sizeLabels() }));
  const [data] = useState(() => initData(rule, labels.colors, labels.sizes));

  const createOrder = useCallback(() => {
    // Collects the chosen rules afresh from all models, so the slip is replaced as a whole and
    // never patched. With nothing chosen it is cleared.
    const chosen = BetUtils.ruleOrders(rule, new Set(data.models.filter((m) => m.isSelect).map((m) => m.rule)));
    if (chosen.length === 0) orders.clear();
    else orders.clearAddAll(chosen);
  }, [rule, data, orders]);

  const onChange = useCallback(
    (vo: TypeOddsVo) => {
      // A false result means the tap was refused, for instance beyond the limit, and the slip then
      // stays as it was.
      if (tapTile(vo, data.models, data.limit)) createOrder();
    },
    [data, createOrder],
  );

  const tileOf = (r: OutRule, make: (vo: TypeOddsVo) => React.ReactElement) => {
    const vo = mapOutRuleToTypeOdds(data.models, r);
    return vo == null ? <ErrorCell key={r.oid} /> : <React.Fragment key={r.oid}>{make(vo)}</React.Fragment>;
  };

  return (
    <View style={styles.card} testID="bet.hlv">
      <View style={[styles.row, { flex: 2 }]} testID="bet.hlv.colors">
        {data.colors.map((r) => tileOf(r, (vo) => <ColorHLVBox label={ownEntry(labels.colors, r.name ?? '') ?? 'Error'} vo={vo} onChange={onChange} />))}
      </View>
      <View style={[styles.row, { flex: 2 }]} testID="bet.hlv.sizes">
        {data.sizes.map((r, i) =>
          tileOf(r, (vo) => {
            const label = ownEntry(labels.sizes, r.name ?? '') ?? 'Error';
            // Position decides the half, not the name: the first size rule goes left in orange and
            // any later one goes right in blue.
            return i === 0 ? <LeftSizeHLVBox label={label} vo={vo} onChange={onChange} /> : <RightSizeHLVBox label={label} vo={vo} onChange={onChange} />;
          }),
        )}
      </View>
      <View style={{ flex: 5 }} testID="bet.hlv.digits">
        {digitRows(data.digits).map((cells, row) => (
          <View key={row} style={styles.row} testID={`bet.hlv.digits.${row}`}>
            {cells.map((r, c) => (r == null ? <View key={'empty' + c} style={styles.cell} /> : tileOf(r, (vo) => <NumbeHLVBox vo={vo} onChange={onChange} />)))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The frame is 2 wide even while transparent, so choosing a tile does not move its content. Of the
 * card's 360, the padding leaves 344, which 2 : 2 : 5 divides into about 76, 76 and 191. In the
 * colour and size rows the inline flex: 2 overrides the flex: 1 of row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, height: 360, backgroundColor: '#ffffff', borderRadius: 8, padding: 8, elevation: 2, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 3 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  frame: { borderWidth: 2 },
  leftHalf: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  rightHalf: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderTopRightRadius: 24, borderBottomRightRadius: 24 },
  label: { color: '#ffffff', fontSize: 16 },
  digit: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 40 },
  digitImage: { width: 40, height: 40 },
  odds: { color: '#E53935', fontSize: 12, textAlign: 'center' },
});
