import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import type { OutLotteryResult } from '../../../entity/lottery/OutLotteryResult';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryProvider } from '../../../provider/LotteryProvider';
import { ResultWidgetUtils } from '../../bet/result/ResultWidgetUtils';

const PK10_COLORS: ReadonlyMap<string, string> = new Map([
  ['01', '#E6DE00'],
  ['02', '#0092DD'],
  ['03', '#4B4B4B'],
  ['04', '#FF7600'],
  ['05', '#68DFE3'],
  ['06', '#5234FF'],
  ['07', '#BFBFBF'],
  ['08', '#EB4025'],
  ['09', '#6E180B'],
  ['10', '#07BF00'],
]);

const PK10_DISC = 26;

/** A pk10 number the table lacks: the theme's default disc, so that it stays readable. */
const Pk10Disc = observer(function Pk10Disc({ text }: { text: string }) {
  const known = PK10_COLORS.get(text);
  const scheme = appThemeProvider().colorScheme;
  return (
    <View style={[styles.pk10Disc, { backgroundColor: known ?? scheme.primaryContainer }]} testID="resultDetail.pk10.disc">
      <Text style={[styles.pk10Text, { color: known != null ? '#ffffff' : scheme.onPrimaryContainer }]}>{text}</Text>
    </View>
  );
});

/**
 * A prize group as sent, commas kept. Text has no break opportunity at a comma between digits, so
 * each number (with its comma) is a piece of a wrapping row: a long group wraps at its commas.
 */
function PrizeGroup({ text }: { text: string }) {
  const numbers = text.split(',');
  return (
    <View style={styles.dialogGroup}>
      {numbers.map((n, i) => (
        <Text key={i} style={styles.dialogGroupText}>
          {i < numbers.length - 1 ? n + ',' : n}
        </Text>
      ))}
    </View>
  );
}

function PrizeDialog({ result, onClose }: { result: OutLotteryResult; onClose: () => void }) {
  const names = lotteryResultTools().awardNames;
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={styles.dialog} testID="resultDetail.dialog.card">
      <Text style={styles.dialogTitle} testID="resultDetail.dialog.title">
        {(result.lotteryName ?? '') + ' ' + result.expect}
      </Text>
      <View style={styles.divider} />
      <ScrollView style={styles.dialogBody}>
        {result.result.split('#').map((group, i) => (
          <View key={i} style={styles.dialogRow} testID={`resultDetail.dialog.row.${i}`}>
            <Text style={styles.dialogName}>{names[i]}</Text>
            <PrizeGroup text={group} />
          </View>
        ))}
      </ScrollView>
      <Pressable style={[styles.dialogButton, { backgroundColor: primary }]} onPress={onClose} accessibilityRole="button" testID="resultDetail.dialog.confirm">
        <Text style={styles.dialogButtonText}>{I8n.i_confirm.args()}</Text>
      </Pressable>
    </View>
  );
}

/** The category tests and card builders of the draw results; one instance for the app's life. */
export class LotteryResultTools {
  private static _instance: LotteryResultTools | null = null;

  static get instance(): LotteryResultTools {
    return (LotteryResultTools._instance ??= LotteryResultTools._internal());
  }

  private static _internal(): LotteryResultTools {
    return new LotteryResultTools();
  }

  private constructor() {}

  /** The picture of die value v is entry v - 1. */
  get k3Images(): number[] {
    return ResultWidgetUtils._k3Images;
  }

  get pk10Colors(): ReadonlyMap<string, string> {
    return PK10_COLORS;
  }

  /** The prize names by group position, in the language of the moment they are read. */
  get awardNames(): string[] {
    return [I8n.i_specialAward, I8n.i_award1, I8n.i_award2, I8n.i_award3, I8n.i_award4, I8n.i_award5, I8n.i_award6, I8n.i_award7, I8n.i_award8].map((m) => m.args());
  }

  /** The distinct categories of `lotteries`, in the order of their first lottery. */
  getAllLotteryCategories(lotteries: readonly OutLottery[]): string[] {
    return [...new Set(lotteries.map((l) => l.category))];
  }

  /** The category of the catalogue's lottery with this code; null when the catalogue lacks it. */
  getCategory(lotteryCode: string): string | null {
    return lotteryProvider().getByCode(lotteryCode)?.category ?? null;
  }

  isCategoryK3(lotteryCode: string): boolean {
    return this.getCategory(lotteryCode) === 'k3';
  }

  isCategoryPk10(lotteryCode: string): boolean {
    return this.getCategory(lotteryCode) === 'pk10';
  }

  isCategoryHLV(lotteryCode: string): boolean {
    return this.getCategory(lotteryCode) === 'hlv';
  }

  /** Dice and their sum; null when a value is no die face, for the caller to draw plain balls. */
  buildK3Result(result: string): React.ReactElement | null {
    const values = result.split(',');
    if (!values.every((v) => /^[1-6]$/.test(v))) return null;
    const sum = values.reduce((a, v) => a + Number(v), 0);
    return (
      <View style={styles.k3} testID="resultDetail.k3">
        {values.map((v, i) => (
          <Image key={i} source={this.k3Images[Number(v) - 1]} style={styles.die} testID={`resultDetail.die.${v}`} />
        ))}
        <Text style={styles.white} testID="resultDetail.sum">
          {I8n.i_draw.args() + ': ' + sum}
        </Text>
      </View>
    );
  }

  buildPk10Result(result: string): React.ReactElement {
    return (
      <View style={styles.spread} testID="resultDetail.pk10">
        {result.split(',').map((n, i) => (
          <Pk10Disc key={i} text={n} />
        ))}
      </View>
    );
  }

  /** The digit's picture, its size word and colour dots; null when the text is not one digit. */
  buildHLVResult(result: string): React.ReactElement | null {
    if (!/^[0-9]$/.test(result)) return null;
    return (
      <View style={styles.hlv} testID="resultDetail.hlv">
        <Image source={ResultWidgetUtils.hlvImages[Number(result)]} style={styles.hlvDigit} testID={`resultDetail.digit.${result}`} />
        <Text style={[styles.white, styles.bold]} testID="resultDetail.hlv.value">
          {ResultWidgetUtils.getHlvValue(result)}
        </Text>
        {ResultWidgetUtils.getHlvColors(result).map((c, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: c }]} testID="resultDetail.hlv.dot" />
        ))}
      </View>
    );
  }

  /** The prize table of a result with "#" groups; a tap outside closes it. */
  showResultDetail(lotteryResult: OutLotteryResult): Promise<boolean | undefined> {
    if (!lotteryResult.result.includes('#')) return Promise.resolve(undefined);
    if (lotteryResult.result.split('#').length > this.awardNames.length) return Promise.resolve(undefined);
    return showDialog<boolean>((close) => <PrizeDialog result={lotteryResult} onClose={() => close(true)} />, {
      dismissible: true,
      testID: 'resultDetail.dialog',
    });
  }
}

/** The shared helpers, built on their first read. */
export function lotteryResultTools(): LotteryResultTools {
  return LotteryResultTools.instance;
}

const styles = StyleSheet.create({
  k3: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'flex-start', gap: w(8) },
  die: { width: r(32), height: r(32) },
  white: { color: '#ffffff', fontSize: sp(15) },
  bold: { fontWeight: 'bold' },
  spread: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  pk10Disc: { width: r(PK10_DISC), height: r(PK10_DISC), borderRadius: r(PK10_DISC / 2), alignItems: 'center', justifyContent: 'center' },
  pk10Text: { fontSize: sp(12) },
  hlv: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: w(10) },
  hlvDigit: { width: r(36), height: r(36), borderRadius: r(18) },
  dot: { width: r(12), height: r(12), borderRadius: r(6) },
  dialog: { width: w(320), maxHeight: h(560), backgroundColor: '#ffffff', borderRadius: r(8), overflow: 'hidden' },
  dialogTitle: { fontSize: sp(16), color: '#212121', textAlign: 'center', paddingVertical: h(12), paddingHorizontal: w(8) },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  dialogBody: { flexGrow: 0 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6), paddingHorizontal: w(8) },
  dialogName: { width: w(80), fontSize: sp(13), color: '#424242' },
  dialogGroup: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap' },
  // A single number wider than the line still wraps inside it.
  dialogGroupText: { flexShrink: 1, fontSize: sp(14), color: '#212121' },
  dialogButton: { height: h(42), alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { color: '#ffffff', fontSize: sp(15) },
});
