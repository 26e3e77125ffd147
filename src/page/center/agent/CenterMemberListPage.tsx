/*
 * Shows an agent's subordinates as a paged list of cards. The list hook holds the search state and
 * supplies both the app bar and the refreshing list, while the page adds the row renderer, the
 * title and the test IDs. Data flows from the member list request through the hook into `row`,
 * which turns one record into a card and keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { InMemberRecord } from '../../../entity/agent/InMemberRecord';
import type { OutMemberRecord } from '../../../entity/agent/OutMemberRecord';
import { useRecordList } from '../funds_record/useRecordList';
import { PageType } from '../helper/PageType';

const ID = 'agent.members';
const MUTED = 'rgba(0,0,0,0.54)';
const GREEN_ACCENT = '#00E676';

/** The agent's subordinates, paged; always the subordinates, whatever the route says. */
export function CenterMemberListPage() {
  // The page takes no route prop, so `PageType.branch` is fixed here even though the route that
  // opens it carries a page type too. The factory gives the hook a fresh search object to fill.
  const memberSearch = useRecordList<OutMemberRecord, InMemberRecord>(() => new InMemberRecord(), PageType.branch, Request.apiMemberListRecord);

  const row = (index: number, item: OutMemberRecord) => {
    const id = `${ID}.row.${index}`;
    // One-line text shared by the plain rows of the card. The colour falls back to MUTED, and a
    // row without a `testID` can't be looked up by tests.
    const line = (text: string, testID?: string, color = MUTED) => (
      <Text style={[styles.line, { color }]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    );
    // `isAgent` is compared with the string '1', so '0', '2' or a missing value reads as a plain
    // member.
    return (
      <View style={styles.card} testID={id}>
        <Text style={styles.name} numberOfLines={1} testID={`${id}.username`}>
          {I8n.i_username.args() + ': ' + item.username}
        </Text>
        <View style={styles.ends}>
          {line(I8n.i_memberType.args() + ': ' + (item.isAgent === '1' ? I8n.i_agent.args() : I8n.i_member.args()), `${id}.type`)}
          <Text style={styles.line} testID={`${id}.online`}>
            {I8n.i_onlineStatus.args() + ': '}
            <Text style={{ color: item.onLine ? GREEN_ACCENT : MUTED }}>{item.onLine ? I8n.i_online.args() : I8n.i_offline.args()}</Text>
          </Text>
        </View>
        <View style={styles.ends}>
          {line(I8n.i_superior.args() + ': ' + item.agentName)}
          {line(I8n.i_balance.args() + ': ' + MoneyUtils.format(item.accountBalance), `${id}.balance`)}
        </View>
        {line(I8n.i_registerTime.args() + ': ' + item.registerTime)}
        {/* A member who never signed in has no time to show. */}
        {line(I8n.i_lastLoginTime.args() + ': ' + (item.lastLoginTime ?? '-'), `${id}.lastLogin`)}
      </View>
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {memberSearch.buildAppBar(I8n.i_memberList.args(), { testID: ID, timeAll: true })}
      {memberSearch.buildRefreshIndicatorListView(row, { testID: ID })}
    </View>
  );
}

/**
 * The card's height is fixed at 110 and its vertical padding takes 12, which leaves 98 for five
 * text rows spread by `space-between`. A sixth row needs a taller card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { height: 110, backgroundColor: '#ffffff', marginHorizontal: w(10), marginTop: w(8), paddingHorizontal: w(12), paddingVertical: 6, borderRadius: 6, justifyContent: 'space-between' },
  name: { fontSize: sp(15), fontWeight: '700', color: '#212121' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontSize: sp(13), fontWeight: '700', color: MUTED },
});
