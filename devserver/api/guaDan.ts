/*
 * Runs the life of a sell order: READY when listed, CREATE when a buyer takes it, CONFIRM when the
 * seller agrees, TRANSFED when the buyer attaches a receipt, then completion by the seller, with
 * PAUSE as an optional stop before it. orderOf finds an order and the caller's side, and the
 * handlers allow a step only for a fitting pair of side and status. The changes themselves are
 * made by setStatus, completeGuadan and cancelGuadan.
 */
import type { Account, GuadanOrder } from '../db';
import { GUADAN_MAX, GUADAN_MIN } from '../data/content';
import { cancelGuadan, completeGuadan, paymentAccount, paymentName, setStatus } from '../data/progress';
import { formatTime } from '../data/time';
import { ORDER_CANCELLED } from '../envelope';
import type { ApiContext, ApiRouter } from '../router';
import { isUpload } from './attachment';
import { checkWithdrawPwd } from './user';
import { body, int, member, money, page, refuse, text } from './support';

/**
 * The guadan market: a seller lists balance (held from the wallet at once), a buyer takes it and
 * pays outside, the seller confirms the money and the buyer is credited. The server owns every
 * step; a party may only take the step that the status gives it.
 */

const METHODS = ['BANK', 'MOMO', 'ZALO'];
/**
 * Keyed like METHODS. Sellers meet these messages when listing and buyers when taking an order.
 */
const MISSING: Record<string, string> = {
  BANK: 'Vui lòng cập nhật tài khoản ngân hàng',
  MOMO: 'Vui lòng cập nhật mã QR MoMo',
  ZALO: 'Vui lòng cập nhật mã QR ZaloPay',
};

/**
 * Someone who is neither party gets the same refusal as for an unknown number. The seller is
 * tested first, but the sides cannot overlap, since buyOrder refuses a seller's own order.
 */
function orderOf(ctx: ApiContext, account: Account, orderNumber: unknown): { order: GuadanOrder; side: 'buyer' | 'seller' } {
  const order = ctx.db.guadan.find((o) => o.orderNumber === orderNumber);
  if (order == null) refuse('Đơn hàng không tồn tại');
  const me = account.username;
  if (order.seller === me) return { order, side: 'seller' };
  if (order.buyer === me) return { order, side: 'buyer' };
  refuse('Đơn hàng không tồn tại');
}

/**
 * Covers both a stale screen and a step that belongs to the other party. The never type tells the
 * compiler that nothing after the call runs.
 */
function wrongStep(): never {
  refuse('Trạng thái đơn hàng đã thay đổi, vui lòng tải lại');
}

export function guaDanApi(api: ApiRouter): void {
  api.get('guaDanRest/getGuaDanConfig', ({ db }) => db.guadanConfig);

  api.get('guaDanRest/getOrderList', (ctx) => {
    const account = member(ctx);
    const amount = text(ctx.query.amount);
    const method = text(ctx.query.paymentType);
    // filter returns a new array, so the sort leaves db.guadan in its own order. The cheapest
    // orders come first, and the older one wins between equal amounts. The amount filter compares
    // text, so it must be written exactly as the number prints.
    return ctx.db.guadan
      .filter(
        (o) =>
          o.orderStatus === 'READY' &&
          o.seller !== account.username &&
          (amount == null || String(o.amount) === amount) &&
          (method == null || o.supportPaymentType.split(',').includes(method)),
      )
      .sort((a, b) => a.amount - b.amount || a.createdAt - b.createdAt)
      .map((o) => ({ orderNumber: o.orderNumber, amount: o.amount, supportPaymentType: o.supportPaymentType }));
  });

  api.post('guaDanRest/createOrder', (ctx) => {
    const account = member(ctx);
    if (ctx.db.guadanConfig.guadanSellSwitch === 0) refuse('Chức năng bán đơn treo đang tạm đóng');
    const now = ctx.state.now();
    const b = body(ctx);
    checkWithdrawPwd(account, b.withdrawPwd);
    if (!account.realname) refuse('Vui lòng cập nhật họ tên thật');
    // Splitting an empty string gives one empty entry, so blanks are dropped first. "BANK,,MOMO"
    // becomes two methods, and a missing value becomes an empty list that is refused below.
    const methods = (text(b.supportPaymentType) ?? '').split(',').filter((m) => m !== '');
    if (methods.length === 0 || methods.some((m) => !METHODS.includes(m))) refuse('Vui lòng chọn phương thức nhận tiền');
    // Each offered method needs an account on file, because the buyer may pick any of them.
    for (const m of methods) if (paymentAccount(account, m) == null) refuse(MISSING[m]);
    const amount = int(b.amount);
    if (amount == null || amount < GUADAN_MIN || amount > GUADAN_MAX) refuse(`Số tiền bán từ ${money(GUADAN_MIN)} đến ${money(GUADAN_MAX)} VND`);
    if (amount > account.balance) refuse(`Số dư không đủ, số dư hiện tại ${money(account.balance)} VND`);
    const orderNumber = ctx.db.orderNumber('GD', now);
    // Taking the amount at listing keeps the same balance from being offered twice. The order
    // number ties this wallet entry to the order pushed next.
    ctx.db.move(account, -amount, 'Bán đơn treo (tạm giữ)', now, { orderNumber });
    // supportPaymentType is rebuilt from METHODS, which drops repeats and fixes the order:
    // "ZALO,BANK,BANK" is stored as "BANK,ZALO".
    ctx.db.guadan.push({
      orderNumber,
      seller: account.username,
      buyer: null,
      amount,
      supportPaymentType: METHODS.filter((m) => methods.includes(m)).join(','),
      paymentType: null,
      orderStatus: 'READY',
      createdAt: now,
      lastUpdateTime: now,
      version: 1,
      credentialAttachment: null,
    });
    return null;
  });

  api.get('guaDanRest/buyOrder', (ctx) => {
    const account = member(ctx);
    if (ctx.db.guadanConfig.guadanBuySwitch === 0) refuse('Chức năng mua đơn treo đang tạm đóng');
    const order = ctx.db.guadan.find((o) => o.orderNumber === ctx.query.orderNumber);
    // The first buyer wins. There is no await between this check and setStatus, so a second
    // request finds the order in CREATE and is refused.
    if (order == null || order.orderStatus !== 'READY') refuse('Đơn hàng không còn, vui lòng chọn đơn khác');
    if (order.seller === account.username) refuse('Không thể mua đơn của chính mình');
    const method = text(ctx.query.paymentType);
    if (method == null || !order.supportPaymentType.split(',').includes(method)) refuse('Phương thức thanh toán không được hỗ trợ');
    // The buyer needs an account for the method too, since getOrderDetail shows both parties'
    // payment details.
    if (paymentAccount(account, method) == null) refuse(MISSING[method]);
    // Buyer and method are still null while the order is READY. Both are filled in here together
    // with the move to CREATE, and the later steps rely on them.
    order.buyer = account.username;
    order.paymentType = method;
    setStatus(order, 'CREATE', ctx.state.now());
    return null;
  });

  // A buyer whose order has been cancelled is told so by a code of its own.
  api.get('guaDanRest/getOrderDetail', (ctx) => {
    const account = member(ctx);
    const { order, side } = orderOf(ctx, account, ctx.query.orderNumber);
    if (side === 'buyer' && order.orderStatus === 'CANCEL') refuse('Đơn hàng đã bị hủy', ORDER_CANCELLED);
    // Names and payment details are looked up on each request rather than stored in the order.
    // Before a buyer exists, the buyer's account is undefined and the real name comes out as null.
    const seller = ctx.db.account(order.seller);
    const buyer = order.buyer == null ? undefined : ctx.db.account(order.buyer);
    return {
      orderNumber: order.orderNumber,
      sellerRealname: seller?.realname ?? null,
      sellerPaymentName: paymentName(seller, order.paymentType),
      sellerPaymentAccount: paymentAccount(seller, order.paymentType),
      buyerRealname: buyer?.realname ?? null,
      buyerPaymentName: paymentName(buyer, order.paymentType),
      buyerPaymentAccount: paymentAccount(buyer, order.paymentType),
      paymentType: order.paymentType,
      credentialAttachment: order.credentialAttachment,
      createTime: formatTime(order.createdAt),
      amount: order.amount,
      orderStatus: order.orderStatus,
      lastUpdateTime: order.lastUpdateTime,
      version: order.version,
    };
  });

  // The next step of the party asking: the seller confirms the order, the buyer reports the
  // transfer with its receipt, the seller confirms the money received.
  api.post('guaDanRest/nextConfirm', (ctx) => {
    const account = member(ctx);
    const now = ctx.state.now();
    const b = body(ctx);
    const { order, side } = orderOf(ctx, account, b.orderNumber);
    // The client sends back the version it is acting on, and a mismatch is refused before any step
    // is chosen. Without this, a request made from an outdated screen could trigger whatever step
    // happens to be next.
    if (int(b.version) !== order.version) wrongStep();
    if (side === 'seller' && order.orderStatus === 'CREATE') {
      setStatus(order, 'CONFIRM', now);
    } else if (side === 'buyer' && order.orderStatus === 'CONFIRM') {
      const receipt = text(b.credentialAttachment);
      // The literal 'empty' counts as no receipt, and any other address must point to a picture
      // held in db.uploads.
      if (receipt == null || receipt === 'empty' || !isUpload(ctx, receipt)) refuse('Vui lòng tải lên ảnh biên lai chuyển khoản');
      order.credentialAttachment = receipt;
      setStatus(order, 'TRANSFED', now);
    } else if (side === 'seller' && (order.orderStatus === 'TRANSFED' || order.orderStatus === 'PAUSE')) {
      // The seller can complete a paused order directly, so there is no separate step to resume
      // it.
      completeGuadan(ctx.db, order, now);
    } else {
      wrongStep();
    }
    return null;
  });

  api.get('guaDanRest/pauseOrder', (ctx) => {
    const account = member(ctx);
    const { order, side } = orderOf(ctx, account, ctx.query.orderNumber);
    // Only a reported transfer can be paused. Neither side may cancel from PAUSE in cancelOrder,
    // so among these handlers only the seller's nextConfirm leads out of it.
    if (side !== 'seller' || order.orderStatus !== 'TRANSFED') wrongStep();
    setStatus(order, 'PAUSE', ctx.state.now());
    return null;
  });

  api.get('guaDanRest/cancelOrder', (ctx) => {
    const account = member(ctx);
    const { order, side } = orderOf(ctx, account, ctx.query.orderNumber);
    // The buyer may back out until the transfer is reported, the seller only until confirming the
    // order. From TRANSFED on, both are refused.
    const allowed = side === 'buyer' ? ['CREATE', 'CONFIRM'] : ['CREATE'];
    if (!allowed.includes(order.orderStatus)) wrongStep();
    cancelGuadan(ctx.db, order, ctx.state.now());
    return null;
  });

  api.get('guaDanRest/cancelSellerOrder', (ctx) => {
    const account = member(ctx);
    const { order, side } = orderOf(ctx, account, ctx.query.orderNumber);
    // Withdrawing a listing ends when a buyer takes it; from then on the seller has to use
    // cancelOrder, which works only in CREATE.
    if (side !== 'seller' || order.orderStatus !== 'READY') refuse('Chỉ có thể rút đơn chưa có người mua');
    cancelGuadan(ctx.db, order, ctx.state.now());
    return null;
  });

  api.post('guaDanRest/queryOrders', (ctx) => {
    const account = member(ctx);
    const b = body(ctx);
    if (b.queryType !== 'buy' && b.queryType !== 'sell') refuse('Loại truy vấn không hợp lệ');
    // A listing without a buyer has null there, so it shows up under 'sell' but never under 'buy'.
    // Status is not filtered, so finished and cancelled orders that are still stored appear as
    // well.
    const mine = (o: GuadanOrder) => (b.queryType === 'buy' ? o.buyer : o.seller) === account.username;
    const rows = ctx.db.guadan.filter(mine).sort((x, y) => y.createdAt - x.createdAt);
    return page(rows, b.pageNo).map((o) => ({
      orderNumber: o.orderNumber,
      amount: o.amount,
      createTime: formatTime(o.createdAt),
      supportPaymentType: o.supportPaymentType,
      paymentType: o.paymentType,
      orderStatus: o.orderStatus,
    }));
  });
}
