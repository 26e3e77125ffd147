/*
 * Draws one lottery draw as a pressable card: period and opening time on top, the numbers below,
 * over a background picture. The lottery's category picks the drawing of the numbers in resultRow;
 * the special drawings come from lotteryResultTools, and plain balls built here serve the other
 * categories and stand in when a special drawing is not available. Pressing the card hands the
 * whole draw to the same tools, which decide whether there is a detail to show.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import type { OutLotteryResult } from '../../../entity/lottery/OutLotteryResult';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import { lotteryResultTools } from './LotteryResultTools';

const CARD_BACKGROUND = require('../../../../res/images/home/main_icon_1_bg.png');

/**
 * The size is in design units and half of it is the corner radius, which makes a circle: 35 gives
 * 17.5. The colour is read here, inside an observer, so a ball can redraw without its card.
 */
const Ball = observer(function Ball({ text, size }: { text: string; size: number }) {
  const primary = appThemeProvider().colorScheme.primary;
  return (
    <View style={[styles.ball, { width: r(size), height: r(size), borderRadius: r(size / 2), backgroundColor: primary }]} testID="resultDetail.ball">
      <Text style={styles.ballText}>{text}</Text>
    </View>
  );
});

/** One ball per character of the first prize group. */
function _buildBalls(result: string): React.ReactElement {
  // "12345#678,910" is cut to "12345" and gives five balls. Digits can repeat, so the position is
  // the key.
  return (
    <View style={styles.spread} testID="resultDetail.balls">
      {Array.from(result.split('#')[0]).map((c, i) => (
        <Ball key={i} text={c} size={35} />
      ))}
    </View>
  );
}

/** Under ten numbers one row of small balls; from ten on the first ten as two rows of five. */
function _buildBalls2(result: string): React.ReactElement {
  // Twelve numbers give two rows, 1 to 5 and 6 to 10, and the last two are left out; nine give one
  // row of nine small balls.
  const numbers = result.split(',');
  if (numbers.length < 10) {
    return (
      <View style={styles.spread} testID="resultDetail.balls">
        {numbers.map((n, i) => (
          <Ball key={i} text={n} size={25} />
        ))}
      </View>
    );
  }
  const row = (part: string[]) => (
    <View style={styles.fiveRow}>
      {part.map((n, i) => (
        <View key={i} style={styles.fiveCell}>
          <Ball text={n} size={35} />
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.twoRows} testID="resultDetail.balls">
      {row(numbers.slice(0, 5))}
      {row(numbers.slice(5, 10))}
    </View>
  );
}

function resultRow(lotteryResult: OutLotteryResult): React.ReactElement {
  const tools = lotteryResultTools();
  const { lotteryCode, result } = lotteryResult;
  // The category is looked at before the text, so a "#" in a k3 result does not lead to the
  // prize-group drawing.
  switch (tools.getCategory(lotteryCode)) {
    case 'k3':
      // A null from the tools means they could not draw this result, as with the dice face 7, and
      // the numbers appear as plain balls.
      return tools.buildK3Result(result) ?? _buildBalls2(result);
    case 'pk10':
      return tools.buildPk10Result(result);
    case 'hlv':
      return tools.buildHLVResult(result) ?? _buildBalls2(result);
    default:
      // A "#" marks a result made of prize groups, of which the card has room for the first;
      // without it the text is a comma list.
      return result.includes('#') ? _buildBalls(result) : _buildBalls2(result);
  }
}

const Card = observer(function LotteryResultDetailItem({ lotteryResult, testID }: { lotteryResult: OutLotteryResult; testID?: string }) {
  const secondary = appThemeProvider().colorScheme.secondary;
  // The picture comes first among the children and fills the card, so it lies behind the text
  // without taking part in the layout.
  return (
    <Pressable onPress={() => void lotteryResultTools().showResultDetail(lotteryResult)} style={styles.card} accessibilityRole="button" testID={testID}>
      <Image source={CARD_BACKGROUND} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.badges}>
        <Text style={[styles.badge, { backgroundColor: secondary }]} testID="resultDetail.card.expect">
          {I8n.i_period.args() + ' ' + lotteryResult.expect}
        </Text>
        <Text style={[styles.badge, { backgroundColor: secondary }]} testID="resultDetail.card.openTime">
          {lotteryResult.openTime}
        </Text>
      </View>
      <View style={styles.resultRow}>{resultRow(lotteryResult)}</View>
    </Pressable>
  );
});

/** The card of one draw. */
export const LotteryResultDetailItem = Object.assign(Card, { _buildBalls, _buildBalls2 });

/**
 * The ball style has no size because Ball adds it, and the clipped overflow keeps the picture
 * inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { minHeight: h(120), borderRadius: r(6), overflow: 'hidden', paddingBottom: h(10) },
  badges: { flexDirection: 'row', justifyContent: 'space-between' },
  badge: { color: '#ffffff', fontSize: sp(12), paddingHorizontal: w(8), paddingVertical: h(3), borderBottomLeftRadius: r(4), borderBottomRightRadius: r(4), overflow: 'hidden' },
  resultRow: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(10), paddingTop: h(8) },
  spread: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  ball: { alignItems: 'center', justifyContent: 'center' },
  ballText: { color: '#ffffff', fontSize: sp(13) },
  twoRows: { gap: 10, alignItems: 'center' },
  fiveRow: { flexDirection: 'row' },
  fiveCell: { marginHorizontal: 10 },
});
