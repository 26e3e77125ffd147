export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const MATERIAL_SHADES: readonly MaterialShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A colour with ten shades, 50 the palest. */
export class MaterialColor {
  constructor(
    /** The main value, as given. */
    readonly value: string,
    readonly shades: Readonly<Record<MaterialShade, string>>,
  ) {}

  shade(index: MaterialShade): string {
    return this.shades[index];
  }
}

function rgbOf(hex: string): [number, number, number] {
  const match = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (match == null) throw new TypeError('not a colour: ' + hex);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export class MaterialColorExtension {
  /** The colour as a material colour: shade 50 at opacity 0.1, each shade up 0.1 more, 900 opaque. */
  static materialColor(color: string): MaterialColor {
    const [r, g, b] = rgbOf(color);
    const shades = {} as Record<MaterialShade, string>;
    MATERIAL_SHADES.forEach((shade, i) => {
      shades[shade] = `rgba(${r}, ${g}, ${b}, ${(i + 1) / 10})`;
    });
    return new MaterialColor(color, shades);
  }
}
