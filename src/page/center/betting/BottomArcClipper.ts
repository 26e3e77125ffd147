/** The clip of the detail page's header band: its lower edge is an arc touching the bottom at the middle, 50 above it at both sides. */
export class BottomArcClipper {
  /** The SVG path of the clip for a box of width w and height h. */
  static getClip(w: number, h: number): string {
    return `M0 0 L0 ${h - 50} Q${w / 2} ${h + 50} ${w} ${h - 50} L${w} 0 L0 0 Z`;
  }

  /** The path depends on the box alone. */
  static shouldReclip(): boolean {
    return false;
  }
}
