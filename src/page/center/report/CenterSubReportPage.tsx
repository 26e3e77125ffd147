/*
 * Lists the figures of an agent's subordinates, one card per person. The record-list hook holds
 * the search and builds both the app bar and the refreshable list, and the page only supplies the
 * request, the fixed page type and the card for a row. A card lays its entries out in a grid whose
 * cells work out their own border from their index.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { InSearchSubReport } from '../../../entity/report/InSearchSubReport';
import type { OutSearchSubReport } from '../../../entity/report/OutSearchSubReport';
import type { OutSearchSubReportItem } from '../../../entity/report/OutSearchSubReportItem';
import { useRecordList } from '../funds_record/useRecordList';
import { PageType } from '../helper/PageType';
import { PersonCount } from './CenterReportPage';

const ID = 'subReport';
const RED = '#F44336';
const GREEN = '#4CAF50';
const DARK_GREY = '#616161';
/**
 * Sets both the cell width and the test for the last cell of a row, so the two cannot drift apart.
 */
const COLUMNS = 3;

/** One figure of a subordinate; the count only when someone is counted. */
function SubReportCell({ item, index, testID }: { item: OutSearchSubReportItem; index: number; testID: string }) {
  // Index 2 gives (2 + 1) % 3 = 0 and closes the first row; index 3 gives 1 and opens the next.
  // The border is recoloured, not removed, so the cells of a row keep equal inner widths.
  const lastInRow = (index + 1) % COLUMNS === 0;
  // The count's condition ends in a comparison, so it yields false and never the number 0, which
  // React Native would try to draw as bare text outside a Text.
  return (
    <View style={[styles.cell, { borderRightColor: lastInRow ? '#FAFAFA' : '#E0E0E0' }]} testID={testID}>
      <Text style={styles.value} testID={`${testID}.value`}>
        {item.value}
      </Text>
      {item.userCount != null && item.userCount > 0 && (
        <PersonCount count={item.userCount} countStyle={styles.count} personStyle={styles.person} testID={`${testID}.count`} />
      )}
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
    </View>
  );
}

/** A subordinate's figures: the user name over a fixed grid of three columns. */
export function SubReportCard({ report, testID }: { report: OutSearchSubReport; testID: string }) {
  // An absent list draws the name over an empty grid. Index keys suffice here because the cells
  // hold no state.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.username`}>
        {report.username}
      </Text>
      <View style={styles.grid}>
        {(report.itmeList ?? []).map((item, i) => (
          <SubReportCell key={i} item={item} index={i} testID={`${testID}.item.${i}`} />
        ))}
      </View>
    </View>
  );
}

/** The agent's subordinates' figures, one card each, paged; always the subordinates, whatever the route says. */
export function CenterSubReportPage() {
  // The hook takes a function that makes the search record, not a record. Take both builders from
  // this one call: a second call would have hook state of its own.
  const subReportSearch = useRecordList<OutSearchSubReport, InSearchSubReport>(() => new InSearchSubReport(), PageType.branch, Request.apiQuerySubReport);
  return (
    <View style={styles.page} testID={ID}>
      {subReportSearch.buildAppBar(I8n.i_subReport.args(), { testID: ID })}
      {subReportSearch.buildRefreshIndicatorListView((index, item) => <SubReportCard report={item} testID={`${ID}.row.${index}`} />, { testID: ID })}
    </View>
  );
}

/**
 * The card's height is fixed and its overflow hidden, so grid rows that do not fit are cut off,
 * not scrolled. A cell is a third of the grid wide and half as high as wide: a 330 wide grid gives
 * cells of 110 by 55.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { height: sp(170), backgroundColor: '#ffffff', marginHorizontal: w(10), marginTop: w(8), paddingTop: 6, borderRadius: 6, overflow: 'hidden' },
  name: { fontSize: sp(15), fontWeight: '700', color: '#212121', paddingHorizontal: w(12), marginBottom: 4 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 2, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1 },
  value: { color: RED, fontSize: sp(13) },
  count: { color: GREEN, fontSize: sp(13) },
  person: { color: RED, fontSize: sp(12) },
  label: { color: DARK_GREY, fontSize: sp(12) },
});
