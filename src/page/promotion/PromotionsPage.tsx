/*
 * Loads the promotion list on mount and draws each entry as a tappable banner. A list handed in by
 * the caller is the starting value and stays visible until the load answers. The body then shows
 * the failure view, the list or nothing, and a tap goes to the guarded detail action, which
 * fetches the text and pushes the details route.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { w } from '../../commons/utils/ScreenUtil';
import { useLoad } from '../../commons/utils/useLoad';
import { LoadFailedView } from '../../commons/widgets/LoadFailedView';
import { NetworkPicture } from '../../commons/widgets/NetworkPicture';
import type { OutPromotion } from '../../entity/system/OutPromotion';
import { PromotionAppBar } from './PromotionAppBar';
import { usePromotionDetail } from './usePromotionDetail';

export interface PromotionsPageProps {
  /** Shown until the page's own load answers (the home's banner list); absent from the tab bar. */
  promotions?: OutPromotion[] | null;
}

/** The offers tab: the site's promotions as banners; a tap opens one's text. */
export function PromotionsPage({ promotions: given = null }: PromotionsPageProps) {
  const { value: promotions, failed, load } = useLoad(
    (showLoading) => Request.kRequest(Request.apiGetPromotions, { username: KGlobal.userName }, showLoading),
    given,
  );

  const getPromotionDetailById = usePromotionDetail();

  // Passing false asks for the first load without the loading veil; the retry button passes true.
  // The effect would run again if `load` changed identity.
  useEffect(() => {
    void load(false);
  }, [load]);

  const _renderItem = (row: OutPromotion) => (
    <Pressable
      onPress={() => void getPromotionDetailById.run(row)}
      style={styles.row}
      testID={`promotions.row.${row.sid}`}
      accessibilityRole="button"
      accessibilityLabel={row.title}
    >
      <NetworkPicture uri={row.imgUrl} fit="natural" testID={`promotions.row.${row.sid}.picture`} />
    </Pressable>
  );

  // The index is part of the key so that two entries with the same `sid` stay distinct, for
  // example `P1:0` and `P1:1`.
  const _buildContentWidget = (list: OutPromotion[]) => (
    <FlashList data={list} keyExtractor={(row, i) => `${row.sid}:${i}`} renderItem={({ item }) => _renderItem(item)} testID="promotions.list" />
  );

  // A null list and an empty one both leave the body blank. The failure flag is tested before this
  // is called, so it takes precedence over the list.
  const getContentWidget = () => (promotions == null || promotions.length === 0 ? null : _buildContentWidget(promotions));

  return (
    <View style={styles.page} testID="page.PromotionsRoute">
      <PromotionAppBar title={I8n.i_promotions.args()} back={false} testID="promotions.appbar" />
      <View style={styles.body} testID="promotions.body">
        {failed ? <LoadFailedView onRetry={() => void load(true)} testID="promotions.failed" /> : getContentWidget()}
      </View>
    </View>
  );
}

/**
 * The scaled paddings are computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  row: { paddingHorizontal: w(10), paddingVertical: w(5) },
});
