import { AppLogger } from './AppLogger';

// What Dart's double.tryParse reads: optional sign, digits with an optional fraction, optional exponent.
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readNumber(text: string): number | null {
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}

/** An integral number's digits, without the exponent form that large numbers print with. */
function integerDigits(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/** "###,###.##" in en_US: groups of three, at most two fraction digits, no trailing zeros. */
function formatPattern(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  let whole = Math.trunc(abs);
  let cents = Math.round((abs - whole) * 100);
  if (cents >= 100) {
    whole += 1;
    cents -= 100;
  }
  const grouped = integerDigits(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = cents === 0 ? '' : '.' + String(cents).padStart(2, '0').replace(/0$/, '');
  const sign = value < 0 && (whole > 0 || cents > 0) ? '-' : '';
  return sign + grouped + fraction;
}

export class MoneyUtils {
  /** Units of shortened amounts, each a thousand times the one before. */
  static readonly unitList: readonly string[] = ['', 'K', 'M', '..'];

  /** An amount with thousands separators; never fails, an unreadable text comes back as it is. */
  static format(value: unknown): string {
    if (value == null) return '0';
    try {
      if (typeof value === 'number') return formatPattern(value);
      if (typeof value === 'string') {
        if (value.includes(',')) return value;
        const n = readNumber(value);
        return n == null ? value : formatPattern(n);
      }
      return String(value);
    } catch {
      return String(value);
    }
  }

  /** The amount within `maxLength` characters (unit aside) where possible, with a unit. */
  static formatMore(value: unknown, maxLength: number): string {
    const text = value == null ? '' : String(value);
    if (text === '') return '0';
    if (text.endsWith('..')) return text;
    let unitIndex = 0;
    let amount: unknown = value;
    if (typeof value === 'string' && value.length >= 2) {
      const unit = MoneyUtils.extractNonNumeric(value);
      const index = MoneyUtils.unitList.indexOf(unit);
      if (index >= 0) {
        unitIndex = index;
        amount = value.substring(0, value.length - unit.length);
      }
    }
    const s = MoneyUtils.format(amount);
    // An amount that does not read as a number cannot be shortened: it stays as it is.
    if (s.length > maxLength && readNumber(s.replace(/,/g, '')) != null) {
      AppLogger.d('by zoom start ' + String(amount));
      const zoomed = MoneyUtils._zoom(s);
      AppLogger.d('by zoom end ' + zoomed);
      return MoneyUtils.formatMore(zoomed + MoneyUtils.unitList[unitIndex + 1], maxLength);
    }
    return s + MoneyUtils.unitList[unitIndex];
  }

  /** The trailing run of non-digits, or "" when the text ends with a digit. */
  static extractNonNumeric(text: string): string {
    const match = /[^0-9]+$/.exec(text);
    return match == null ? '' : match[0];
  }

  /** The amount in whole thousands, truncated toward zero, without separators. */
  static _zoom(text: string): string {
    const n = readNumber(text.replace(/,/g, ''));
    if (n == null || !Number.isFinite(n)) return text;
    const thousands = Math.trunc(n / 1000);
    return thousands === 0 ? '0' : integerDigits(thousands);
  }
}
