/*
 * Shows one profit-and-loss report, chosen by the route's report type, for a time range picked in
 * the app bar. Each load sends the search record and splits the answered rows into a coloured
 * header and a two-column grid of cards. The render then chooses between a failure view, a spinner
 * and that body. The search record is changed in place and kept while the page lives, so a retry
 * repeats the range picked last. PersonCount is exported because the subordinates' report draws
 * its counts with it too.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { sp, w } from '../../../commons/utils/ScreenUtil';
import { useLoad } from '../../../commons/utils/useLoad';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import { InSearchReport } from '../../../entity/report/InSearchReport';
import type { OutSearchReport } from '../../../entity/report/OutSearchReport';
import { appThemeProvider } from '../../../provider/AppThemeProvider';
import type { CenterReportRoute } from '../../../router/routes';
import { ShimmerText } from '../../../commons/widgets/ShimmerText';
import { ListAppBar } from '../helper/ListAppBar';
import { TimeSelectWidget } from '../helper/TimeSelectWidget';
import { ReportType } from './ReportType';
import { AutoFitText } from '../../../commons/widgets/AutoFitText';

const ID = 'report';
const DARK_GREY = '#616161';

/** The header is the first entry with a description; the grid holds those without. */
export function splitReport(list: readonly OutSearchReport[]): { profitHeader: OutSearchReport | null; reportItems: OutSearchReport[] } {
  // Null and undefined both count as no description, while an empty string counts as one. For
  // descriptions [null, 'x', 'y'] the header is the second entry and the grid holds only the
  // first; the third is in neither. An empty list gives a null header and an empty grid.
  return {
    profitHeader: list.find((e) => e.profitDescription != null) ?? null,
    reportItems: list.filter((e) => e.profitDescription == null),
  };
}

/** A person count: the count, then " person", each in its own style, on a common baseline. */
export function PersonCount({ count, countStyle, personStyle, testID }: { count: number; countStyle: TextStyle; personStyle: TextStyle; testID?: string }) {
  // The gap is a space inside the second text, so it scales with personStyle. The two styles may
  // differ in font size, which is why the row aligns on the baseline and not on the centre.
  return (
    <View style={styles.count} testID={testID}>
      <Text style={countStyle}>{String(count)}</Text>
      <Text style={personStyle}>{' ' + I8n.i_person.args()}</Text>
    </View>
  );
}

/** The person count of an entry; nothing for none or 0. */
export function getUserCount(entry: { userCount: number | null }, color: string, testID?: string): React.ReactElement | null {
  // Null can go straight into JSX, where it draws nothing, so the caller needs no check of its
  // own.
  if (entry.userCount == null || entry.userCount === 0) return null;
  return <PersonCount count={entry.userCount} countStyle={{ color, fontSize: sp(13) }} personStyle={{ color: DARK_GREY, fontSize: sp(13) }} testID={testID} />;
}

/** Profit and loss of the agent's team or of the player, for a time range. */
export const CenterReportPage = observer(function CenterReportPage({ route }: { route: CenterReportRoute }) {
  const reportType = route.args.reportType;
  // The initializer form builds the record once; a plain new in the body would give a fresh record
  // at each render and lose the chosen range.
  const [searchReport] = useState(() => new InSearchReport());
  // Stays 0 until the ScrollView reports its layout. The grid waits for that, since a cell
  // computed from 0 would have a negative size.
  const [width, setWidth] = useState(0);
  const primary = appThemeProvider().colorScheme.primary;

  // The report type is written before the record is serialised. A null answer becomes an empty
  // list, so the result is still an object and the page leaves the spinner for an empty body.
  const { value: report, failed, load } = useLoad(async (showLoading) => {
    searchReport.reportType = reportType.name;
    return splitReport((await Request.kRequest(Request.apiSearchReport, searchReport.toJson(), showLoading)) ?? []);
  });

  useEffect(() => {
    void load();
  }, [load]);

  // Three gaps of w(10) are taken off: grid padding and card margins are w(5) each, and a row of
  // two cards has six of them. With w(10) = 10 and a width of 360 a cell is (360 - 30) / 2 = 165
  // wide and 165 / 1.8, about 92, high.
  const cell = (width - w(10) * 3) / 2;
  let body: React.ReactElement;
  // Failure is tested before the missing report: after a failed first load there is no report
  // either, and the spinner would hide the retry.
  if (failed) {
    body = <LoadFailedView onRetry={() => void load()} testID={`${ID}.failed`} />;
  } else if (report == null) {
    body = (
      <View style={styles.fill} testID={`${ID}.loading`}>
        <ActivityIndicator color={primary} />
      </View>
    );
  } else {
    const header = report.profitHeader;
    body = (
      <ScrollView onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {header != null && (
          <View testID={`${ID}.header`}>
            <View style={[styles.block, { backgroundColor: primary, opacity: 0.9 }]}>
              <ShimmerText text={I8n.i_profitLoss.args()} base="#9E9E9E" highlight="#ffffff" style={styles.big} testID={`${ID}.header.title`} />
              <Text style={styles.big} testID={`${ID}.header.value`}>
                {header.value}
              </Text>
            </View>
            <View style={[styles.strip, { backgroundColor: primary }]}>
              <Text style={styles.calc}>{I8n.i_profitCalculation.args()}</Text>
            </View>
            <View style={[styles.strip, { backgroundColor: primary }]}>
              <AutoFitText style={styles.desc} testID={`${ID}.header.description`}>
                {header.profitDescription ?? ''}
              </AutoFitText>
            </View>
          </View>
        )}
        <View style={styles.grid}>
          {width > 0 &&
            report.reportItems.map((item, i) => (
              <View key={i} style={[styles.card, { width: cell, height: cell / 1.8 }]} testID={`${ID}.item.${i}`}>
                <Text style={{ color: primary, fontSize: sp(13) }} testID={`${ID}.item.${i}.value`}>
                  {item.value}
                </Text>
                {getUserCount(item, primary, `${ID}.item.${i}.count`)}
                <Text style={styles.label}>{item.label}</Text>
              </View>
            ))}
        </View>
      </ScrollView>
    );
  }

  // Comparing by identity works because ReportType has a private constructor and shared static
  // instances. Whatever is not userReport gets the team title.
  return (
    <View style={styles.page} testID={ID}>
      <ListAppBar
        title={reportType === ReportType.userReport ? I8n.i_userReport.args() : I8n.i_teamReport.args()}
        actions={
          <TimeSelectWidget
            timeType={searchReport.timeType ?? 'today'}
            onChanged={(key) => {
              // The range goes into the record first, because the load builds its request body
              // from that record.
              searchReport.timeType = key;
              void load(true, true);
            }}
            testID={`${ID}.time`}
          />
        }
        testID={`${ID}.appbar`}
      />
      {body}
    </View>
  );
});

/**
 * The grid's padding and the card's margin are counted in the cell width above; change them
 * together or two cards no longer fit in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { height: 120, alignItems: 'center', justifyContent: 'center' },
  big: { color: '#ffffff', fontSize: sp(30) },
  strip: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: w(8) },
  calc: { color: '#ffffff', fontSize: sp(13) },
  desc: { color: '#ffffff', fontSize: sp(11), textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: w(5) },
  card: { margin: w(5), backgroundColor: '#ffffff', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  count: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  label: { color: DARK_GREY, fontSize: sp(15) },
});
