/*
 * Shows the confirmation dialog for a bet slip and gives the opener a handle to close it.
 * `showBetDialog` puts the view into the dialog host; the view adds up the slip's bets and money,
 * then has the static builders of `BetDialog` make the title, the row list and the buttons from
 * those totals. Cancel, the chase button, the handle and the back key all end in one callback,
 * which runs the opener's `close`. The confirm button only starts the guarded action, so the
 * dialog stays up until one of those closes it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import { I8n } from '../../commons/i18n/I8n';
import { h, r, sp, w } from '../../commons/utils/ScreenUtil';
import { useGuardedAction } from '../../commons/utils/useGuardedAction';
import { showDialog } from '../../commons/widgets/DialogHost';
import type { InBetCreate } from '../../entity/bet/InBetCreate';
import type { OutLottery } from '../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../provider/AppThemeProvider';
import { AppRouter } from '../../router/AppRouter';
import { LotteryBetPlanRoute } from '../../router/routes';
import { BetRows, partsOf } from './BetRows';
import type { OrderItem } from './OrderItem';

export { BetRows };

/**
 * Both the row style and `getItemLayout` use this height. If they differed, the list would compute
 * wrong offsets and scroll to the wrong rows.
 */
const ROW_HEIGHT = 30;
/**
 * Before scaling, 160 holds five rows of 30 and a third of the sixth; a longer slip scrolls.
 */
const BODY_MAX = 160;

export interface BetDialogHandle {
  close(): void;
}

/**
 * `amount` is the stake of one bet, not of the slip. `close` is the handle's, so it dismisses the
 * layer first and the opener's own callback follows.
 */
interface DialogProps {
  slip: InBetCreate;
  amount: number;
  lottery: OutLottery;
  confirm: () => Promise<void>;
  close: () => void;
}

const BetDialogView = observer(function BetDialogView({ slip, amount, lottery, confirm, close }: DialogProps) {
  const scheme = appThemeProvider().colorScheme;
  const accent = appThemeProvider().customTheme.accentColor;
  // An order without a count adds 0, and a slip without orders gives 0. Orders of 3 and 5 bets at
  // an amount of 2 make a count of 8 and a total of 16.
  const totalCount = (slip.orderList ?? []).reduce((n, o) => n + (o.betCount ?? 0), 0);
  const totalMoney = amount * totalCount;
  const guarded = useGuardedAction(confirm);
  return (
    <View style={styles.card} testID="bet.dialog">
      {BetDialog.getTitle(lottery, slip.expect ?? '', totalMoney, totalCount, scheme.primary, accent)}
      {BetDialog.getBody(slip)}
      {BetDialog.getBottom(close, () => void guarded.run(), lottery, slip, totalMoney, totalCount)}
    </View>
  );
});

/** The confirmation dialog of the bet bar. */
export class BetDialog {
  /** Opens the dialog in the app's dialog host; its handle closes it. The back key runs `close` too. */
  static showBetDialog(confirm: () => Promise<void>, close: () => void, slip: InBetCreate, amount: number, lottery: OutLottery): BetDialogHandle {
    // Does nothing until the host calls the builder below, which puts the real `done` in its
    // place.
    let dismiss: () => void = () => undefined;
    let closed = false;
    const handle = {
      close: () => {
        // Lets the layer be dismissed through the handle once at most; further calls, or a call
        // after the back key, return here.
        if (closed) return;
        closed = true;
        dismiss();
      },
    };
    void showDialog<void>(
      (done) => {
        dismiss = () => done();
        return <BetDialogView slip={slip} amount={amount} lottery={lottery} confirm={confirm} close={() => handle.close()} />;
      },
      { dismissible: false, backCancels: true, testID: 'bet.dialog.layer' },
    ).then(() => {
      // Reached however the layer goes away. The flag is set before the opener's callback runs, so
      // a callback that calls the handle's `close` again returns at once.
      closed = true;
      close();
    });
    return handle;
  }

  /**
   * Takes the totals ready-made and computes nothing, so the title shows the same figures that the
   * chase page is given.
   */
  static getTitle(lottery: OutLottery, period: string, totalMoney: number, totalCount: number, primary: string, accent: string): React.ReactElement {
    return (
      <View style={[styles.title, { backgroundColor: primary }]} testID="bet.dialog.title">
        <Text style={styles.titleLine}>
          <Text style={{ color: accent }}>{lottery.lotteryName + ' '}</Text>
          <Text style={styles.white}>{I8n.i_period.args() + ': '}</Text>
          <Text style={{ color: accent }} testID="bet.dialog.period">
            {period}
          </Text>
        </Text>
        <Text style={styles.titleLine}>
          <Text style={styles.white}>{I8n.i_betCount.args() + ': '}</Text>
          <Text style={{ color: accent }} testID="bet.dialog.count">
            {totalCount + '  '}
          </Text>
          <Text style={styles.white}>{I8n.i_money.args() + ': '}</Text>
          <Text style={{ color: accent }} testID="bet.dialog.money">
            {totalMoney + 'K'}
          </Text>
        </Text>
      </View>
    );
  }

  static getBody(slip: InBetCreate): React.ReactElement {
    // Building the rows only splits each order's text and multiplies the sizes of its parts; no
    // combination is made yet.
    const rows = new BetRows(slip);
    // The list treats `rows` as opaque and asks it for a count and for single items, so only rows
    // near the visible part are worked out. Fixed heights let it place any row without measuring:
    // row 5 starts at five row heights. The index is the key because two orders can yield the same
    // text.
    return (
      <VirtualizedList<OrderItem>
        style={{ maxHeight: h(BODY_MAX) }}
        data={rows}
        getItemCount={() => rows.length}
        getItem={(_data, index) => rows.item(index)}
        getItemLayout={(_data, index) => ({ length: h(ROW_HEIGHT), offset: h(ROW_HEIGHT) * index, index })}
        keyExtractor={(_item, index) => String(index)}
        initialNumToRender={8}
        windowSize={3}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`bet.dialog.row.${index}`}>
            <Text style={styles.content} numberOfLines={1}>
              {item.content}
            </Text>
            <Text style={styles.odds}>{item.oddsValue}</Text>
          </View>
        )}
        testID="bet.dialog.rows"
      />
    );
  }

  /**
   * The chase button appears only for a lottery whose `frequency` is 'H'; for others, cancel and
   * confirm share the width.
   */
  static getBottom(close: () => void, confirm: () => void, lottery: OutLottery, slip: InBetCreate, totalMoney: number, totalCount: number): React.ReactElement {
    return (
      <View style={styles.bottom}>
        <Pressable style={[styles.button, styles.cancel]} onPress={close} accessibilityRole="button" testID="bet.dialog.cancel">
          <Text style={styles.cancelText}>{I8n.i_cancel.args()}</Text>
        </Pressable>
        {lottery.frequency === 'H' && (
          <Pressable
            style={[styles.button, styles.chase]}
            onPress={() => {
              // The dialog is dismissed before the plan page is pushed, so it does not stay open
              // over that page. The slip and both totals go along as they were shown.
              close();
              AppRouter.push(new LotteryBetPlanRoute(slip, totalMoney, totalCount));
            }}
            accessibilityRole="button"
            testID="bet.dialog.chase"
          >
            <Text style={styles.buttonText}>{I8n.i_betChaseNumber.args()}</Text>
          </Pressable>
        )}
        <Pressable style={[styles.button, { backgroundColor: appThemeProvider().colorScheme.primary }]} onPress={confirm} accessibilityRole="button" testID="bet.dialog.confirm">
          <Text style={styles.buttonText}>{I8n.i_confirm.args()}</Text>
        </Pressable>
      </View>
    );
  }

  /** Every combination of a bet-result text, the first part varying slowest. */
  static getBetResultArrayByArrays(betResult: string): string[] {
    // The single empty entry is a seed: with an empty list the loops would produce nothing. For
    // "1|2,3|4" the first pass gives "1" and "2", the second "1,3", "1,4", "2,3" and "2,4". The
    // result grows as the product of the part sizes and is held in memory whole, unlike the rows
    // of `getBody`.
    let list = [''];
    for (const alternatives of partsOf(betResult)) list = BetDialog.getBetResultValuesByArray(list, alternatives);
    return list;
  }

  /**
   * Extends each entry by each alternative, with entries in the outer loop so that earlier parts
   * vary slowest. An empty entry takes the alternative without a leading comma.
   */
  static getBetResultValuesByArray(list: readonly string[], alternatives: readonly string[]): string[] {
    const out: string[] = [];
    for (const entry of list) for (const a of alternatives) out.push(entry === '' ? a : entry + ',' + a);
    return out;
  }
}

const styles = StyleSheet.create({
  card: { width: w(320), backgroundColor: '#ffffff', borderRadius: r(12), overflow: 'hidden' },
  title: { paddingVertical: h(10), paddingHorizontal: w(8), alignItems: 'center', gap: h(4) },
  titleLine: { fontWeight: '700', fontSize: sp(14), textAlign: 'center' },
  white: { color: '#ffffff' },
  row: { height: h(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  content: { flex: 1, fontSize: sp(13), color: '#212121' },
  odds: { fontSize: sp(13), color: '#2E7D32', marginLeft: w(8) },
  bottom: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: h(10), gap: w(6), paddingHorizontal: w(6) },
  button: { flex: 1, height: h(36), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#E0E0E0' },
  cancelText: { color: '#000000', fontSize: sp(14) },
  chase: { backgroundColor: '#43A047' },
  buttonText: { color: '#ffffff', fontSize: sp(14) },
});
