import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import { h, sp } from '../../../commons/utils/ScreenUtil';
import { LoadFailedView } from '../../../commons/widgets/LoadFailedView';
import { ProgressView } from '../../../commons/widgets/ProgressView';
import { type PullRefreshControl, PullToRefresh } from '../../../commons/widgets/PullToRefresh';
import type { PagedList } from './PagedList';
import { QueryAccountTextField, TextEditingController } from './QueryAccountTextField';

/** Builds the view of row `index`. */
export type ItemBuilder<T> = (index: number, row: T) => React.ReactElement;

export interface RefreshListViewProps<T> {
  list: PagedList<T>;
  itemBuilder: ItemBuilder<T>;
  /** The user-name box above the list: its current filter and what a query does. */
  query?: { username: string | null; onQuery: (text: string) => void } | null;
  testID: string;
}

// Movement of a finger that counts as a drag rather than a tap.
const DRAG_SLOP = 8;

/**
 * A list's body: a spinner until the first answer; after a failed first page a pullable failure area
 * with a retry; a pullable "No more data" area for no rows; otherwise the rows with an end marker,
 * loading further pages near the end. The user-name box of a subordinates' list stays above it throughout.
 */
export function RefreshListView<T>({ list, itemBuilder, query, testID }: RefreshListViewProps<T>) {
  const onRefresh = useCallback(() => list.refresh(), [list]);
  const onRetry = useCallback(() => void list.loadData(), [list]);

  const rows = list.dataList;
  let body: React.ReactElement;
  if (list.loadFailed) {
    body = (
      <PullToRefresh onRefresh={onRefresh} testID={`${testID}.pull`}>
        <ScrollView style={styles.fill} alwaysBounceVertical testID={`${testID}.list`}>
          <View style={styles.empty}>
            <LoadFailedView onRetry={onRetry} testID={`${testID}.failed`} />
          </View>
        </ScrollView>
      </PullToRefresh>
    );
  } else if (rows == null) {
    body = (
      <View style={styles.fill} testID={`${testID}.loading`}>
        <ProgressView />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <PullToRefresh onRefresh={onRefresh} testID={`${testID}.pull`}>
        <ScrollView style={styles.fill} alwaysBounceVertical testID={`${testID}.list`}>
          <View style={styles.empty} testID={`${testID}.empty`}>
            <Text style={styles.endText}>{I8n.i_noMoreData.args()}</Text>
          </View>
        </ScrollView>
      </PullToRefresh>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={onRefresh} testID={`${testID}.pull`}>
        <RowList list={list} rows={rows} itemBuilder={itemBuilder} testID={testID} />
      </PullToRefresh>
    );
  }

  if (query == null) return body;
  return (
    <View style={styles.fill}>
      <QueryBox revision={list.queryRevision} username={query.username} onQuery={query.onQuery} testID={`${testID}.query`} />
      {body}
    </View>
  );
}

function QueryBox({
  revision,
  username,
  onQuery,
  testID,
}: {
  revision: number;
  username: string | null;
  onQuery: (text: string) => void;
  testID: string;
}) {
  // A new controller with every new query: the box shows the filter in force, typed text aside.
  const controller = useMemo(() => new TextEditingController(username ?? ''), [revision, username]);
  return <QueryAccountTextField key={`${revision}:${username ?? ''}`} controller={controller} onQuery={onQuery} testID={testID} />;
}

interface RowListProps<T> {
  list: PagedList<T>;
  rows: T[];
  itemBuilder: ItemBuilder<T>;
  testID: string;
  /** Handed on by the pull-to-refresh around the list. */
  refreshControl?: PullRefreshControl;
}

function RowList<T>({ list, rows, itemBuilder, testID, refreshControl }: RowListProps<T>) {
  const controller = list.scrollController;
  const touchStartY = useRef<number | null>(null);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      controller.scrolled({ pixels: contentOffset.y, viewportHeight: layoutMeasurement.height, contentHeight: contentSize.height });
    },
    [controller],
  );

  // A list too short to scroll reports no scroll: a drag or a wheel turn on it still pulls at its end.
  const onTouchStart = (e: GestureResponderEvent) => {
    touchStartY.current = e.nativeEvent.pageY;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const start = touchStartY.current;
    if (start == null || Math.abs(e.nativeEvent.pageY - start) < DRAG_SLOP) return;
    touchStartY.current = null;
    controller.dragged();
  };
  const webOnly = { onWheel: () => controller.dragged() } as object;

  return (
    <View
      style={styles.fill}
      onLayout={(e) => controller.measure({ viewportHeight: e.nativeEvent.layout.height })}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      {...webOnly}
      testID={`${testID}.rows`}
    >
      <FlashList
        data={rows}
        renderItem={({ item, index }) => itemBuilder(index, item)}
        extraData={itemBuilder}
        ListFooterComponent={<EndMarker isLoading={list.isLoading} hasMore={list.hasMore} testID={`${testID}.end`} />}
        onScroll={onScroll}
        onScrollEndDrag={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_w, height) => controller.measure({ contentHeight: height })}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID={`${testID}.list`}
      />
    </View>
  );
}

function EndMarker({ isLoading, hasMore, testID }: { isLoading: boolean; hasMore: boolean; testID: string }) {
  if (isLoading) {
    return (
      <View style={styles.end} testID={`${testID}.loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (hasMore) return <View style={styles.end} testID={`${testID}.more`} />;
  return (
    <View style={styles.end} testID={testID}>
      <Text style={styles.endText}>{I8n.i_noMoreData.args()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { height: h(500), alignItems: 'center', justifyContent: 'center' },
  end: { height: h(25), alignItems: 'center', justifyContent: 'center' },
  endText: { fontSize: sp(14), color: '#9E9E9E' },
});
