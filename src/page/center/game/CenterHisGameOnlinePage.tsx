/*
 * Shows a paged list of game bets that can be narrowed to one channel from a picker in the title.
 * The search record made by useRecordList holds the filters, the rows and the loading state, and
 * it also builds the app bar and the list; the page supplies the title and the drawing of a row.
 * Picking a channel writes its code into the record and reloads, and the query is then read from
 * the record's toJson(). The picker's groups are taken from the channel provider once, when the
 * page is first rendered.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, w } from '../../../commons/utils/ScreenUtil';
import type { OutChannelCategoryV2 } from '../../../entity/chessgame/OutChannelCategoryV2';
import { InChannelGameBetSearch } from '../../../entity/chessgame/InChannelGameBetSearch';
import type { OutChannelGameBet } from '../../../entity/chessgame/OutChannelGameBet';
import type { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';
import { channelGameProviderV2 } from '../../../provider/ChannelGameProviderV2';
import type { CenterHisGameOnlineRoute } from '../../../router/routes';
import { FundText, GREEN, GREY, RED, RecordCard } from '../funds_record/FundRecordTables';
import { useRecordList } from '../funds_record/useRecordList';
import { CascadePickerTitle } from '../helper/CascadePicker';
import { PageType } from '../helper/PageType';

/**
 * Prefix of the testIDs on the page, its rows and the picker.
 */
const ID = 'records.game';
const DARK_GREY = '#616161';

/** The open channels under their category's name; a later category of a name already seen adds nothing. */
export function buildGameGroups(categories: readonly OutChannelCategoryV2[]): Map<string, OutChannelGameV2[]> {
  // A Map keeps insertion order, so the picker's first column follows the order of the categories.
  const groups = new Map<string, OutChannelGameV2[]>();
  for (const category of categories) {
    // The first category of a name wins whole: its channels are not merged with those of a later
    // one.
    if (groups.has(category.categoryName)) continue;
    // A category with no channel of status 'Y' still gets its key with an empty array. The picker
    // then lists the name without entries, and confirming it changes nothing.
    groups.set(
      category.categoryName,
      category.channelGames.filter((g) => g.status === 'Y'),
    );
  }
  return groups;
}

/** The player's bets in the game channels, or the subordinates' with a user-name box. */
export function CenterHisGameOnlinePage({ route }: { route: CenterHisGameOnlineRoute }) {
  const pageType = route.args.pageType;
  // Decides whether rows name the user; the page type itself also goes to the record, which puts
  // it into the query.
  const branch = pageType === PageType.branch;
  // The initializer runs on the first render alone, so categories that change while the page is
  // open do not reach the picker.
  const [gameGroups] = useState(() => buildGameGroups(channelGameProviderV2().categories));
  // Pull-to-refresh keeps the chosen channel: the reset leaves the query's own fields alone.
  const gameSearch = useRecordList<OutChannelGameBet, InChannelGameBetSearch>(() => new InChannelGameBetSearch(), pageType, Request.apiGetChessBetList);

  const title = (
    <CascadePickerTitle<OutChannelGameV2>
      text={I8n.i_gameRecord.args()}
      picker={{ title: I8n.i_selectGame.args(), groups: gameGroups, label: (g) => g.name, testID: `${ID}.picker` }}
      onPick={(game) => {
        // Must be set before loadData, which builds the query from the record as it stands. A
        // cancelled picker gives null here, and that removes the channel filter.
        gameSearch.channelCode = game?.code ?? null;
        void gameSearch.loadData();
      }}
      testID={`${ID}.title`}
    />
  );

  const row = (index: number, item: OutChannelGameBet) => {
    // Looked up in the provider and not in gameGroups, as those leave out channels whose status is
    // not 'Y' while a bet may still refer to one. If nothing is found, the name stays blank and
    // the row is drawn all the same.
    const channel = channelGameProviderV2().getByCode(item.channelCode);
    const id = `${ID}.row.${index}`;
    return (
      <RecordCard testID={id}>
        <View style={styles.left}>
          {branch && (
            <FundText size={13} color={GREY} testID={`${id}.username`}>
              {item.username}
            </FundText>
          )}
          <FundText size={13} color={GREY} testID={`${id}.channel`}>
            {channel?.name ?? ''}
          </FundText>
          <FundText size={13} color={DARK_GREY} testID={`${id}.content`}>
            {item.playContent}
          </FundText>
          <FundText size={13} color={RED} testID={`${id}.money`}>
            {MoneyUtils.format(item.betMoney)}
          </FundText>
        </View>
        <View style={styles.right}>
          <FundText size={12} color={GREY}>
            {item.gameTime}
          </FundText>
          <FundText size={12} color={GREY}>
            {item.createTime}
          </FundText>
          <FundText size={12} color={GREEN} testID={`${id}.win`}>
            {MoneyUtils.format(item.winMoney)}
          </FundText>
        </View>
      </RecordCard>
    );
  };

  // Bar and list come from the same record, so they show the same filters and loading state.
  return (
    <View style={styles.page} testID={ID}>
      {gameSearch.buildAppBar(title, { testID: ID })}
      {gameSearch.buildRefreshIndicatorListView(row, { testID: ID })}
    </View>
  );
}

/**
 * Both columns share one minimum height, so their lines spread over the same space even when one
 * column has fewer of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  left: { flex: 1, justifyContent: 'space-evenly', minHeight: h(65), gap: 2 },
  right: { minHeight: h(65), alignItems: 'flex-end', justifyContent: 'space-evenly', marginLeft: w(8) },
});
