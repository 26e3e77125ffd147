import type { ImageSourcePropType } from 'react-native';
import { ownEntry } from '../../../commons/utils/ownEntry';

// Bundlers need literal paths, so the channel pictures are listed once here by name.
const CASH_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  ARTIFICIAL: require('../../../../res/images/center/cash/ARTIFICIAL.png'),
  BANK: require('../../../../res/images/center/cash/BANK.png'),
  COIN: require('../../../../res/images/center/cash/COIN.png'),
  GUADAN: require('../../../../res/images/center/cash/GUADAN.png'),
  MOMO: require('../../../../res/images/center/cash/MOMO.png'),
  MTZC: require('../../../../res/images/center/cash/MTZC.png'),
  OUTIN: require('../../../../res/images/center/cash/OUTIN.png'),
  QRCODE: require('../../../../res/images/center/cash/QRCODE.png'),
  THIRD: require('../../../../res/images/center/cash/THIRD.png'),
  ZALOPAY: require('../../../../res/images/center/cash/ZALOPAY.png'),
};

/** The picture "res/images/center/cash/" + name + ".png", or null when there is none. */
export function cashIcon(name: string | null | undefined): ImageSourcePropType | null {
  return ownEntry(CASH_ICONS, name) ?? null;
}
