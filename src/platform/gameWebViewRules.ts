import { isWebAddress } from './webAddress';

export const TOASTER_CHANNEL = 'Toaster';
export const TOASTER_MAX_CHARS = 200;

/** Whether the game may navigate its page to `address`: http(s) only, never the refused prefix. */
export function allowsNavigation(address: string, refusedPrefix: string): boolean {
  if (!isWebAddress(address)) return false;
  return refusedPrefix === '' || !address.startsWith(refusedPrefix);
}

/** The text of a "Toaster" message, or null for anything of another shape. */
export function toasterText(data: unknown): string | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (channel !== TOASTER_CHANNEL || typeof message !== 'string') return null;
  return message.slice(0, TOASTER_MAX_CHARS);
}

/**
 * Run in the game's page before its own scripts: `Toaster.postMessage(text)` reaches the app as the
 * one message shape it reads.
 */
export const TOASTER_SHIM = `(function(){var b=window.ReactNativeWebView;if(!b)return;var t={postMessage:function(m){b.postMessage(JSON.stringify({channel:'${TOASTER_CHANNEL}',message:String(m)}))}};try{Object.defineProperty(window,'${TOASTER_CHANNEL}',{value:t,writable:false,configurable:false});}catch(e){window.${TOASTER_CHANNEL}=t;}})();true;`;

export interface GameWebViewProps {
  url: string;
  refusedPrefix: string;
  onToasterMessage: (text: string) => void;
  testID?: string;
}
