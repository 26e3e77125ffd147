import React, { useEffect, useRef, useState } from 'react';
import { AppLogger } from '../../../commons/utils/AppLogger';
import { h } from '../../../commons/utils/ScreenUtil';

type HtmlViewType = typeof import('../../../platform/HtmlView').HtmlView;
let htmlView: HtmlViewType | null = null;

// The web view is loaded by the first view that shows server HTML, not at start-up.
function HtmlView(props: React.ComponentProps<HtmlViewType>) {
  htmlView ??= (require('../../../platform/HtmlView') as typeof import('../../../platform/HtmlView')).HtmlView;
  const Impl = htmlView;
  return <Impl {...props} />;
}

export const MEASUREMENTS = 7;
export const MEASURE_GAP_MS = 300;
export const MIN_HEIGHT = 275;

const HEAD =
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0, user-scalable=no">' +
  '<style>img{max-width:100%;height:auto}video{max-width:100%;height:auto}p{max-width:100%;height:auto}span{max-width:100%;height:auto}</style></head>';

/** The page of an HTML fragment: the fixed head, then the content exactly as received. */
export function getUrlContent(content: string): string {
  return HEAD + content;
}

/**
 * The height a measurement gives: null skips it (no answer, or an empty text); a text is read as a
 * decimal number; anything else, or less than the minimum, is the minimum.
 */
export function measuredHeight(answer: unknown, min: number): number | null {
  if (answer == null || answer === '') return null;
  let value: number;
  if (typeof answer === 'number') value = answer;
  else if (typeof answer === 'string') value = Number(answer.trim());
  else return min;
  if (!Number.isFinite(value) || value < min) return min;
  return value;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An HTML fragment in a web view as high as its page, measured seven times after it is created. */
export function WebContentViewAutoSize({ content, testID }: { content: string; testID?: string }) {
  const min = h(MIN_HEIGHT);
  const [height, setHeight] = useState<number | null>(null);
  const alive = useRef(true);
  const page = useRef(getUrlContent(content)).current;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onReady = (measure: () => Promise<unknown>) => {
    void (async () => {
      let current: number | null = null;
      for (let i = 0; i < MEASUREMENTS; i++) {
        await sleep(MEASURE_GAP_MS);
        if (!alive.current) return;
        const value = measuredHeight(await measure(), min);
        if (!alive.current) return;
        if (value == null) continue;
        AppLogger.d('buildInAppWebView-:' + value + ' ');
        if (value !== current) {
          current = value;
          setHeight(value);
        }
      }
    })();
  };

  return <HtmlView page={page} height={height ?? min} onReady={onReady} testID={testID} />;
}
