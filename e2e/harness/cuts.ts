import type { Page } from '@playwright/test';

/** One text or button the player cannot read or reach whole, with what it says, for the failure report. */
export interface Cut {
  what: 'text' | 'button';
  why: string;
  text: string;
  testID: string | null;
}

/**
 * Every text on screen that its box or a clipping container cuts (wider or taller than the room it
 * is given, or drawn with an ellipsis), and every button that no scrolling brings fully on screen.
 * Only what is drawn counts: pages left beneath the top one are hidden.
 */
export function findCuts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const SLACK = 1.5;
    const cuts: Cut[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const idOf = (el: Element | null): string | null => {
      for (let e = el; e != null; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        if (id) return id;
      }
      return null;
    };
    // Pages beneath the top one and inactive tabs stay in the document, hidden from assistive technology.
    const shown = (el: Element) =>
      el.closest('[aria-hidden="true"]') == null &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as any) && el.getClientRects().length > 0;
    const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 120);

    // The containers that clip an element, each with the axes it clips and whether it scrolls them.
    type Clip = { el: Element; x: 'clip' | 'scroll' | null; y: 'clip' | 'scroll' | null };
    const clipsOf = (el: Element): Clip[] => {
      const out: Clip[] = [];
      for (let e = el.parentElement; e != null && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        const axis = (o: string) => (o === 'hidden' || o === 'clip' ? 'clip' : o === 'auto' || o === 'scroll' ? 'scroll' : null);
        const x = axis(s.overflowX);
        const y = axis(s.overflowY);
        if (x || y) out.push({ el: e, x, y });
      }
      return out;
    };

    // Texts: every element that holds text of its own.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el == null || seen.has(el) || !(n.textContent ?? '').trim()) continue;
      seen.add(el);
      if (!shown(el) || el.closest('input, textarea, select, script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const s = getComputedStyle(el);
      const report = (why: string) => cuts.push({ what: 'text', why, text: textOf(el), testID: idOf(el) });
      if (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + SLACK) {
        report('ellipsis');
        continue;
      }
      if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && el.scrollHeight > el.clientHeight + SLACK) {
        report('line clamp');
        continue;
      }
      if ((s.overflowX === 'hidden' || s.overflowX === 'clip') && el.scrollWidth > el.clientWidth + SLACK) {
        report('wider than its box');
        continue;
      }
      // Out to the first container that scrolls along an axis: beyond that, scrolling brings the text in.
      let cut: string | null = null;
      let scrollX = false;
      let scrollY = false;
      for (const c of clipsOf(el)) {
        const b = c.el.getBoundingClientRect();
        const by = idOf(c.el) ?? c.el.tagName;
        if (!scrollX && c.x === 'clip' && (r.left < b.left - SLACK || r.right > b.right + SLACK)) cut = 'cut across by ' + by;
        else if (!scrollY && c.y === 'clip' && (r.top < b.top - SLACK || r.bottom > b.bottom + SLACK)) cut = 'cut down by ' + by;
        if (cut) break;
        if (c.x === 'scroll') scrollX = true;
        if (c.y === 'scroll') scrollY = true;
      }
      if (cut == null && !scrollX && (r.left < -SLACK || r.right > vw + SLACK)) cut = 'beyond the screen edge';
      if (cut) report(cut);
      else if (el.closest('[data-testid$="appbar"]') != null && el.closest('[role="tablist"]') == null && new Set([...range.getClientRects()].map((l) => Math.round(l.top))).size > 1)
        report('title on two lines');
    }

    // A tab bar shows every tab whole, without scrolling.
    for (const t of document.querySelectorAll('[role="tab"]')) {
      if (!shown(t)) continue;
      const r = t.getBoundingClientRect();
      if (r.left < -SLACK || r.right > vw + SLACK) cuts.push({ what: 'button', why: 'tab beyond the screen edge', text: textOf(t), testID: idOf(t) });
    }

    // Buttons: each must come on screen whole by the player's scrolling (a list that scrolls moves
    // it into its box; a box that does not scroll must hold it already), then take a tap at its middle.
    const buttons = [...document.querySelectorAll('[role="button"], button, a[href]')].filter(shown);
    for (const b of buttons) {
      const report = (why: string) => cuts.push({ what: 'button', why, text: textOf(b), testID: idOf(b) });
      const r0 = b.getBoundingClientRect();
      if (r0.width === 0 || r0.height === 0) continue;
      const box = { left: r0.left, right: r0.right, top: r0.top, bottom: r0.bottom };
      const bring = (lo: 'left' | 'top', hi: 'right' | 'bottom', from: number, to: number): boolean => {
        if (box[hi] - box[lo] > to - from + SLACK) return false;
        const shift = box[lo] < from ? from - box[lo] : box[hi] > to ? to - box[hi] : 0;
        box[lo] += shift;
        box[hi] += shift;
        return true;
      };
      let cut: string | null = null;
      for (const c of [...clipsOf(b), { el: null, x: 'clip', y: 'clip' } as const]) {
        const cb = c.el?.getBoundingClientRect() ?? { left: 0, right: vw, top: 0, bottom: vh };
        const by = c.el == null ? 'the screen' : (idOf(c.el) ?? c.el.tagName);
        for (const [axis, lo, hi] of [['x', 'left', 'right'], ['y', 'top', 'bottom']] as const) {
          const mode = c[axis];
          if (mode === 'scroll' && !bring(lo, hi, cb[lo], cb[hi])) cut = `larger than the list ${by} scrolling it`;
          else if (mode === 'clip' && (box[lo] < cb[lo] - SLACK || box[hi] > cb[hi] + SLACK)) cut = `out of reach, cut by ${by}`;
          if (cut) break;
        }
        if (cut) break;
      }
      if (cut) {
        report(`${cut} (${Math.round(r0.left)},${Math.round(r0.top)} ${Math.round(r0.width)}×${Math.round(r0.height)})`);
        continue;
      }
      // An open dialog covers the page beneath it on purpose.
      const layers = [...document.querySelectorAll('[data-testid="dialog.barrier"]')].map((e) => e.parentElement!);
      if (layers.length > 0 && !layers[layers.length - 1].contains(b)) continue;
      b.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = b.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit == null || !(b === hit || b.contains(hit))) report('covered by ' + (idOf(hit) ?? hit?.tagName ?? 'nothing'));
    }
    return cuts;
  });
}
