/*
 * Pins down the two pure helpers of the guadan list: the text and colour of a status on each side
 * of an order, and the payment codes a row shows.
 */
import { GuadanType } from '../helper/PageType';
import { getOrderStatusText, paymentCodes } from './CenterGuadanRecordPage';

const BLUE = '#2196F3';
const RED = '#F44336';
const GREEN = '#4CAF50';
const BLACK = '#000000';
/**
 * These texts are Vietnamese and the suite sets no language itself, so the cases depend on the one
 * in force at the start.
 */
const OTHER = 'Chờ đối phương xử lý';
const MINE = 'Chờ bạn xử lý';

describe('getOrderStatusText', () => {
  // The last three rows cover the fallback. 'constructor' is there because a plain object inherits
  // that name, and a lookup must not find it.
  it.each([
    ['READY', [OTHER, BLUE], ['Chờ nhận đơn', BLUE]],
    ['CREATE', [OTHER, BLUE], [MINE, RED]],
    ['CONFIRM', [MINE, RED], [OTHER, BLUE]],
    ['TRANSFED', [OTHER, BLUE], [MINE, RED]],
    ['PAUSE', [OTHER, BLUE], [MINE, RED]],
    ['COMPLETE', ['Đã hoàn thành', GREEN], ['Đã hoàn thành', GREEN]],
    ['CANCEL', ['Đã hủy', BLACK], ['Đã hủy', BLACK]],
    ['REFUND', [OTHER, BLUE], [MINE, RED]],
    ['constructor', [OTHER, BLUE], [MINE, RED]],
    ['', [OTHER, BLUE], [MINE, RED]],
  ])('%s reads %p in the buy list and %p in the sell list', (status, buy, sell) => {
    expect(getOrderStatusText(GuadanType.buy, status)).toEqual({ text: buy[0], color: buy[1] });
    expect(getOrderStatusText(GuadanType.sell, status)).toEqual({ text: sell[0], color: sell[1] });
  });
});

describe('paymentCodes', () => {
  // The USDT row shows that a chosen method counts even when the supported list lacks it.
  it.each([
    [null, 'BANK,MOMO,ZALO', ['BANK', 'MOMO', 'ZALO']],
    ['', 'BANK,ZALO', ['BANK', 'ZALO']],
    ['ZALO', 'BANK,ZALO', ['ZALO']],
    ['USDT', 'BANK', ['USDT']],
  ])('paymentType %p over %p shows %p', (paymentType, supportPaymentType, codes) => {
    expect(paymentCodes({ paymentType, supportPaymentType })).toEqual(codes);
  });
});
