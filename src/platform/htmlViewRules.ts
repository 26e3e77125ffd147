import { w } from '../commons/utils/ScreenUtil';

/**
 * The side space around server HTML, as on the app's pages: a page may set its own body margin to 0,
 * and its text must not touch the screen's edge. The page itself is left as the server wrote it.
 */
export const htmlInset = (): number => w(12);

/** Placed before server HTML on a device: none of the page's own scripts may run. */
export const NO_SCRIPTS_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

/** Asks the page for its height; the answer comes back as a message. */
export const MEASURE_SCRIPT = `(function(){var b=window.ReactNativeWebView;if(b)b.postMessage(JSON.stringify({height:String(document.documentElement.scrollHeight)}));})();true;`;

/** The height text of a measuring message, or undefined for a message of another shape. */
export function measuredText(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value = JSON.parse(data) as { height?: unknown };
    return typeof value?.height === 'string' ? value.height : undefined;
  } catch {
    return undefined;
  }
}

export interface HtmlViewProps {
  /** The whole page, shown as it stands; its scripts never run. */
  page: string;
  height: number;
  /** Given once the view exists: asks the page's height (a text, a number, or null when there is none). */
  onReady: (measure: () => Promise<unknown>) => void;
  /**
   * Given: the page scrolls by itself and takes touches, and a tapped link is handed here instead of
   * loading (the caller decides whether to open it outside). Absent: nothing in the page navigates.
   */
  onLink?: (address: string) => void;
  testID?: string;
}
