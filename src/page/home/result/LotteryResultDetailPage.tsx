/*
 * Shows one lottery's recent draws under a title with the current period and a countdown. The page
 * creates a LotteryResultDetailPageState, starts its loads on mount and disposes of it on unmount.
 * Title and Cards are separate observers of that state, so a period reply redraws the title and a
 * results reply the list. When the countdown ends it asks the state to load again, and the new
 * period reply restarts it, which keeps the page current without a pull.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { ToastUtils } from '../../../commons/utils/ToastUtils';
import { AutoFitText } from '../../../commons/widgets/AutoFitText';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import { PullToRefresh } from '../../../commons/widgets/PullToRefresh';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import { ListAppBar } from '../../center/helper/ListAppBar';
import { CustomCountdownTimer } from '../../bet/CustomCountdownTimer';
import { LotteryResultDetailItem } from './LotteryResultDetailItem';
import { LotteryResultDetailPageState, MIN_COUNTDOWN_SECONDS } from './LotteryResultDetailPageState';

const ID = 'resultDetail';

const Title = observer(function Title({ lottery, state }: { lottery: OutLottery; state: LotteryResultDetailPageState }) {
  // Null until the first period reply, which leaves the period text blank and the countdown
  // unmounted. Once set it stays during reloads, so the title does not flicker.
  const period = state.currentExpect;
  // The name may shrink from 14 to 10 before it is cut. The timer's seconds have the same lower
  // bound as the state's end time, so a reply of 0 counts two seconds in both.
  return (
    <View style={styles.pill} testID={`${ID}.title`}>
      <Image source={{ uri: lottery.iconUrl }} cachePolicy="memory-disk" style={styles.icon} />
      <View style={styles.nameColumn}>
        <AutoFitText style={styles.name} minimumFontScale={10 / 14}>
          {lottery.lotteryName ?? ''}
        </AutoFitText>
        <AutoFitText style={styles.small} minimumFontScale={0.75} testID={`${ID}.period`}>
          {period != null ? I8n.i_period.args() + ' ' + period.expect : ''}
        </AutoFitText>
      </View>
      <View style={styles.timeColumn}>
        <Text style={styles.small}>{I8n.i_betTimeRemaining.args()}</Text>
        {period != null ? (
          <CustomCountdownTimer
            seconds={Math.max(period.countSecond, MIN_COUNTDOWN_SECONDS)}
            endTime={state.countdownEnd}
            resetToken={state.expectStamp}
            onEnd={() => {
              // The old period stays on show until the reply brings a new end and a new stamp. If
              // the request fails, the state repeats it by itself, so this needs no retry.
              state.getData();
              ToastUtils.tip(I8n.i_issueNumberChange.args());
            }}
            testID={`${ID}.countdown`}
          />
        ) : (
          <View />
        )}
      </View>
    </View>
  );
});

/**
 * The failure view sits in a ScrollView so that it can be pulled like the list; its button repeats
 * the results request alone, while a pull repeats both. List keys join period and position,
 * because the same period may occur twice: "P1#0" and "P1#1".
 */
const Cards = observer(function Cards({ state }: { state: LotteryResultDetailPageState }) {
  return (
    <View style={styles.box}>
      <PullToRefresh onRefresh={() => state.getData()} testID={`${ID}.pull`}>
        {state.resultsFailed ? (
          <ScrollView style={styles.fill} alwaysBounceVertical testID={`${ID}.list`}>
            <View style={styles.failed}>
              <LoadFailedView onRetry={() => void state.getLotteryNewResult()} testID={`${ID}.failed`} />
            </View>
          </ScrollView>
        ) : (
          <FlashList
            data={state.resultList}
            extraData={state.resultList}
            keyExtractor={(item, i) => item.expect + '#' + i}
            renderItem={({ item, index }) => (
              <View style={index > 0 && styles.gap}>
                <LotteryResultDetailItem lotteryResult={item} testID={`${ID}.card.${index}`} />
              </View>
            )}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            testID={`${ID}.list`}
          />
        )}
      </PullToRefresh>
    </View>
  );
});

/** The last 50 draws of one lottery, with its current period and the time left to bet on it. */
export function LotteryResultDetailPage({ currentLottery }: { currentLottery: OutLottery }) {
  // Built once per mount. A later currentLottery would change the title but not the requests, so
  // another lottery needs a fresh mount.
  const [state] = useState(() => new LotteryResultDetailPageState(currentLottery));
  useEffect(() => {
    state.getData();
    // After this, late replies are ignored and a waiting period retry is cancelled; a disposed
    // state cannot be used again.
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar title={<Title lottery={currentLottery} state={state} />} testID={`${ID}.appbar`} />
      <Cards state={state} />
    </View>
  );
}

/**
 * The failure box has a height of its own because scroll content has none to centre in. The
 * limited name column is what makes a long name shrink instead of pushing the countdown aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: r(20), borderWidth: 1, borderColor: '#EEEEEE', paddingHorizontal: w(8), paddingVertical: h(2), gap: w(6) },
  icon: { width: r(30), height: r(30), borderRadius: r(15) },
  nameColumn: { alignItems: 'flex-start', maxWidth: w(120) },
  name: { fontSize: sp(14), color: '#000000' },
  small: { fontSize: sp(11), color: '#000000' },
  timeColumn: { alignItems: 'center' },
  box: { flex: 1, width: '100%', backgroundColor: '#FCFCFC', padding: 5 },
  content: { paddingHorizontal: 10, paddingBottom: 60, paddingTop: 10 },
  gap: { marginTop: 15 },
  fill: { flex: 1 },
  failed: { height: h(500), alignItems: 'center', justifyContent: 'center' },
});
