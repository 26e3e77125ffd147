import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LoopCarousel, type LoopCarouselHandle } from '../../commons/widgets/LoopCarousel';
import { h, screenWidth } from '../../commons/utils/ScreenUtil';
import type { OutPromotion } from '../../entity/system/OutPromotion';

export const BANNER_TURN_MS = 5000;
const SLIDE_MS = 300;

interface Props {
  banners: readonly OutPromotion[];
  /** Off while the page is not seen (another tab, a page pushed over it, the app in the background). */
  active: boolean;
  onTap: (banner: OutPromotion) => void;
  /** The page chip laid in the top-end corner, from the current page (counted from 0) and the count. */
  renderIndicator?: (index: number, count: number) => React.ReactNode;
}

function BannerPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri === '' ? 'failed' : 'loading');
  return (
    <View style={styles.fill}>
      {uri !== '' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="fill"
          style={styles.fill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator style={styles.overlay} />}
      {state === 'failed' && (
        <View style={styles.overlay} testID="home.banner.error">
          <MaterialIcons name="error" size={24} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

/** The home page's promotion carousel; with none it keeps its place as an empty box. */
export function HomeBanner({ banners, active, onTap, renderIndicator }: Props) {
  const width = screenWidth();
  const height = h(120);
  const carousel = useRef<LoopCarouselHandle>(null);
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const count = banners.length;

  // The page number stays within a list that got shorter.
  const current = count > 0 ? page % count : 0;

  useEffect(() => {
    if (!active || touching || count < 2) return;
    const timer = setInterval(() => carousel.current?.next(SLIDE_MS), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [active, touching, count]);

  if (count === 0) return <View style={{ width, height }} testID="home.banner.empty" />;
  return (
    <View
      style={{ width, height }}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      testID="home.banner"
    >
      <LoopCarousel
        ref={carousel}
        // A new list starts again from its first page.
        key={banners.map((b) => b.sid).join('|')}
        count={count}
        width={width}
        height={height}
        swipeEnabled
        onPageChanged={setPage}
        renderPage={(i) => (
          <Pressable style={styles.fill} onPress={() => onTap(banners[i])} testID={`home.banner.${i}`}>
            <BannerPicture uri={banners[i].imgUrl ?? ''} />
          </Pressable>
        )}
        testID="home.banner.carousel"
      />
      {renderIndicator != null && <View style={styles.indicator}>{renderIndicator(current, count)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, right: 0 },
});
