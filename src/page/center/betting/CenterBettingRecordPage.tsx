/*
 * Lists lottery bets with two filters, a result tab and a lottery picker, for the player or for an
 * agent's subordinates. Both filters work alike: they write their field on the search object
 * returned by the list hook and then ask it to load again. The hook draws the app bar and the
 * paged list around the title, tabs and rows made here. The route's page type decides what a row
 * shows and whether a tap opens the detail page. The status colours and the lottery icon are
 * shared with that page.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import type { I8nModel } from '../../../commons/i18n/I8nModel';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, r, sp, w } from '../../../commons/utils/ScreenUtil';
import { InBetSearch } from '../../../entity/bet/InBetSearch';
import type { OutBetInfo } from '../../../entity/bet/OutBetInfo';
import type { OutLottery } from '../../../entity/lottery/OutLottery';
import { lotteryProvider } from '../../../provider/LotteryProvider';
import { AppRouter } from '../../../router/AppRouter';
import { CenterBettingRecordDetailRoute, type CenterBettingRecordRoute } from '../../../router/routes';
import { FundText, RecordCard } from '../funds_record/FundRecordTables';
import { useRecordList } from '../funds_record/useRecordList';
import { CascadePickerTitle } from '../helper/CascadePicker';
import { PageType } from '../helper/PageType';
import { TabStrip } from '../helper/TabStrip';

const ID = 'records.bet';
export const GREEN = '#4CAF50';
export const RED = '#F44336';
export const GREY = '#9E9E9E';
const DARK_GREY = '#616161';

/** A result tab: the code sent as resultType and its title. */
export interface _ResultType {
  code: string;
  title: I8nModel;
}

/**
 * The order is the tab order, and a tab's index is used to look up its code. Titles are kept as
 * models rather than text, so the wording is read at each render.
 */
export function resultTypes(): _ResultType[] {
  return [
    { code: '', title: I8n.i_all },
    { code: '2', title: I8n.i_resultTypeWinning },
    { code: '1', title: I8n.i_resultTypeWaitWin },
    { code: '6', title: I8n.i_resultTypeCancel },
  ];
}

/** The catalogue's lotteries under their category's name, in the order of each category's first lottery. */
export function buildLotteryGroups(lotteries: readonly OutLottery[]): Map<string, OutLottery[]> {
  const provider = lotteryProvider();
  // A Map keeps its keys in insertion order, which is what puts each group at the place of its
  // first lottery.
  const groups = new Map<string, OutLottery[]>();
  for (const lottery of lotteries) {
    // The key is the displayed name, not the category code, so two categories with the same name
    // share a group. Lotteries needn't be sorted: categories A, B, A give A with the first and
    // third and B with the second.
    const key = provider.getCategoryName(lottery.category);
    const list = groups.get(key);
    if (list == null) groups.set(key, [lottery]);
    else list.push(lottery);
  }
  return groups;
}

/** The status cell of a row. */
export function _getResult(bet: OutBetInfo, testID?: string): React.ReactElement {
  // '3' has no case of its own; it reads as lost through the default, as does a code not listed
  // here.
  switch (bet.resultType) {
    case '1':
      return <Cell text={I8n.i_pendingSettlement.args()} color={GREEN} testID={testID} />;
    case '6':
      return <Cell text={I8n.i_cancel.args()} color={GREY} testID={testID} />;
    case '2':
      return <Cell text={I8n.i_win.args() + MoneyUtils.format(bet.winMoney)} color={RED} testID={testID} />;
    default:
      return <Cell text={I8n.i_lose.args()} color={GREY} testID={testID} />;
  }
}

function Cell({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <Text style={{ fontSize: sp(12), color }} testID={testID}>
      {text}
    </Text>
  );
}

/** A lottery's icon in a circle; nothing drawn for a lottery the catalogue lacks. */
export function LotteryIcon({ lottery, radius, testID }: { lottery: OutLottery | null; radius: number; testID?: string }) {
  // The radius is doubled before scaling, so a radius of 30 gives a square of r(60). Half of that
  // as corner radius, together with the hidden overflow, cuts the image to a circle.
  const size = r(radius * 2);
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#EEEEEE' }} testID={testID}>
      {lottery != null && <Image source={{ uri: lottery.iconUrl }} style={{ width: size, height: size }} cachePolicy="memory-disk" />}
    </View>
  );
}

/** The player's lottery bets, or the subordinates' with a user-name box, under four result tabs. */
export function CenterBettingRecordPage({ route }: { route: CenterBettingRecordRoute }) {
  const pageType = route.args.pageType;
  // Decides two things in a row: the user name replaces the rule group's name, and the card isn't
  // pressable.
  const branch = pageType === PageType.branch;
  const [types] = useState(resultTypes);
  // Grouped once on mount from the catalogue as it stands then; a later change of the catalogue
  // doesn't alter the picker while the page is open.
  const [lotteryGroups] = useState(() => buildLotteryGroups(lotteryProvider().lotteries));
  const [tab, setTab] = useState(0);
  // The fifth argument is a callback that prepares the search object's lottery field; the fourth
  // is left undefined just to reach it.
  const betSearch = useRecordList<OutBetInfo, InBetSearch>(
    () => new InBetSearch(),
    pageType,
    Request.apiGetUserBet,
    undefined,
    (search) => {
      search.lotteryCode = '';
    },
  );

  // A tap on the current tab settles nothing new.
  const choose = (index: number) => {
    // Leaving early avoids a repeated request for a list that is already filtered this way.
    if (index === tab) return;
    setTab(index);
    // Set before `loadData` so the reload can use the new filter. Index 2, for example, sets '1',
    // the bets still waiting. The lottery picked earlier isn't touched, so the two filters
    // combine.
    betSearch.resultType = types[index].code;
    void betSearch.loadData();
  };

  const tabBar = <TabStrip titles={types.map((t) => t.title.args())} selected={tab} onSelect={choose} testID={ID} />;

  // The title doubles as the lottery filter. A pick without a lottery arrives as an empty value
  // and is stored as null, which lifts the earlier choice; the result tab stays as it was.
  const title = (
    <CascadePickerTitle<OutLottery>
      text={I8n.i_lotteryRecord.args()}
      picker={{ title: I8n.i_selectLottery.args(), groups: lotteryGroups, label: (l) => l.lotteryName, testID: `${ID}.picker` }}
      onPick={(lottery) => {
        betSearch.lotteryCode = lottery?.lotteryCode ?? null;
        void betSearch.loadData();
      }}
      testID={`${ID}.title`}
    />
  );

  // Builds one card, then wraps it according to the page type. The test ID sits on the wrapper in
  // both cases, so a row is found the same way whether or not it can be pressed.
  const row = (index: number, item: OutBetInfo) => {
    // Null for a lottery the catalogue lacks. The row still shows, with an empty circle, a blank
    // name and an icon test ID without the code at its end.
    const lottery = lotteryProvider().getByCode(item.lotteryCode);
    const id = `${ID}.row.${index}`;
    const card = (
        <RecordCard>
          <LotteryIcon lottery={lottery} radius={30} testID={`${id}.icon${lottery == null ? '' : '.' + lottery.lotteryCode}`} />
          <View style={styles.middle}>
            <FundText size={14} color={GREY} testID={`${id}.name`}>
              {lottery?.lotteryName ?? ''}
            </FundText>
            {branch ? (
              <FundText size={13} color={GREEN} testID={`${id}.username`}>
                {item.username}
              </FundText>
            ) : (
              <FundText size={13} color={DARK_GREY} testID={`${id}.group`}>
                {item.groupName}
              </FundText>
            )}
            <FundText size={13} color={RED} testID={`${id}.money`}>
              {MoneyUtils.format(item.betMoney)}
            </FundText>
          </View>
          <View style={styles.right}>
            <FundText size={12} color={GREEN} testID={`${id}.expect`}>
              {item.expect}
            </FundText>
            {_getResult(item, `${id}.status`)}
            <FundText size={12} color={GREY}>
              {item.createTime}
            </FundText>
          </View>
        </RecordCard>
    );
    // Only the player's own bets open their detail.
    if (branch) return <View testID={id}>{card}</View>;
    // The whole record travels in the route, which is why the detail page can show the bet without
    // requesting it.
    return (
      <Pressable onPress={() => AppRouter.push(new CenterBettingRecordDetailRoute(item))} testID={id}>
        {card}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {betSearch.buildAppBar(title, { testID: ID, bottom: tabBar })}
      {betSearch.buildRefreshIndicatorListView(row, { testID: ID })}
    </View>
  );
}

/**
 * Both text columns share the minimum height h(65), so their three lines are spread over the same
 * height and stay roughly level across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  middle: { flex: 1, minHeight: h(65), justifyContent: 'space-evenly', marginLeft: w(8) },
  right: { minHeight: h(65), alignItems: 'flex-end', justifyContent: 'space-evenly', marginLeft: w(8) },
});
