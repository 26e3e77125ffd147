import { Dimensions, Platform } from 'react-native';

/** Design size that every measure of the app is written against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** A browser window can be far wider than a phone: the web build keeps a phone-wide frame. */
export const WEB_MAX_WIDTH = 480;

let scaleWidth = 1;
let scaleHeight = 1;

function measure(width: number, height: number): void {
  const w = Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
  scaleWidth = w / DESIGN_WIDTH;
  scaleHeight = height / DESIGN_HEIGHT;
}

const initial = Dimensions.get('window');
measure(initial.width || DESIGN_WIDTH, initial.height || DESIGN_HEIGHT);
Dimensions.addEventListener?.('change', ({ window }) => measure(window.width, window.height));

/** Width in design units to device units. */
export const w = (v: number): number => v * scaleWidth;
/** Height in design units to device units. */
export const h = (v: number): number => v * scaleHeight;
/** Radius: follows the smaller factor so that circles stay round. */
export const r = (v: number): number => v * Math.min(scaleWidth, scaleHeight);
/** Font size: scaled once here; `allowFontScaling` stays on for the user's own setting. */
export const sp = (v: number): number => v * Math.min(scaleWidth, scaleHeight);

export function screenWidth(): number {
  return DESIGN_WIDTH * scaleWidth;
}

/** Tests only. */
export function setScreenSizeForTests(width: number, height: number): void {
  measure(width, height);
}
