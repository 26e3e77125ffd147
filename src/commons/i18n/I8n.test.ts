/*
 * Checks the text table in three layers: the key set and its order, the exact words of selected
 * entries, and how an entry turns into display text through `args()`. The expected keys come from
 * a fixture list read when the module loads, plus a short list of additions. Entries are shared
 * objects that are built on first read, and `args()` picks its text from the global
 * `KGlobal.language`, so tests switch that field and a hook clears it after each one. The laziness
 * test loads its own copy of the table, because reads in the other tests would already have built
 * entries.
 */
import * as fs from 'fs';
import * as path from 'path';
import { KGlobal } from '../KGlobal';
import { I8N_KEYS, I8n, type I8nKey } from './I8n';
import { I8nModel } from './I8nModel';

/**
 * Read while the module loads, not in a hook, because `it.each` needs the keys when the tests are
 * registered. Trimming and filtering let the list end in a line break or use CRLF without
 * producing an empty key.
 */
const FIXTURE_KEYS: string[] = fs
  .readFileSync(path.join(__dirname, '__fixtures__', 'i8nKeys.txt'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '');

// Texts of the app's own beyond the key list (each in three languages like the rest).
const ADDED_KEYS: string[] = ['i_maintenance', 'i_insecureServerAddress', 'i_passwordEdgeBlank', 'i_resultUnknown', 'i_resultUnknownResend', 'i_loadFailed', 'i_retry', 'i_periodNotLoaded', 'i_wholeNumberRequired', 'i_guadanTakeUnknown', 'i_lotteryNotFound'];

/**
 * Reads a field by a run-time string, which the table's own type does not allow. An unknown key
 * gives undefined despite the declared return type, so tests check `toBeInstanceOf(I8nModel)`
 * before relying on the texts.
 */
const entry = (key: string): I8nModel => (I8n as unknown as Record<string, I8nModel>)[key];
const placeholders = (text: string): string[] => [...new Set(text.match(/@[0-9]+/g) ?? [])].sort();

// The language is global state. Tests that expect Vietnamese without setting a language, such as
// the first lines of the `i_issueParam` test, depend on this reset.
afterEach(() => {
  KGlobal.language = null;
});

describe('I8n table', () => {
  // A new text must be entered in `ADDED_KEYS` as well as in the table, or both comparisons below
  // fail. With 411 listed keys and 11 additions the table holds 422.
  it('has exactly the 411 keys of the key list and the texts the app added, sorted ignoring case', () => {
    expect(FIXTURE_KEYS).toHaveLength(411);
    // A key listed twice could keep the count at 411 while another is missing; the set size rules
    // that out.
    expect(new Set(FIXTURE_KEYS).size).toBe(411);
    const all = [...FIXTURE_KEYS, ...ADDED_KEYS];
    // Compares lower-cased code units rather than using locale rules, so the expected order is the
    // same on every machine.
    const byKey = (a: string, b: string) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0);
    expect([...I8N_KEYS]).toEqual([...all].sort(byKey));
    // The fields live on the prototype of `I8n`, not on the object itself; the prefix filter drops
    // `constructor`. Both sides are sorted, so only the set of names counts here.
    const fields = Object.getOwnPropertyNames(Object.getPrototypeOf(I8n)).filter((name) => name.startsWith('i_'));
    expect(fields.sort()).toEqual([...all].sort());
  });

  it('keeps the five keys with an underscore inside', () => {
    for (const key of [
      'i_username_login_hit',
      'i_password_login_hit',
      'i_username_register_hit',
      'i_invitationCode_hit',
      'i_pleaseUse6_20Characters',
    ]) {
      expect(FIXTURE_KEYS).toContain(key);
      expect(entry(key)).toBeInstanceOf(I8nModel);
    }
  });

  it.each([...FIXTURE_KEYS, ...ADDED_KEYS])('%s has three non-empty texts', (key) => {
    const e = entry(key);
    expect(e).toBeInstanceOf(I8nModel);
    for (const text of [e.en, e.cn, e.vn]) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  it('carries every placeholder of an English text in the Chinese and the Vietnamese', () => {
    const withPlaceholders: string[] = [];
    for (const key of FIXTURE_KEYS) {
      const e = entry(key);
      const expected = placeholders(e.en);
      if (expected.length > 0) withPlaceholders.push(key);
      // The key is put into both objects so that a failing comparison names the entry.
      expect({ key, cn: placeholders(e.cn) }).toEqual({ key, cn: expected });
      expect({ key, vn: placeholders(e.vn) }).toEqual({ key, vn: expected });
    }
    // Pins which listed texts take items. A placeholder added to or dropped from an English text
    // shows up here even when all three languages agree.
    expect(withPlaceholders.sort()).toEqual(['i_issueParam', 'i_receiveRedEnvelopeMoney', 'i_rechargeGiveAway']);
  });

  it('gives an unknown field no type (compile-time check) and no value', () => {
    // @ts-expect-error not a key of the table
    expect(I8n.i_noSuchText).toBeUndefined();
    const key: I8nKey = 'i_cancel';
    expect(I8n[key]).toBe(I8n.i_cancel);
  });

  it('has read-only fields and frozen entries', () => {
    const assign = () => {
      // @ts-expect-error the fields are read-only
      I8n.i_cancel = new I8nModel('x', 'y', 'z');
    };
    try {
      assign();
    } catch {
      // Strict code throws; either way the entry stays.
    }
    expect(I8n.i_cancel.en).toBe('Cancel');
    // `Reflect.set` reports a refused write as false instead of throwing, so this result is the
    // same in strict and sloppy code.
    expect(Reflect.set(I8n, 'i_cancel', new I8nModel('x', 'y', 'z'))).toBe(false);
    expect(I8n.i_cancel.en).toBe('Cancel');
    // The checks above protect the field from being replaced; freezing protects the texts inside
    // the entry.
    expect(Object.isFrozen(I8n.i_cancel)).toBe(true);
  });
});

describe('texts given in all three languages', () => {
  // Blanks and tabs at the end of a text are part of the expected value, so an editor that strips
  // them breaks the row. `expect.any(String)` leaves a text unpinned where only the Vietnamese
  // matters.
  it.each([
    ['i_cancel', 'Cancel', '取消', 'Hủy'],
    ['i_issueParam', '@1 issue', '第 @1', 'Kỳ @1'],
    ['i_checkNetWork', 'The request failed, please check whether the network is normal', '请求失败,请检查网络是否正常', 'Yêu cầu không thành công, vui lòng kiểm tra xem mạng có bình thường không'],
    ['i_proxyNoAccessed', 'proxy page cannot be accessed', '您没有代理中心权限', 'Bạn không có quyền trung tâm đại lý\t'],
    ['i_selectRechargeType', 'Please select the recharge type', '请选择充值类型\t', 'Xin vui lòng chọn phương thức nạp tiền'],
    ['i_confirmCancelIssueBet', 'Confirm to cancel issue bet', '确定取消当期注单', 'Hủy bỏ đơn cược của kỳ này '],
    ['i_rechargeBankTip', 'When transferring money, please fill in the random code above. The transfer amount is consistent with the submitted order, and it can be credited quickly.', '转账时，请填写上面的随机码，转账金额跟提交订单一致，可以快速到账。', 'Mỗi mã QR chỉ dùng cho 1 giao dịch.\nNội dung chuyển khoản là Mã ngẫu nhiên.'],
    ['i_notWinKeepTrying', 'Don’t win, keep trying', '没有中奖，再接再厉', 'Vẫn chưa trúng thưởng, bạn hãy cố lên nhé'],
    ['i_guadanCautionContent4', expect.any(String), expect.any(String), '4- Nếu gây ra tổn thất tài chính, công ty chúng tôi không chịu trách nhiệm. '],
  ])('%s', (key, en, cn, vn) => {
    expect({ en: entry(key).en, cn: entry(key).cn, vn: entry(key).vn }).toEqual({ en, cn, vn });
  });

  it('keeps blanks, tabs and line breaks', () => {
    expect(I8n.i_proxyNoAccessed.vn.endsWith('\t')).toBe(true);
    expect(I8n.i_rechargeBankTip.vn.split('\n')).toHaveLength(2);
    expect(I8n.i_cashOutArtificial.en).toBe('Withdraw  manually');
  });

  it('reads untranslated names the same in every language', () => {
    for (const [key, name] of [
      ['i_cashOutUSDT', 'USDT'],
      ['i_categoryPk10', 'PK10'],
      ['i_categoryFc3d', '3D'],
    ] as const) {
      for (const lang of ['vn', 'en', 'cn']) {
        KGlobal.setLanguage(lang, false);
        expect(I8n[key].args()).toBe(name);
      }
    }
  });
});

describe('I8nModel.args', () => {
  // Codes match exactly: 'EN' and 'en ' with its blank are not English and fall through to
  // Vietnamese.
  it('follows KGlobal.language: unset and every other code read Vietnamese', () => {
    KGlobal.resetForTests();
    expect(KGlobal.language).toBeNull();
    expect(I8n.i_cancel.args()).toBe('Hủy');
    KGlobal.setLanguage('en', false);
    expect(KGlobal.language).toBe('en');
    expect(I8n.i_cancel.args()).toBe('Cancel');
    KGlobal.setLanguage('cn', false);
    expect(I8n.i_cancel.args()).toBe('取消');
    for (const code of ['vn', 'EN', 'CN', 'zh', 'en ', 'xx']) {
      KGlobal.setLanguage(code, false);
      expect(I8n.i_cancel.args()).toBe('Hủy');
    }
    KGlobal.setLanguage('', false);
    expect(KGlobal.language).toBe('vn');
    expect(I8n.i_cancel.args()).toBe('Hủy');
    // Assigning the field directly bypasses `setLanguage`, so `args()` has to cope with the raw
    // value itself.
    KGlobal.language = '';
    expect(I8n.i_cancel.args()).toBe('Hủy');
  });

  // One entry object may be held across a language change, but a string already obtained from
  // `args()` stays in the old language until it is called again.
  it('reads the language on every call and keeps no resolved text', () => {
    const e = I8n.i_successfulBet;
    KGlobal.setLanguage('en', false);
    expect(e.args()).toBe('Successful bet');
    KGlobal.setLanguage('vn', false);
    expect(e.args()).toBe('Đặt cược thành công');
    KGlobal.setLanguage('cn', false);
    expect(e.args()).toBe('下注成功');
  });

  it('fills the placeholders of i_issueParam', () => {
    expect(I8n.i_issueParam.args(['20240101'])).toBe('Kỳ 20240101');
    expect(I8n.i_issueParam.args()).toBe('Kỳ @1');
    expect(I8n.i_issueParam.args(null)).toBe('Kỳ @1');
    KGlobal.setLanguage('en', false);
    expect(I8n.i_issueParam.args(['20240101'])).toBe('20240101 issue');
    KGlobal.setLanguage('cn', false);
    expect(I8n.i_issueParam.args(['20240101'])).toBe('第 20240101');
  });

  it('leaves a placeholder without an item, ignores extra items, and returns the text for an empty list', () => {
    KGlobal.setLanguage('en', false);
    const e = I8n.i_rechargeGiveAway;
    expect(e.args(['100,000'])).toBe('Minimum recharge 100,000 and get @2% bonus');
    expect(e.args(['100,000', '5.0', 'ignored'])).toBe('Minimum recharge 100,000 and get 5.0% bonus');
    expect(e.args([])).toBe('Minimum recharge @1 and get @2% bonus');
    KGlobal.setLanguage('vn', false);
    expect(e.args(['100,000', '5.0'])).toBe('Nạp tối thiểu từ 100,000 Tặng 5.0%');
    expect(I8n.i_receiveRedEnvelopeMoney.args(['5000.0'])).toBe('Nhận được lì xì 5000.0 VND');
  });

  it('replaces one item after the other', () => {
    const e = new I8nModel('@1 and @2', 'x', 'y');
    KGlobal.setLanguage('en', false);
    expect(e.args(['<@2>', 'B'])).toBe('<B> and B');
    expect(e.args(['@1', 'B'])).toBe('@1 and B');
  });

  it('inserts items as they stand and does not take "@1" out of "@10"', () => {
    const m = new I8nModel('@1/@10/@12', 'x', 'y');
    expect(m.replacePlaceholders('@1/@10/@12', ['a'])).toBe('a/@10/@12');
    const ten = Array.from({ length: 10 }, (_, i) => String.fromCharCode(97 + i));
    expect(m.replacePlaceholders('@1 @10 @2', ten)).toBe('a j b');
    expect(m.replacePlaceholders('cost @1', ['$&$1$$'])).toBe('cost $&$1$$');
    expect(m.replacePlaceholders('@1@1', ['x'])).toBe('xx');
  });

  it('writes a non-string item as text', () => {
    const items = [5000, null] as unknown as string[];
    expect(new I8nModel('@1 @2', 'x', 'y').replacePlaceholders('@1 @2', items)).toBe('5000 null');
  });

  it('shows "i8n_" + English + " noSetting" for an empty text, list or not', () => {
    const e = new I8nModel('Hello @1', '', '');
    expect(e.args()).toBe('i8n_Hello @1 noSetting');
    expect(e.args(['x'])).toBe('i8n_Hello @1 noSetting');
    KGlobal.setLanguage('cn', false);
    expect(e.args(['x'])).toBe('i8n_Hello @1 noSetting');
    KGlobal.setLanguage('en', false);
    expect(e.args(['x'])).toBe('Hello x');
    expect(new I8nModel('', 'a', 'b').args()).toBe('i8n_ noSetting');
  });

  // An entry used without `args()` shows this marker on screen. Concatenation converts an object
  // with a different hint than `String()` or a template does, so it is checked separately.
  it('is never a text by itself', () => {
    expect(String(I8n.i_cancel)).toBe('Please use .value method');
    expect(`${I8n.i_cancel}`).toBe('Please use .value method');
    expect('' + I8n.i_cancel).toBe('Please use .value method');
  });

  // All three parameters are strings, so the compiler would not notice two languages being
  // swapped.
  it('sets its three texts once, in the order English, Chinese, Vietnamese', () => {
    const e = new I8nModel('a', 'b', 'c');
    expect(Object.keys(e)).toEqual(['en', 'cn', 'vn']);
    expect([e.en, e.cn, e.vn]).toEqual(['a', 'b', 'c']);
    expect(Object.isFrozen(e)).toBe(true);
  });
});

describe('lazy entries', () => {
  it('builds nothing before the first read, then one entry per field, kept for later reads', () => {
    // `require` is needed here, since a static import would yield the copy shared with the other
    // tests.
    jest.isolateModules(() => {
      // A fresh copy of the table, untouched by the other tests.
      const fresh = require('./I8n') as typeof import('./I8n');
      expect(fresh.builtI8nKeys()).toEqual([]);
      const first = fresh.I8n.i_checkNetWork;
      expect(fresh.builtI8nKeys()).toEqual(['i_checkNetWork']);
      expect(fresh.I8n.i_checkNetWork).toBe(first);
      expect(fresh.I8n.i_checkNetWork).toBe(first);
      expect(fresh.builtI8nKeys()).toEqual(['i_checkNetWork']);
      // Reading the field is enough to build its entry; `void` discards the value. The list then
      // shows build order, not table order, as `i_cancel` comes last.
      void fresh.I8n.i_cancel;
      expect(fresh.builtI8nKeys()).toEqual(['i_checkNetWork', 'i_cancel']);
    });
  });

  it.each(FIXTURE_KEYS)('%s returns the same object on every read', (key) => {
    expect(entry(key)).toBe(entry(key));
  });

  // Equal texts do not mean a shared object: each field can be reworded without touching its
  // partner.
  it('keeps an entry of its own for each field of the two pairs that share texts', () => {
    for (const [a, b] of [
      [I8n.i_cashCancel, I8n.i_cancel],
      [I8n.i_invitationCode_hit, I8n.i_invitationCode],
    ] as const) {
      expect(a).not.toBe(b);
      expect([a.en, a.cn, a.vn]).toEqual([b.en, b.cn, b.vn]);
      for (const lang of ['vn', 'en', 'cn']) {
        KGlobal.setLanguage(lang, false);
        expect(a.args()).toBe(b.args());
      }
    }
    // The comparison above would still hold if both entries of a pair changed together, so the
    // words themselves are pinned too.
    expect([I8n.i_cashCancel.en, I8n.i_cashCancel.cn, I8n.i_cashCancel.vn]).toEqual(['Cancel', '取消', 'Hủy']);
    expect([I8n.i_invitationCode_hit.en, I8n.i_invitationCode_hit.cn, I8n.i_invitationCode_hit.vn]).toEqual([
      'Invitation code',
      '邀请码',
      'Mã giới thiệu (bỏ qua nếu không có)',
    ]);
  });
});
