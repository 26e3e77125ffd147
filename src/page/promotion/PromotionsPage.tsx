import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Request } from '../../commons/dio/Request';
import { I8n } from '../../commons/i18n/I8n';
import { KGlobal } from '../../commons/KGlobal';
import { AppLogger } from '../../commons/utils/AppLogger';
import { w } from '../../commons/utils/ScreenUtil';
import { useMounted } from '../../commons/utils/useMounted';
import { NetworkPicture } from '../../commons/widgets/NetworkPicture';
import type { OutPromotion } from '../../entity/system/OutPromotion';
import { errorText } from '../../provider/errorText';
import { PromotionAppBar } from './PromotionAppBar';
import { usePromotionDetail } from './usePromotionDetail';

export interface PromotionsPageProps {
  /** Shown until the page's own load answers (the home's banner list); absent from the tab bar. */
  promotions?: OutPromotion[] | null;
}

/** The offers tab: the site's promotions as banners; a tap opens one's text. */
export function PromotionsPage({ promotions: given = null }: PromotionsPageProps) {
  const [promotions, setPromotions] = useState<OutPromotion[] | null>(given);
  const mounted = useMounted();

  const getPromotions = async () => {
    try {
      const list = await Request.kRequest(Request.apiGetPromotions, { username: KGlobal.userName }, false);
      if (mounted.current) setPromotions(list);
    } catch (e) {
      AppLogger.d('exception: ' + errorText(e));
    }
  };

  const getPromotionDetailById = usePromotionDetail();

  useEffect(() => {
    void getPromotions();
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const _buildContentWidget = (list: OutPromotion[]) => (
    <FlashList data={list} keyExtractor={(row, i) => `${row.sid}:${i}`} renderItem={({ item }) => _renderItem(item)} testID="promotions.list" />
  );

  const getContentWidget = () => (promotions == null || promotions.length === 0 ? null : _buildContentWidget(promotions));

  return (
    <View style={styles.page} testID="page.PromotionsRoute">
      <PromotionAppBar title={I8n.i_promotions.args()} back={false} testID="promotions.appbar" />
      <View style={styles.body} testID="promotions.body">
        {getContentWidget()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  row: { paddingHorizontal: w(10), paddingVertical: w(5) },
});
