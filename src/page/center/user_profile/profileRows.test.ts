/*
 * Checks the row lists built for the personal information and withdrawal settings pages, plus two
 * helpers of the bank card form. One complete player is the baseline: a test overrides the fields
 * it is about, builds the rows and compares them as flat strings or picks one out by its key.
 * Nothing is rendered, so labels, texts, arrows and tap actions are tested as plain data.
 */
import { KGlobal } from '../../../commons/KGlobal';
import { OutUser } from '../../../entity/user/OutUser';
import { bankOptions, accountDigits } from './CenterChangeBankPage';
import { profileRows, settingRows, type ProfileRow } from './profileRows';

// Jest lifts this call above the imports, so the icon module is already replaced when the bank
// page is loaded for its helpers.
jest.mock('@expo/vector-icons/MaterialIcons', () => require('../widget/__fixtures__/iconMock'));

/**
 * The overrides are spread last, so an explicit null replaces the default instead of falling back
 * to it. No mobile number is given, which is why the phone row is blank even in the complete
 * profile.
 */
const user = (over: Partial<OutUser> = {}): OutUser =>
  OutUser.fromJson({
    id: '7',
    username: 'player01',
    userType: '1',
    tenantCode: 'TAVO01',
    realname: 'Nguyễn Văn An',
    nickname: 'An',
    bankName: 'Vietcombank',
    bankAccount: '0071000987654',
    usdtAddress: 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq',
    momoAddress: '/files/momo.png',
    zaloAddress: '/files/zalo.png',
    ...over,
  });

/** A row as the player meets it: label, value, arrow, what a tap does. */
const seen = (row: ProfileRow) =>
  [row.label, row.text, row.arrow ? '>' : '-', row.action == null ? 'inert' : row.action.kind === 'push' ? row.action.route : `${row.action.kind}:${'type' in row.action ? row.action.type : row.action.label}`].join(' | ');

/**
 * A key that matches no row makes seen throw, so a missing row fails the test loudly.
 */
const rowOf = (rows: ProfileRow[], key: string) => seen(rows.find((r) => r.key === key)!);

// Labels become text while the rows are being built, so the language has to be set before a test
// builds any.
beforeAll(() => {
  KGlobal.language = 'en';
});

describe('personal information rows', () => {
  it('shows a complete profile with every completed account inert or as its QR code', () => {
    // The array comparison fixes the order as well as the content. The avatar's null text appears
    // as a blank because join writes null as an empty string.
    expect(profileRows(user(), 1234567.5).map(seen)).toEqual([
      'Avatar |  | > | CenterChangeAvatarsRoute',
      'Nickname | An | > | CenterChangeNicknameRoute',
      'Username | player01 | - | inert',
      'Realname | Nguyễn Văn An | - | inert',
      'Balance | 1,234,567.5 VND | - | inert',
      'Phone number |  | - | inert',
      '【Vietcombank】 | 0071000987654 | - | inert',
      '【E-Wallet】 | View QR code | > | qr:USDT',
      '【Momo address】 | View QR code | > | qr:Momo',
      '【Zalo address】 | View QR code | > | qr:Zalo',
    ]);
  });

  it.each([
    ['realname null: unset, leads to its form', { realname: null }, 'realname', /^Realname \| .+ \| > \| CenterChangeRealNameRoute$/],
    ['realname "": set once, inert', { realname: '' }, 'realname', /^Realname \|  \| - \| inert$/],
    ['no bank name', { bankName: null }, 'bank', /^【Bank】 \| 0071000987654 \| > \| CenterChangeBankRoute$/],
    ['no account', { bankAccount: null }, 'bank', /^【Vietcombank】 \|  \| > \| CenterChangeBankRoute$/],
    ['empty account', { bankAccount: '' }, 'bank', /^【Vietcombank】 \|  \| > \| CenterChangeBankRoute$/],
    ['USDT ""', { usdtAddress: '' }, 'usdt', /^【E-Wallet】 \| .+ \| > \| CenterChangeUsdtRoute$/],
    ['Momo ""', { momoAddress: '' }, 'momo', /^【Momo address】 \| .+ \| > \| upload:momo$/],
    ['Zalo null', { zaloAddress: null }, 'zalo', /^【Zalo address】 \| .+ \| > \| upload:zalo$/],
  ])('%s', (_name, over, key, expected) => {
    // The balance plays no part in these rows, so 0 will do. The ".+" patterns demand some hint
    // text but leave its wording open.
    expect(rowOf(profileRows(user(over), 0), key)).toMatch(expected);
  });

  it('the QR rows carry the address they show', () => {
    // The flattened form prints just the label of a QR action, so its data has to be compared on
    // the action itself.
    const usdt = profileRows(user(), 0).find((r) => r.key === 'usdt')!;
    expect(usdt.action).toEqual({ kind: 'qr', label: 'USDT', data: 'TXkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq' });
  });
});

describe('withdrawal settings rows', () => {
  it('the bank row always opens the bank form; an unset USDT address opens the upload, not the form', () => {
    // A null account shows fifteen dots here, while the personal page leaves it blank. Null and ""
    // are mixed among the addresses because both count as unset.
    expect(settingRows(user({ bankName: null, bankAccount: null, usdtAddress: '', momoAddress: null, zaloAddress: '' })).map(seen)).toEqual([
      '[Bank] | ............... | > | CenterChangeBankRoute',
      'E-Wallet | Please complete your usdt address | > | upload:usdt',
      expect.stringMatching(/^Momo address \| .+ \| > \| upload:momo$/),
      expect.stringMatching(/^Zalo address \| .+ \| > \| upload:zalo$/),
    ]);
    // The same complete bank card is inert on the personal page; here it can still be changed.
    expect(rowOf(settingRows(user()), 'bank')).toBe('Vietcombank | 0071000987654 | > | CenterChangeBankRoute');
    expect(rowOf(settingRows(user()), 'usdt')).toBe('E-Wallet | View QR code | > | qr:USDT');
  });

  // A stored address that withdrawals refuse must never leave only its QR code in reach.
  it.each([
    ['a picture address', '/demo-assets/uploads/a.jpg', 'Unsupported protocol'],
    ['a lower-case t', 'txkz5mQ3pd4n8cVfYhD2s9LwR7aBJuE1Gq', 'Unsupported protocol'],
    ['an upper-case 0X', '0XAb5801a7D398351b8bE11C439e05C5B3259aeC9B', 'Unsupported protocol'],
    ['a "0x" address', '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B', 'View QR code'],
  ])('USDT set to %s: both pages read %s', (_name, usdtAddress, text) => {
    // The prefix test is case-sensitive: "txkz…" does not start with "T", nor "0XAb…" with "0x",
    // so both are refused.
    const refused = text !== 'View QR code';
    for (const rows of [settingRows(user({ usdtAddress })), profileRows(user({ usdtAddress }), 0)]) {
      const row = rows.find((r) => r.key === 'usdt')!;
      expect(row.text).toBe(text);
      // A refused address leads to the form on the settings page too, although an unset one opens
      // the upload there.
      expect(row.action).toEqual(refused ? { kind: 'push', route: 'CenterChangeUsdtRoute' } : { kind: 'qr', label: 'USDT', data: usdtAddress });
    }
  });
});

describe('bank card form helpers', () => {
  it('numbers the banks from 1 by first occurrence', () => {
    // The repeated ACB keeps its entry and takes the id of its first occurrence, giving 1, 2, 1.
    expect(bankOptions(['ACB', 'VCB', 'ACB'])).toEqual([
      { id: 1, label: 'ACB' },
      { id: 2, label: 'VCB' },
      { id: 1, label: 'ACB' },
    ]);
  });

  it.each([
    ['12ab34567890', '1234567890'],
    [' 0071-000 987 ', '0071000987'],
    ['abc', ''],
  ])('account %j keeps only %j', (typed, kept) => expect(accountDigits(typed)).toBe(kept));
});
