import React, { useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextProps, useWindowDimensions } from 'react-native';

export interface AutoFitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale' | 'children'> {
  children: string;
  /** The smallest size, as a share of the style's font size, the text may shrink to before it wraps. */
  minimumFontScale?: number;
}

const DEFAULT_MIN_SCALE = 0.5;
const DEFAULT_FONT_SIZE = 14;

/**
 * The next step for a one-line text of `size` whose content is `natural` wide in a box `room` wide:
 * null when it fits (or is not laid out yet), a smaller size, or 'wrap' once the smallest size still
 * does not fit. Sizes go in half pixels, so a step always makes progress.
 */
export function nextFit(size: number, min: number, natural: number, room: number): number | 'wrap' | null {
  if (room <= 0 || natural <= room) return null;
  if (size <= min) return 'wrap';
  const proposed = Math.floor(((size * room) / natural) * 2) / 2;
  return Math.max(min, Math.min(size - 0.5, proposed));
}

/** How wide the element's text is laid out, overflow included, against the room inside its padding. */
function measure(el: HTMLElement): { natural: number; room: number } {
  const s = getComputedStyle(el);
  const inset = (a: string, b: string) => parseFloat(a || '0') + parseFloat(b || '0');
  const padding = inset(s.paddingLeft, s.paddingRight);
  const range = document.createRange();
  range.selectNodeContents(el);
  const room = el.getBoundingClientRect().width - padding - inset(s.borderLeftWidth, s.borderRightWidth);
  // The scroll widths are whole pixels: only their difference says how far the text overflows.
  const natural = Math.max(range.getBoundingClientRect().width, room + el.scrollWidth - el.clientWidth);
  return { natural, room };
}

/**
 * One line of text that shrinks its font to its box, down to `minimumFontScale`, and wraps rather than
 * cuts when even that is too wide. Native platforms fit by themselves; the web renderer ignores
 * automatic fitting, so there the text is measured after layout and stepped down.
 */
export function AutoFitText(props: AutoFitTextProps) {
  if (Platform.OS !== 'web') {
    const { minimumFontScale = DEFAULT_MIN_SCALE, ...rest } = props;
    return <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
  }
  return <WebFitText {...props} />;
}

function WebFitText({ children, style, minimumFontScale = DEFAULT_MIN_SCALE, onLayout, ...rest }: AutoFitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const { width: windowWidth } = useWindowDimensions();
  // A new text, font or screen width starts again from the full size.
  const key = `${children}|${base}|${windowWidth}`;
  const [fit, setFit] = useState({ key, size: base, wrap: false, tick: 0 });
  const current = fit.key === key ? fit : { key, size: base, wrap: false, tick: fit.tick };
  if (current !== fit) setFit(current);
  const ref = useRef<HTMLElement | null>(null);
  // The holder's width once the text last settled: only a wider holder (a list laid out late) has
  // room to grow back into; a narrower one is the text's own shrinking.
  const settledRoom = useRef(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el == null || typeof el.getBoundingClientRect !== 'function') return;
    let next: number | 'wrap' | null = null;
    if (!current.wrap) {
      const { natural, room } = measure(el);
      next = nextFit(current.size, base * minimumFontScale, natural, room);
    }
    if (next === 'wrap') setFit((f) => ({ ...f, wrap: true }));
    else if (next != null) setFit((f) => ({ ...f, size: next }));
    else settledRoom.current = el.parentElement?.getBoundingClientRect().width ?? 0;
  });

  useLayoutEffect(() => {
    const holder = ref.current?.parentElement;
    if (holder == null || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => {
      if (holder.getBoundingClientRect().width > settledRoom.current + 1) setFit((f) => ({ ...f, key: '' }));
    });
    watch.observe(holder);
    return () => watch.disconnect();
  }, []);

  const scale = current.size / base;
  const sized = { fontSize: current.size, ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null) };
  return (
    <Text
      {...rest}
      ref={ref as never}
      style={[style, sized]}
      numberOfLines={current.wrap ? undefined : 1}
      onLayout={(e: LayoutChangeEvent) => {
        // A box laid out late (a tab shown, fonts loaded) is measured again.
        setFit((f) => ({ ...f, tick: f.tick + 1 }));
        onLayout?.(e);
      }}
    >
      {children}
    </Text>
  );
}
