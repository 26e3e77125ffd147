import type { ImageSourcePropType } from 'react-native';

// Deployment settings: where each brand's logo is served. Without one the app's own picture stands in.
const ADDRESSES = {
  usdt: process.env.EXPO_PUBLIC_USDT_LOGO,
  momo: process.env.EXPO_PUBLIC_MOMO_LOGO,
  zalo: process.env.EXPO_PUBLIC_ZALO_LOGO,
} as const;

const LOCAL = {
  usdt: require('../../../../res/images/center/cash/COIN.png'),
  momo: require('../../../../res/images/center/cash/MOMO.png'),
  zalo: require('../../../../res/images/center/cash/ZALOPAY.png'),
} as const;

export function brandLogo(kind: 'usdt' | 'momo' | 'zalo'): ImageSourcePropType {
  const address = ADDRESSES[kind]?.trim();
  return address != null && address !== '' ? { uri: address } : (LOCAL[kind] as ImageSourcePropType);
}
