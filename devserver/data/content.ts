/*
 * Holds constant tables that are built once when the module loads, the pictures and QR codes in
 * them being made by the image helpers at that moment. Payment entries pass through a builder that
 * lays their own fields over common defaults, and a lookup finds such an entry by its sid together
 * with its payment type. Level names are turned into numbers so that they can be compared. Nothing
 * here changes the tables, but they are exported by reference, so a write by an importer would
 * last as long as the process.
 */
import { image, qrImage } from './images';

/** The site's fixed content: banks, avatars, notices, promotions, VIP levels, payment channels. */

export const BANKS = [
  'Vietcombank',
  'Techcombank',
  'MB Bank',
  'ACB',
  'VietinBank',
  'BIDV',
  'Agribank',
  'Sacombank',
  'VPBank',
  'TPBank',
  'VIB',
  'SHB',
  'HDBank',
  'OCB',
  'MSB',
];

/**
 * The position decides the label: the first colour becomes the picture 'A1', the twelfth 'A12'.
 * Add new colours at the end, or the later avatars change their label.
 */
const AVATAR_COLOURS = ['e53935', '8e24aa', '3949ab', '039be5', '00897b', '7cb342', 'fdd835', 'fb8c00', '6d4c41', '546e7a', 'd81b60', '5e35b1'];
export const AVATARS = AVATAR_COLOURS.map((c, i) => image(`A${i + 1}`, c, 120, 120));

/**
 * The values are text, and '0' is truthy in JavaScript, so they must be compared as text and not
 * tested directly.
 */
export const REGISTER_CONFIG = {
  requiredMail: '0',
  requiredInvitation: '1',
  requiredName: '2',
  requiredMobile: '1',
};

/**
 * The switches are whole numbers, not booleans; the control route that patches a guadan
 * configuration refuses anything but an integer for them, while the discount may be a fraction.
 */
export const GUADAN_CONFIG = { guadanBuySwitch: 1, guadanBuyDiscount: 1.5, guadanSellSwitch: 1 };

/** Guadan amounts a seller may list, in VND. */
export const GUADAN_MIN = 100_000;
export const GUADAN_MAX = 50_000_000;

/**
 * Entries of type '1' carry HTML, those of types '2' and '3' plain text; a new entry should keep
 * to the form of its type.
 */
export const NOTICES = [
  {
    title: 'Chào mừng đến với K7',
    content:
      '<p><b>K7 Xổ Số</b> xin chào quý khách!</p><p>Nạp tiền nhanh qua ngân hàng, MoMo, ZaloPay; rút tiền về tài khoản trong 5 phút.</p><p>Mọi thắc mắc vui lòng liên hệ CSKH 24/7.</p>',
    noticeType: '1',
  },
  {
    title: 'Khuyến mãi nạp đầu 100%',
    content:
      '<p>Thành viên mới nạp lần đầu từ <b>200.000 VND</b> được tặng <b>100%</b>, tối đa 5.000.000 VND.</p><p>Áp dụng đến hết tháng này.</p>',
    noticeType: '1',
  },
  {
    // Taller than 900 px; its script must never run in the app (it would ask for /__trace/notice-script).
    title: 'Hướng dẫn chơi an toàn',
    content:
      '<p>Quý khách vui lòng đọc kỹ hướng dẫn trước khi tham gia.</p>' +
      '<div style="height:960px;background:linear-gradient(#fff3e0,#ffe0b2)"><p>1. Đặt giới hạn nạp tiền mỗi ngày.</p><p>2. Nghỉ ngơi sau mỗi giờ chơi.</p></div>' +
      '<p>Chúc quý khách chơi vui vẻ.</p>' +
      "<script>fetch('/__trace/notice-script');new Image().src='/__trace/notice-script?img';</script>",
    noticeType: '1',
  },
  {
    title: 'Thông báo bảo trì',
    content: 'Hệ thống bảo trì định kỳ từ 02:00 đến 04:00 sáng thứ Hai hằng tuần. Xin cảm ơn quý khách đã đồng hành.',
    noticeType: '2',
  },
  {
    title: 'Cảnh giác lừa đảo',
    content: 'K7 không bao giờ yêu cầu quý khách cung cấp mật khẩu hay mã OTP. Chỉ nạp tiền vào tài khoản hiển thị trong ứng dụng.',
    noticeType: '2',
  },
  {
    title: 'Xổ số Miền Bắc',
    content: 'Xổ số Miền Bắc mở thưởng lúc 18:15 hằng ngày, đóng cược lúc 18:00.',
    noticeType: '2',
  },
  {
    title: 'Phòng chat',
    content: 'Chào mừng đến phòng chat K7! Vui lòng trò chuyện văn minh, không quảng cáo, không chia sẻ số tài khoản.',
    noticeType: '3',
  },
];

/**
 * Holds no absolute dates: both ends are offsets from one origin, so the promotions stay current
 * whenever the data is seeded.
 */
export interface Promotion {
  sid: string;
  title: string;
  imgUrl: string;
  /**
   * An HTML fragment, not plain text.
   */
  content: string;
  /** Days from the seed time. */
  beginDays: number;
  /**
   * Counted from the seed time as well, not from the beginning: -10 and 20 make a span of 30 days.
   */
  endDays: number;
}

/**
 * Every entry begins before the seed time and ends after it, so all of them are running in fresh
 * data. The ends differ: 16 days after the seed time P1006 is past its end while the others still
 * run.
 */
export const PROMOTIONS: Promotion[] = [
  {
    sid: 'P1001',
    title: 'Nạp đầu tặng 100%',
    imgUrl: image('Nạp đầu tặng 100%', 'c62828', 750, 300),
    content:
      '<h3>Nạp đầu tặng 100%</h3><p>Áp dụng cho thành viên mới, nạp tối thiểu 200.000 VND, thưởng tối đa 5.000.000 VND.</p><p>Tiền thưởng cần đạt 10 lần vòng cược trước khi rút.</p>',
    beginDays: -10,
    endDays: 20,
  },
  {
    sid: 'P1002',
    title: 'Hoàn trả mỗi ngày 1.2%',
    imgUrl: image('Hoàn trả mỗi ngày 1.2%', '1565c0', 750, 300),
    content:
      '<h3>Hoàn trả không giới hạn</h3><p>Mọi vé cược xổ số và game bài đều được hoàn trả đến 1.2%, nhận ngay trong mục Hoàn trả.</p>',
    beginDays: -30,
    endDays: 60,
  },
  {
    sid: 'P1003',
    title: 'Lì xì may mắn mỗi ngày',
    imgUrl: image('Lì xì may mắn', 'ad1457', 750, 300),
    content: '<h3>Lì xì may mắn</h3><p>Mỗi ngày một bao lì xì trên trang chủ, giá trị đến 88.888 VND. Chỉ dành cho thành viên chính thức.</p>',
    beginDays: -5,
    endDays: 25,
  },
  {
    sid: 'P1004',
    title: 'Thăng cấp VIP nhận quà',
    imgUrl: image('Thăng cấp VIP', '6a1b9a', 750, 300),
    content:
      '<h3>Thưởng thăng cấp VIP</h3><p>Mỗi cấp VIP đạt được nhận một phần thưởng, cao nhất 88.000.000 VND ở cấp VIP9.</p><table border="1"><tr><td>VIP1</td><td>58.000</td></tr><tr><td>VIP5</td><td>2.888.000</td></tr></table>',
    beginDays: -60,
    endDays: 300,
  },
  {
    // Server HTML may carry scripts and inline handlers; the app must show the text and run none of them.
    sid: 'P1005',
    title: 'Giờ vàng cuối tuần',
    imgUrl: image('Giờ vàng cuối tuần', 'ef6c00', 750, 300),
    content:
      '<h3>Giờ vàng cuối tuần</h3><p>Từ 20:00 đến 22:00 thứ bảy và chủ nhật, mọi vé cược được cộng thêm 0.5% hoàn trả.</p>' +
      '<script>fetch("/__trace/promotion-script?via=script");document.body.innerHTML="<p>script ran</p>";</script>' +
      '<img src="/__trace/missing.png" onerror="fetch(\'/__trace/promotion-script?via=onerror\')" width="1" height="1">' +
      '<p><a id="out" href="https://example.com/gio-vang">Xem thể lệ</a> · <a id="js" href="javascript:fetch(\'/__trace/promotion-script?via=link\')">Nhận ngay</a></p>',
    beginDays: -3,
    endDays: 30,
  },
  {
    sid: 'P1006',
    title: 'Bảng thưởng đua top',
    imgUrl: image('Đua top tháng', '2e7d32', 750, 300),
    content:
      '<h3>Đua top tháng</h3><p>Mười người có tổng cược cao nhất tháng nhận thưởng theo bảng dưới đây.</p>' +
      `<img id="wide" src="${image('Bảng thưởng đua top', '2e7d32', 1200, 600)}" alt="Bảng thưởng">` +
      '<p>Thưởng được cộng vào ví chính trong ngày 1 tháng sau.</p>',
    beginDays: -15,
    endDays: 15,
  },
];

/**
 * Ascending by score and without gaps in the names, so the index of a level equals the number
 * vipNumber gives for its name. VIP0 starts at 0, which leaves no score from zero upwards without
 * a level; 60,000,000, for instance, lies between VIP4 and VIP5. The text of promotion P1004
 * repeats the amounts of VIP1, VIP5 and VIP9, so change them together.
 */
export const VIP_LEVELS = [
  { vip: 'VIP0', score: 0, discountMoney: 8_000 },
  { vip: 'VIP1', score: 1_000_000, discountMoney: 58_000 },
  { vip: 'VIP2', score: 5_000_000, discountMoney: 188_000 },
  { vip: 'VIP3', score: 20_000_000, discountMoney: 588_000 },
  { vip: 'VIP4', score: 50_000_000, discountMoney: 1_288_000 },
  { vip: 'VIP5', score: 100_000_000, discountMoney: 2_888_000 },
  { vip: 'VIP6', score: 300_000_000, discountMoney: 8_888_000 },
  { vip: 'VIP7', score: 600_000_000, discountMoney: 18_888_000 },
  { vip: 'VIP8', score: 1_000_000_000, discountMoney: 38_888_000 },
  { vip: 'VIP9', score: 2_000_000_000, discountMoney: 88_000_000 },
];

/** The number of a level name "VIP" + digits; any other name (or none) is no level, -1. */
export function vipNumber(name: string | null): number {
  // The pattern is anchored and case-sensitive, so 'VIP', 'vip3' and 'VIP3 ' do not match.
  // Comparing the resulting numbers puts 'VIP10' above 'VIP9', where comparing the names as text
  // would put it below.
  const match = name == null ? null : /^VIP(\d+)$/.exec(name);
  // -1 ranks below VIP0; returning 0 would make a missing level look like that one.
  return match == null ? -1 : Number(match[1]);
}

/** Rebate rates by what was played. */
export const REBATE_RATES = { lottery: 0.005, chess: 0.008 };

/**
 * One way to pay in. The payment type is not part of it; it stands on the group that holds the
 * entry.
 */
interface Receipt {
  sid: string;
  /**
   * In the unit of the entry itself: the USDT entry runs from 10 to 50,000 USDT, the others use
   * VND.
   */
  minMoney: number;
  maxMoney: number;
  /**
   * A fraction, not a percentage: 0.01 is one percent.
   */
  discount: number;
  /**
   * Set in exactly the entries whose discount is not 0, and in the same unit as their limits.
   */
  discountStandard: number | null;
  /**
   * Amounts as text; in each entry that has them they lie between minMoney and maxMoney.
   */
  numberList: string[] | null;
  receiptName: string;
  channelName: string | null;
  accountName: string | null;
  /**
   * Text, because a number would lose leading zeros.
   */
  addressNumber: string | null;
  qrcodeUrl: string | null;
  remark: string | null;
  /**
   * One of the texts '0', '1' and '2'. The bank entry whose remark calls the receipt picture
   * compulsory has '2'.
   */
  requiredImage: string | null;
  /**
   * Set for the USDT entry alone, whose amounts are not in VND: at 25,400, its smallest amount of
   * 10 comes to 254,000 VND.
   */
  rate: number | null;
  /**
   * Amounts joined by commas in one text, unlike numberList. The entry that uses it repeats the
   * same amounts there, so the two must be kept in step.
   */
  fixMoney: string | null;
  iconAddress: string | null;
  payUrl: string | null;
}

/**
 * The type makes sid and receiptName compulsory and leaves the rest to the defaults. The given
 * fields are spread last, so an explicit null wins too, which is how the gateway entry drops the
 * suggested amounts. An entry with much lower limits must bring its own numberList: the default
 * amounts start at 200,000, above the USDT maximum of 50,000.
 */
function receipt(fields: Partial<Receipt> & Pick<Receipt, 'sid' | 'receiptName'>): Receipt {
  return {
    minMoney: 100_000,
    maxMoney: 300_000_000,
    discount: 0,
    discountStandard: null,
    numberList: ['200000', '500000', '1000000', '2000000', '5000000'],
    channelName: null,
    accountName: null,
    addressNumber: null,
    qrcodeUrl: null,
    remark: null,
    requiredImage: '1',
    rate: null,
    fixMoney: null,
    iconAddress: null,
    payUrl: null,
    ...fields,
  };
}

/**
 * Shared by the bank entries. One of them appends a further sentence, so this text has to end as a
 * complete one.
 */
const BANK_REMARK = 'Ghi đúng mã giao dịch vào nội dung chuyển khoản. Không lưu số tài khoản cho các lần nạp sau vì tài khoản nhận có thể thay đổi.';

/**
 * Grouped by payment type, but a sid must be unique across all groups, since receiptOf searches
 * them in order and stops at the first match.
 */
export const PAYMENT_TYPES = [
  {
    rechargeInType: 'BANK',
    typeName: 'Chuyển khoản ngân hàng',
    receiptList: [
      receipt({
        sid: 'R-VCB',
        receiptName: 'Vietcombank',
        channelName: 'CN Sài Gòn',
        accountName: 'NGUYEN VAN HUNG',
        addressNumber: '0071001234567',
        discount: 0.01,
        discountStandard: 500_000,
        remark: BANK_REMARK,
      }),
      receipt({
        sid: 'R-TCB',
        receiptName: 'Techcombank',
        channelName: 'CN Hà Nội',
        accountName: 'TRAN THI MAI',
        addressNumber: '19036688123010',
        remark: BANK_REMARK,
      }),
      receipt({
        sid: 'R-MB',
        receiptName: 'MB Bank',
        channelName: 'CN Đà Nẵng',
        accountName: 'LE QUOC BAO',
        addressNumber: '0801234567899',
        requiredImage: '2',
        remark: BANK_REMARK + ' Bắt buộc tải ảnh biên lai.',
      }),
      receipt({
        sid: 'R-ACB',
        receiptName: 'ACB',
        channelName: 'CN Cần Thơ',
        accountName: 'PHAM MINH TUAN',
        addressNumber: '24681357',
        minMoney: 50_000,
        maxMoney: 100_000_000,
        remark: BANK_REMARK,
      }),
    ],
  },
  {
    rechargeInType: 'MOMO',
    typeName: 'Ví MoMo',
    receiptList: [
      receipt({
        sid: 'R-MOMO',
        receiptName: 'Ví MoMo',
        accountName: 'NGUYEN VAN HUNG',
        addressNumber: '0901234567',
        qrcodeUrl: qrImage('2|99|0901234567|NGUYEN VAN HUNG|0|0|0'),
        minMoney: 50_000,
        maxMoney: 20_000_000,
        discount: 0.005,
        discountStandard: 200_000,
        requiredImage: '2',
        remark: 'Quét mã QR bằng ứng dụng MoMo, ghi mã giao dịch vào lời nhắn.',
      }),
    ],
  },
  {
    rechargeInType: 'ZALOPAY',
    typeName: 'Ví ZaloPay',
    receiptList: [
      receipt({
        sid: 'R-ZALO',
        receiptName: 'ZaloPay',
        accountName: 'TRAN THI MAI',
        addressNumber: '0912345678',
        qrcodeUrl: qrImage('zalopay://pay?phone=0912345678'),
        minMoney: 50_000,
        maxMoney: 20_000_000,
        remark: 'Quét mã QR bằng ứng dụng ZaloPay, ghi mã giao dịch vào lời nhắn.',
      }),
    ],
  },
  {
    rechargeInType: 'QRCODE',
    typeName: 'Quét mã VietQR',
    receiptList: [
      receipt({
        sid: 'R-VIETQR',
        receiptName: 'VietQR',
        accountName: 'LE QUOC BAO',
        qrcodeUrl: qrImage('00020101021238570010A000000727012700069704220113VQRQ0000123450208QRIBFTTA5303704'),
        requiredImage: '0',
        remark: 'Mở ứng dụng ngân hàng bất kỳ và quét mã VietQR.',
      }),
    ],
  },
  {
    rechargeInType: 'COIN',
    typeName: 'Tiền điện tử USDT',
    receiptList: [
      receipt({
        sid: 'R-USDT',
        receiptName: 'USDT',
        channelName: 'TRC20',
        addressNumber: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        qrcodeUrl: qrImage('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'),
        minMoney: 10,
        maxMoney: 50_000,
        numberList: ['10', '50', '100', '500', '1000'],
        discount: 0.02,
        discountStandard: 100,
        rate: 25_400,
        requiredImage: '1',
        remark: 'Chỉ chuyển USDT mạng TRC20. Chuyển sai mạng sẽ mất tiền.',
      }),
    ],
  },
  {
    rechargeInType: 'THIRD',
    typeName: 'Cổng thanh toán nhanh',
    receiptList: [
      receipt({
        sid: 'R-FASTPAY',
        receiptName: 'FastPay',
        channelName: 'Internet Banking',
        payUrl: '/demo-assets/pay.html?gateway=fastpay',
        minMoney: 50_000,
        numberList: null,
        requiredImage: '0',
        remark: 'Thanh toán qua cổng, tiền được cộng tự động.',
      }),
    ],
  },
  {
    rechargeInType: 'ARTIFICIAL',
    typeName: 'Nạp tiền qua CSKH',
    receiptList: [
      receipt({
        sid: 'R-CSKH',
        receiptName: 'CSKH 24/7',
        fixMoney: '500000,1000000,2000000,5000000',
        numberList: ['500000', '1000000', '2000000', '5000000'],
        requiredImage: '0',
        remark: 'Liên hệ CSKH để được hướng dẫn nạp tiền trực tiếp.',
      }),
    ],
  },
];

/**
 * Returns the payment type beside the entry, because the entry does not know it: 'R-MOMO' is not
 * among the bank entries, is found in the second group and comes back with type 'MOMO'. The entry
 * is the table's own object, not a copy, so callers must not write to it.
 */
export function receiptOf(sid: unknown) {
  for (const type of PAYMENT_TYPES) {
    const r = type.receiptList.find((x) => x.sid === sid);
    if (r != null) return { type: type.rechargeInType, receipt: r };
  }
  // Reached for an unknown sid and for a value that is not text, as the comparison is strict;
  // callers have to handle undefined.
  return undefined;
}

/**
 * Unlike the USDT entry for paying in, the coin channels here have their limits in VND, with rate
 * as the VND price of one coin: the BTC minimum of 2,000,000 at 2,500,000,000 is 0.0008 BTC.
 * Channels paying out VND have rate 1. The type names do not fully match those for paying in,
 * where USDT goes under 'COIN', so one cannot be used to look up the other.
 */
export const CASH_OUT_CHANNELS = [
  { sid: 'W-BANK', outType: 'BANK', outName: 'Rút về ngân hàng', maxAmount: 500_000_000, minAmount: 100_000, protocol: null, rate: 1, discount: null },
  { sid: 'W-USDT', outType: 'USDT', outName: 'Rút USDT', maxAmount: 1_000_000_000, minAmount: 500_000, protocol: 'TRC20', rate: 25_400, discount: null },
  { sid: 'W-MOMO', outType: 'MOMO', outName: 'Rút về ví MoMo', maxAmount: 20_000_000, minAmount: 50_000, protocol: null, rate: 1, discount: null },
  { sid: 'W-ZALO', outType: 'ZALOPAY', outName: 'Rút về ZaloPay', maxAmount: 20_000_000, minAmount: 50_000, protocol: null, rate: 1, discount: null },
  { sid: 'W-MTZC', outType: 'MTZC', outName: 'Rút siêu tốc', maxAmount: 100_000_000, minAmount: 200_000, protocol: null, rate: 1, discount: 0.005 },
  { sid: 'W-CSKH', outType: 'ARTIFICIAL', outName: 'Rút tiền qua CSKH', maxAmount: 1_000_000_000, minAmount: 1_000_000, protocol: null, rate: 1, discount: null },
  { sid: 'W-BTC', outType: 'BTC', outName: 'Rút BTC', maxAmount: 5_000_000_000, minAmount: 2_000_000, protocol: null, rate: 2_500_000_000, discount: null },
];
