/*
 * Draws one game channel as a rounded tile and decides which badge goes on it. A channel whose
 * status is neither Y nor N becomes an empty box with the same styles, so the layout around it
 * does not shift. Otherwise channelBadge picks the badge from status and hot, and the tile lays it
 * over the picture.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { OutChannelGameV2 } from '../../../entity/chessgame/OutChannelGameV2';

const MAINTENANCE = require('../../../../res/images/home/maintenance.png');
const HOT = require('../../../../res/images/home/hot.png');

interface Props {
  channel: OutChannelGameV2;
  /** Two tiles side by side (two-column grid, two-a-page slider). */
  twoAbreast: boolean;
  /**
   * Sizes the tile from outside: the tile's own style sets no width or height.
   */
  style?: ViewStyle;
}

/** The badge of a shown channel: maintenance, hot, or none. */
export function channelBadge(channel: Pick<OutChannelGameV2, 'status' | 'hot'>): 'maintenance' | 'hot' | null {
  // Tested first, so a channel with status N and hot Y shows maintenance, not hot.
  if (channel.status === 'N') return 'maintenance';
  if (channel.status === 'Y' && channel.hot === 'Y') return 'hot';
  return null;
}

/** One channel's picture with its badge; a hidden channel keeps its place and shows nothing. */
export function CategoryItemWidget({ channel, twoAbreast, style }: Props) {
  if (channel.status !== 'Y' && channel.status !== 'N') return <View style={[styles.tile, style]} testID={`channel.${channel.code}.empty`} />;
  const badge = channelBadge(channel);
  return (
    <View style={[styles.tile, style]} testID={`channel.${channel.code}`}>
      <Image source={{ uri: channel.img }} cachePolicy="disk" style={styles.picture} contentFit="fill" accessibilityLabel={channel.name} />
      {badge != null && (
        <Image
          source={badge === 'maintenance' ? MAINTENANCE : HOT}
          style={[styles.badge, twoAbreast ? styles.badgeTwo : styles.badgeOne]}
          testID={`channel.${channel.code}.${badge}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', borderRadius: 6 },
  picture: { width: '100%', height: '100%' },
  badge: { position: 'absolute', width: 40, height: 40 },
  badgeTwo: { right: 4, top: 0 },
  badgeOne: { right: 1, top: 1 },
});
