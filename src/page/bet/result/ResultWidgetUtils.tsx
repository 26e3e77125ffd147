/*
 * Draws a draw result in the form that suits its lottery: dice with their sum, coloured discs,
 * digit pictures, a tappable special prize or plain discs. `getTypeResult` looks the lottery up by
 * code, cuts the result at commas and picks the view by category, checking dice and digits before
 * their views use them as picture indexes. Whatever fits no special view ends as plain discs. The
 * prize view leads on to a dialog with every group. Size words and colours of "hlv" numbers come
 * from separate methods that share the same one-digit check.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { r, sp, w } from '../../../commons/utils/ScreenUtil';
import { showDialog } from '../../../commons/widgets/DialogHost';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryProvider } from '../../../provider/LotteryProvider';
import { ResultDialog } from './ResultDialog';
import { ShimmerText } from '../../../commons/widgets/ShimmerText';

/** Where a result view sits in its box. */
export type ResultAlignment = 'centerLeft' | 'center';

const GREEN = '#47BA7C';
const RED = '#FD565C';
const VIOLET = '#EC4CDF';

/**
 * Disc diameter before `r` scales it; the corner radius is half of it, which makes the box a
 * circle.
 */
const DISC = 22;
const GAP = 2;

function justify(alignment: ResultAlignment) {
  return alignment === 'center' ? 'center' : 'flex-start';
}

function numbersOf(result: string): string[] {
  // The list is never empty: an empty result gives one empty text, which ends as a single blank
  // disc in the plain view.
  return result.split(',');
}

/**
 * `background` and `color` fall back separately, so a disc given only a text colour still takes
 * the theme's background.
 */
const Disc = observer(function Disc({ text, background, color, testID }: { text: string; background?: string; color?: string; testID?: string }) {
  // Without colours of its own a disc takes the theme's default ones.
  const scheme = appThemeProvider().colorScheme;
  return (
    <View style={[styles.disc, { backgroundColor: background ?? scheme.primaryContainer }]} testID={testID}>
      <Text style={[styles.discText, { color: color ?? scheme.onPrimaryContainer }]}>{text}</Text>
    </View>
  );
});

/**
 * Expects values from 1 to 6, since each one picks a picture by `v - 1`; `getTypeResult` checks
 * this before choosing the view.
 */
function DiceView({ values, alignment }: { values: number[]; alignment: ResultAlignment }) {
  const sum = values.reduce((a, b) => a + b, 0);
  return (
    <View style={[styles.row, { justifyContent: justify(alignment) }]} testID="result.dice">
      {values.map((v, i) => (
        <Image key={i} source={ResultWidgetUtils._k3Images[v - 1]} style={styles.die} testID={`result.die.${v}`} />
      ))}
      <Text style={styles.sum} testID="result.sum">
        {I8n.i_draw.args() + ':' + sum}
      </Text>
    </View>
  );
}

function Pk10View({ numbers, alignment }: { numbers: string[]; alignment: ResultAlignment }) {
  return (
    <View style={[styles.wrap, styles.padded, { justifyContent: justify(alignment) }]} testID="result.pk10">
      {numbers.map((n, i) => (
        <Disc key={i} text={n} background={ResultWidgetUtils.pk10Colors.get(n)} color="#ffffff" testID="result.disc" />
      ))}
    </View>
  );
}

/**
 * Expects whole digits from 0 to 9, which index the pictures directly.
 */
function DigitView({ digits, alignment }: { digits: number[]; alignment: ResultAlignment }) {
  return (
    <View style={[styles.wrap, { justifyContent: justify(alignment) }]} testID="result.digits">
      {digits.map((d, i) => (
        <View key={i} style={styles.digitDisc}>
          <Image source={ResultWidgetUtils.hlvImages[d]} style={styles.digit} testID={`result.digit.${d}`} />
        </View>
      ))}
    </View>
  );
}

const PrizeView = observer(function PrizeView({ lottery, expect, result, alignment }: { lottery: OutLottery; expect: string; result: string; alignment: ResultAlignment }) {
  const primary = appThemeProvider().colorScheme.primary;
  // Only the first group is shown, one disc per character: "12345#678,910" gives the discs 1, 2,
  // 3, 4 and 5. The dialog receives the full result.
  const special = Array.from(result.split('#')[0]);
  return (
    <Pressable
      onPress={() => ResultWidgetUtils._showResultDialog(lottery, expect, result)}
      style={[styles.wrap, { justifyContent: justify(alignment) }]}
      accessibilityRole="button"
      testID="result.prize"
    >
      {special.map((c, i) => (
        <Disc key={i} text={c} background={primary} color="#ffffff" testID="result.disc" />
      ))}
    </Pressable>
  );
});

function PlainView({ numbers, alignment }: { numbers: string[]; alignment: ResultAlignment }) {
  return (
    <View style={[styles.wrap, styles.padded, { justifyContent: justify(alignment) }]} testID="result.plain">
      {numbers.map((n, i) => (
        <Disc key={i} text={n} testID="result.disc" />
      ))}
    </View>
  );
}

/** An "hlv" number: exactly one digit. */
function hlvDigit(text: string): number | null {
  // The pattern is tested before the conversion because `Number` alone is too lenient: it turns ""
  // into 0 and " 3" into 3. Callers must compare with null, as the digit 0 is falsy too.
  return /^[0-9]$/.test(text) ? Number(text) : null;
}

/** The views of a draw result, chosen by the category of its lottery. */
export class ResultWidgetUtils {
  /**
   * Each table is built on its first read and then kept, so later reads return the same object.
   */
  private static _hlvImages: number[] | null = null;
  private static _k3: number[] | null = null;
  private static _pk10: ReadonlyMap<string, string> | null = null;

  /** The picture of digit d is entry d. */
  static get hlvImages(): number[] {
    return (ResultWidgetUtils._hlvImages ??= [
      require('../../../../res/images/velto/n0.png'),
      require('../../../../res/images/velto/n1.png'),
      require('../../../../res/images/velto/n2.png'),
      require('../../../../res/images/velto/n3.png'),
      require('../../../../res/images/velto/n4.png'),
      require('../../../../res/images/velto/n5.png'),
      require('../../../../res/images/velto/n6.png'),
      require('../../../../res/images/velto/n7.png'),
      require('../../../../res/images/velto/n8.png'),
      require('../../../../res/images/velto/n9.png'),
    ]);
  }

  /** The picture of die value v is entry v - 1. */
  static get _k3Images(): number[] {
    // The order is the meaning here: moving an entry would draw a wrong face without any error.
    return (ResultWidgetUtils._k3 ??= [
      require('../../../../res/images/center/bet/iv_dice_one.png'),
      require('../../../../res/images/center/bet/iv_dice_two.png'),
      require('../../../../res/images/center/bet/iv_dice_three.png'),
      require('../../../../res/images/center/bet/iv_dice_four.png'),
      require('../../../../res/images/center/bet/iv_dice_fives.png'),
      require('../../../../res/images/center/bet/iv_dice_six.png'),
    ]);
  }

  /**
   * Keys are two-character texts with a leading zero, matched against the result's text without
   * conversion.
   */
  static get pk10Colors(): ReadonlyMap<string, string> {
    return (ResultWidgetUtils._pk10 ??= new Map([
      ['01', '#E6DE00'],
      ['02', '#0092DD'],
      ['03', '#4B4B4B'],
      ['04', '#FF7600'],
      ['05', '#17E2E5'],
      ['06', '#5234FF'],
      ['07', '#BFBFBF'],
      ['08', '#FF2600'],
      ['09', '#780B00'],
      ['10', '#07BF00'],
    ]));
  }

  /**
   * The view of one draw result. Numbers outside their category's range, and a lottery the
   * catalogue lacks, are drawn as plain discs.
   */
  static getTypeResult(expect: string, lotteryCode: string, result: string, alignment: ResultAlignment = 'center'): React.ReactElement {
    // May find nothing; the optional chaining below then sends the result to the default branch.
    const lottery = lotteryProvider().getByCode(lotteryCode);
    const numbers = numbersOf(result);
    switch (lottery?.category) {
      case 'k3':
        // A single bad value rejects the dice for the whole result: "2,7,1" breaks out to the
        // plain discs, since there is no seventh picture. The check also comes before `Number`, so
        // the sum cannot become NaN.
        if (numbers.every((n) => /^[1-6]$/.test(n))) return <DiceView values={numbers.map(Number)} alignment={alignment} />;
        break;
      case 'pk10':
        // No range check is needed, because a number without a colour of its own is still drawn as
        // a disc.
        return <Pk10View numbers={numbers} alignment={alignment} />;
      case 'hlv': {
        const digits = numbers.map(hlvDigit);
        // The test is against null, not truthiness, so "0,9,5" keeps its 0. One text that is not a
        // single digit, as in "12,3", sends all of them to the plain discs.
        if (digits.every((d) => d != null)) return <DigitView digits={digits as number[]} alignment={alignment} />;
        break;
      }
      default:
        // The lottery is required because the dialog's title uses its name. Without a "#" there is
        // no table to open, so "12345" becomes one plain disc holding the whole text.
        if (lottery != null && result.includes('#')) {
          return <PrizeView lottery={lottery} expect={expect} result={result} alignment={alignment} />;
        }
    }
    // Reached by the cases that broke out above and by default results without a prize table.
    return <PlainView numbers={numbers} alignment={alignment} />;
  }

  /** The size word of an "hlv" number; "" unless the text is one digit. */
  static getHlvValue(text: string): string {
    const d = hlvDigit(text);
    if (d == null) return '';
    // 0 to 4 take the small word and 5 to 9 the big one, in the current language.
    return d <= 4 ? I8n.i_veltoTitleSmall.args() : I8n.i_veltoTitleBig.args();
  }

  /** The colours of an "hlv" number; none unless the text is one digit. */
  static getHlvColors(text: string): string[] {
    const d = hlvDigit(text);
    if (d == null) return [];
    // 5 and 0 are handled before the parity rule, which would give them only green or only red and
    // drop the violet.
    if (d === 5) return [GREEN, VIOLET];
    if (d === 0) return [RED, VIOLET];
    // Of the remaining digits, odd ones such as 7 are green and even ones such as 4 are red.
    return d % 2 === 1 ? [GREEN] : [RED];
  }

  /** The shimmering placeholder while a draw is awaited. */
  static getOpenIng(): React.ReactElement {
    return <WaitingDraw />;
  }

  /** Opens the prize table over the app; only its button or the back key closes it. */
  static _showResultDialog(lottery: OutLottery, expect: string, result: string): Promise<void> {
    // A tap beside the dialog is ignored because of `dismissible: false`. The promise resolves
    // without a value once the dialog has closed.
    return showDialog<void>(
      (close) => <ResultDialog lotteryName={lottery.lotteryName} expect={expect} result={result} onClose={() => close()} />,
      { dismissible: false, backCancels: true, testID: 'result.dialog' },
    ).then(() => undefined);
  }
}

function WaitingDraw() {
  return (
    <View style={styles.waiting}>
      <ShimmerText text={I8n.i_waitingLotteryDraw.args() + '...'} base="#C8CACC" highlight="#FFFFFF" style={styles.waitingText} testID="result.waiting" />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  waiting: { alignSelf: 'flex-start', padding: w(3) },
  waitingText: { fontSize: sp(14), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: GAP },
  padded: { paddingVertical: 5 },
  disc: { width: r(DISC), height: r(DISC), borderRadius: r(DISC / 2), alignItems: 'center', justifyContent: 'center' },
  discText: { fontSize: sp(14) },
  die: { width: r(24), height: r(24), marginRight: 2 },
  sum: { fontSize: sp(14), marginLeft: 4, color: '#424242' },
  digitDisc: { width: r(24), height: r(24), borderRadius: r(12), overflow: 'hidden', backgroundColor: 'transparent' },
  digit: { width: '100%', height: '100%' },
});
