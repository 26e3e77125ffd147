import { KGlobal } from '../KGlobal';

/** One text of the app in English, Chinese (simplified) and Vietnamese. */
export class I8nModel {
  readonly en: string;
  readonly cn: string;
  readonly vn: string;

  constructor(en: string, cn: string, vn: string) {
    this.en = en;
    this.cn = cn;
    this.vn = vn;
    Object.freeze(this);
  }

  /**
   * The text in the current language (`KGlobal.language`: "cn" Chinese, "en" English, anything else
   * Vietnamese), with "@1", "@2" … filled from `list` when a list is given. An empty text shows as
   * "i8n_" + the English text + " noSetting".
   */
  args(list?: readonly string[] | null): string {
    const language = KGlobal.language ?? 'vn';
    const text = language === 'cn' ? this.cn : language === 'en' ? this.en : this.vn;
    if (text === '') return 'i8n_' + this.en + ' noSetting';
    if (list == null) return text;
    return this.replacePlaceholders(text, list);
  }

  /**
   * `text` with every "@i" replaced by item i (from 1), one item after the other, each step working on
   * the result of the step before. A placeholder without an item stays as typed; items beyond the
   * placeholders are ignored. "@1" is not matched inside "@10" (nor "@12"…), and an item is inserted
   * as it stands ("$&" or "$1" in an item are plain characters).
   */
  replacePlaceholders(text: string, list: readonly string[]): string {
    let result = text;
    for (let i = 1; i <= list.length; i++) {
      const item = String(list[i - 1]);
      result = result.replace(new RegExp('@' + i + '(?![0-9])', 'g'), () => item);
    }
    return result;
  }

  /** An entry is never a text by itself: show `args()` instead. */
  toString(): string {
    return 'Please use .value method';
  }
}
