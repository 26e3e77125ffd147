/*
 * Checks the pure rules behind the withdrawal pages: which missing profile entry blocks a channel,
 * what a channel row says, and how amounts and toggles become request values. Most cases are
 * tables that patch a complete user or a plain channel, so a row names just what differs. The
 * router is mocked, which lets the tests run a refusal's action and compare the page it would
 * open. Texts are compared in English, so the language is set before each test.
 */
import { I8n } from '../../../commons/i18n/I8n';
import { KGlobal } from '../../../commons/KGlobal';
import { doubleText } from '../../../commons/utils/NumberText';
import { AuditVo } from '../../../entity/cash/AuditVo';
import { OutCashOutChannel } from '../../../entity/cash/OutCashOutChannel';
import { OutUser } from '../../../entity/user/OutUser';
import { AppRouter } from '../../../router/AppRouter';
import { CenterChangePasswordRoute, CenterSettingCashOutRoute } from '../../../router/routes';
import { PassType } from '../user_profile/PassType';
import { getTotalNeedCodeAmount } from './AuditPage';
import { channelIconName, formatNumber, getLabel, moneyOf, rateLine, supportPaymentType, validatorRoute } from './CashOutState';

// Jest lifts this above the imports, so the state module receives the mock too. It has push and
// nothing else; code that calls another router method would fail here.
jest.mock('../../../router/AppRouter', () => ({ AppRouter: { push: jest.fn() } }));

/**
 * A profile that passes the checks for each type tested below, so a refusal can come from nothing
 * but the patched field.
 */
const COMPLETE = {
  withdrawPwd: 'set',
  realname: 'Nguyễn Văn An',
  bankName: 'Vietcombank',
  bankAccount: '0071000987654',
  usdtAddress: 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq',
  momoAddress: '2|99|0987654321',
  zaloAddress: 'zalopay://pay?phone=0987654321',
};

function user(patch: Partial<OutUser> = {}): OutUser {
  // The patch is applied last, so a null in it overrides the complete value.
  return Object.assign(new OutUser(), { id: '1', username: 'demo', userType: '1', tenantCode: 'TAVO01', ...COMPLETE, ...patch });
}

function channel(patch: Partial<OutCashOutChannel>): OutCashOutChannel {
  // The default rate of 1 produces no rate line; a case that wants one sets its own rate.
  return Object.assign(new OutCashOutChannel(), { sid: 'S', outType: 'BANK', outName: 'n', maxAmount: 1, minAmount: 1, protocol: null, rate: 1, discount: null, ...patch });
}

beforeEach(() => {
  KGlobal.language = 'en';
  // Calls are counted per test: one left from an earlier case would break the exact comparison
  // with a single push.
  jest.mocked(AppRouter.push).mockClear();
});

describe('validatorRoute', () => {
  // Fresh route objects are enough, because toEqual compares their contents and not their
  // identity.
  const password = new CenterChangePasswordRoute(PassType.payPass);
  const settings = new CenterSettingCashOutRoute();
  // [user patch, outType, message or null, page opened]
  const cases: [Partial<OutUser>, string, typeof I8n.i_withdraw | null, unknown][] = [
    [{ withdrawPwd: null }, 'BANK', I8n.i_completePaymentPassword, password],
    [{ withdrawPwd: '' }, 'ARTIFICIAL', I8n.i_completePaymentPassword, password],
    // The first failing row wins.
    [{ withdrawPwd: null, realname: null, bankAccount: null }, 'BANK', I8n.i_completePaymentPassword, password],
    [{ realname: '' }, 'MTZC', I8n.i_completeRealname, settings],
    [{ realname: null, bankAccount: null }, 'BANK', I8n.i_completeRealname, settings],
    [{ bankAccount: '' }, 'BANK', I8n.i_pleaseCompleteBankInfo, settings],
    [{ usdtAddress: null }, 'USDT', I8n.i_pleaseCompleteUsdtAddress, settings],
    [{ usdtAddress: 'tXkz5' }, 'USDT', I8n.i_unsupportedProtocol, settings],
    [{ usdtAddress: '0X71C7656EC7ab88b098defB751B7401B5f6d8976F' }, 'USDT', I8n.i_unsupportedProtocol, settings],
    [{ momoAddress: null }, 'MOMO', I8n.i_completMoMoQrCode, settings],
    [{ zaloAddress: '' }, 'ZALOPAY', I8n.i_completZaLoQrCode, settings],
    [{ usdtAddress: '0x71C7656EC7ab88b098defB751B7401B5f6d8976F' }, 'USDT', null, null],
    [{ usdtAddress: 'T' }, 'USDT', null, null],
    // Only the channel's own account counts.
    [{ bankAccount: null, usdtAddress: null, momoAddress: null, zaloAddress: null }, 'MTZC', null, null],
    [{ bankAccount: null }, 'BTC', null, null],
  ];
  it.each(cases)('%j on %s', (patch, outType, message, page) => {
    const found = validatorRoute(user(patch), outType);
    // The message is compared by identity with the I8n entry, so this check does not depend on the
    // language.
    expect(found?.message ?? null).toBe(message);
    // Cases that expect no refusal end here, as there is no action to run.
    if (found == null) return;
    found.action();
    expect(jest.mocked(AppRouter.push).mock.calls).toEqual([[page]]);
  });

  it('reads a profile not loaded yet as missing everything', () => {
    expect(validatorRoute(null, 'BANK')?.message).toBe(I8n.i_completePaymentPassword);
  });
});

// The columns are type, channel patch, user patch, text, colour and whether the label opens a QR
// code. A discount is a fraction shown as a percentage with one decimal: 0.05 reads 'Offers 5.0%',
// and null counts as 0. The last row shows that a missing password replaces the account text.
describe('channel lines', () => {
  it.each([
    ['BANK', {}, {}, '【Vietcombank】0071000987654', 'default', false],
    ['BANK', {}, { bankName: null }, '【】0071000987654', 'default', false],
    ['USDT', {}, {}, COMPLETE.usdtAddress, 'blue', false],
    ['MOMO', {}, {}, 'View QR code', 'blue', true],
    ['ZALOPAY', {}, {}, 'View QR code', 'blue', true],
    ['MTZC', { discount: 0.05 }, {}, 'Offers 5.0%', 'red', false],
    ['MTZC', { discount: 0.005 }, {}, 'Offers 0.5%', 'red', false],
    ['MTZC', { discount: null }, {}, 'Offers 0.0%', 'red', false],
    ['BANK', {}, { withdrawPwd: null }, 'Please complete the payment password', 'blue', false],
  ] as const)('%s %j %j → %s', (outType, c, u, text, color, qr) => {
    expect(getLabel(channel({ outType, ...c }), user(u))).toEqual({ text, color, qr });
  });

  it.each(['ARTIFICIAL', 'BTC', 'NEWTYPE'])('gives %s no label', (outType) => {
    expect(getLabel(channel({ outType }), user())).toBeNull();
  });

  // The receipt is amount divided by rate: 1,000,000 / 30000 = 33.333..., shown as 33.33. It is
  // left off when the amount is 0 or the channel is not the selected one. The shown rate loses its
  // fraction, 25400.7 becoming 25400, and rates of 1 and 0.5 give no line.
  it.each([
    [{ rate: 1 }, 'S', 1_000_000, null],
    [{ rate: 0.5 }, 'S', 1_000_000, null],
    [{ rate: 20000, outType: 'USDT' }, 'S', 1_000_000, 'Rate 20000 expected to receive 50 USDT'],
    [{ rate: 30000, outType: 'USDT' }, 'S', 1_000_000, 'Rate 30000 expected to receive 33.33 USDT'],
    [{ rate: 25400.7, outType: 'USDT' }, 'S', 0, 'Rate 25400'],
    [{ rate: 20000, outType: 'USDT' }, 'OTHER', 1_000_000, 'Rate 20000'],
    [{ rate: 20000, outType: 'USDT' }, null, 1_000_000, 'Rate 20000'],
  ] as const)('rate line of %j, selected %s, amount %d', (c, selected, money, line) => {
    expect(rateLine(channel(c), selected, money)).toBe(line);
  });

  it.each([
    ['USDT', 'COIN'],
    ['BTC', 'COIN'],
    ['ETH', 'COIN'],
    ['BANK', 'BANK'],
  ])('draws %s with the %s picture', (outType, icon) => expect(channelIconName(outType)).toBe(icon));

  // At most two decimals, with trailing zeros dropped: 50 stays '50' and 0.005 rounds up to
  // '0.01'.
  it.each([
    [50, '50'],
    [33.333333, '33.33'],
    [0.005, '0.01'],
    [0, '0'],
  ])('formatNumber(%d) = %s', (x, text) => expect(formatNumber(x)).toBe(text));

  // A whole number keeps one decimal, which is where the '5.0' in the discount label comes from.
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('doubleText(%d) = %s', (x, text) => expect(doubleText(x)).toBe(text));
});

describe('form values', () => {
  // The order of the result is fixed: the second case lists its keys in reverse and still gives
  // BANK, MOMO, ZALO.
  it.each([
    [{ BANK: true, MOMO: false, ZALOPAY: true }, 'BANK,ZALO'],
    [{ ZALOPAY: true, MOMO: true, BANK: true }, 'BANK,MOMO,ZALO'],
    [{ BANK: false, MOMO: true, ZALOPAY: false }, 'MOMO'],
    [{ BANK: false, MOMO: false, ZALOPAY: false }, ''],
  ])('offers %j as "%s"', (toggles, text) => expect(supportPaymentType(toggles)).toBe(text));

  // The longest case has 15 digits, the most the amount field accepts, and must come back exact.
  it.each([
    ['500,000', 500_000],
    ['', 0],
    ['0', 0],
    ['999,999,999,999,999', 999_999_999_999_999],
  ])('reads the amount "%s" as %d', (text, money) => expect(moneyOf(text)).toBe(money));

  // Needed minus bet: 35,433,000 - 12,400,000 = 23,033,000. Equal figures and a surplus both end
  // at '0', and fractions are kept.
  it.each([
    [{ totalNeedCodeAmount: 35_433_000, totalCodeAmount: 12_400_000 }, '23,033,000'],
    [{ totalNeedCodeAmount: 1_000, totalCodeAmount: 1_000 }, '0'],
    [{ totalNeedCodeAmount: 1_000, totalCodeAmount: 5_000 }, '0'],
    [{ totalNeedCodeAmount: 100.5, totalCodeAmount: 0.25 }, '100.25'],
  ])('remaining turnover of %j is %s', (figures, text) => {
    expect(getTotalNeedCodeAmount(Object.assign(new AuditVo(), figures))).toBe(text);
  });
});
