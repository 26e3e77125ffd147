import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Request } from '../../../commons/dio/Request';
import { OutGDOrderDetail } from '../../../entity/cash/OutGDOrderDetail';
import { balanceProvider } from '../../../provider/BalanceProvider';
import { userProvider } from '../../../provider/UserProvider';

/** The statuses of a guadan order the pages act on; any other one is treated as "READY". */
export type GuadanOrderStatus = 'READY' | 'CREATE' | 'CONFIRM' | 'TRANSFED' | 'PAUSE' | 'COMPLETE' | 'CANCEL';
const KNOWN: readonly string[] = ['READY', 'CREATE', 'CONFIRM', 'TRANSFED', 'PAUSE', 'COMPLETE', 'CANCEL'];

export function statusOf(detail: Pick<OutGDOrderDetail, 'orderStatus'> | null | undefined): GuadanOrderStatus {
  const s = detail?.orderStatus;
  return s != null && KNOWN.includes(s) ? (s as GuadanOrderStatus) : 'READY';
}

/** The progress step a fetched status leads to; READY (and anything unknown) keeps the step held. */
export function stepOf(status: string | null | undefined, held: number): number {
  switch (status) {
    case 'CANCEL':
    case 'CREATE':
      return 0;
    case 'CONFIRM':
      return 1;
    case 'TRANSFED':
    case 'PAUSE':
      return 2;
    case 'COMPLETE':
      return 3;
    default:
      return held;
  }
}

/** A party has 15 minutes for its step. */
export const STEP_LIMIT_MS = 900_000;
export const POLL_MS = 10_000;

/** Whole seconds left of the party's 15 minutes, halves away from zero, never below 0. */
export function countdownSeconds(lastUpdateTime: number, now: number): number {
  const s = (lastUpdateTime + STEP_LIMIT_MS - Math.trunc(now)) / 1000;
  const rounded = Math.sign(s) * Math.round(Math.abs(s));
  return Math.max(0, rounded);
}

export function formatUpdateTime(ms: number | null | undefined): string {
  return ms == null ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Whether an order reaching `status` moved this party's money without a call of its own: the buyer is
 * credited when the seller confirms the money, the seller refunded when the order is cancelled.
 */
export function movesMoneyOf(side: 'buyer' | 'seller', status: string | null | undefined): boolean {
  return side === 'buyer' ? status === 'COMPLETE' : status === 'CANCEL';
}

const SIGNED_OUT = 'e00006';
export const ORDER_CANCELLED = 'e00201';

function codeOf(e: unknown): string | null {
  return e != null && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'string' ? (e as { code: string }).code : null;
}

export interface OrderView {
  orderDetail: OutGDOrderDetail | null;
  step: number;
}

/**
 * One order page's fetches: the first with the veil, then every 10 s without, until the order is
 * over (fetched as finished, or refused as cancelled), the page closes or the session ends; a failed
 * round changes nothing. Replies are applied
 * only in order: an answer to an older request, or one whose version is lower than the one held,
 * is dropped, so a late poll can never roll a step back.
 */
export function useGuadanOrderPolling(orderNumber: string, side: 'buyer' | 'seller') {
  const [view, setView] = useState<OrderView>({ orderDetail: null, step: 0 });
  const held = useRef<OrderView>(view);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const sent = useRef(0);
  const applied = useRef(0);

  const show = useCallback((next: OrderView) => {
    held.current = next;
    setView(next);
  }, []);

  const stopped = useRef(false);
  const stop = useCallback(() => {
    stopped.current = true;
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const fetchOrderDetail = useCallback(
    async (showLoading: boolean) => {
      if (!userProvider().isLogin()) {
        stop();
        return;
      }
      const ticket = ++sent.current;
      let reply: OutGDOrderDetail;
      try {
        reply = await Request.kRequest(Request.apiGetOrderDetail, { orderNumber }, showLoading);
      } catch (e) {
        if (!mounted.current) return;
        const code = codeOf(e);
        // Any other failure is one round lost: the next tick asks again, until the order is over.
        if (code === SIGNED_OUT || !userProvider().isLogin()) {
          stop();
          return;
        }
        if (code === ORDER_CANCELLED) {
          stop();
          const current = held.current.orderDetail;
          if (current != null) show({ orderDetail: Object.assign(new OutGDOrderDetail(), current, { orderStatus: 'CANCEL' }), step: held.current.step });
        }
        return;
      }
      if (ticket < applied.current) return;
      const current = held.current.orderDetail;
      if (current?.version != null && reply.version != null && reply.version < current.version) return;
      // Even when the page was left: the balance shown is another page's too.
      if (movesMoneyOf(side, reply.orderStatus) && current?.orderStatus !== reply.orderStatus) void balanceProvider().reloadBalance();
      if (!mounted.current) return;
      applied.current = ticket;
      if (reply.orderStatus === 'CANCEL' || reply.orderStatus === 'COMPLETE') stop();
      show({ orderDetail: reply, step: stepOf(reply.orderStatus, held.current.step) });
    },
    [orderNumber, side, show, stop],
  );

  useEffect(() => {
    mounted.current = true;
    void fetchOrderDetail(true);
    // Started at once, without waiting for the first answer; never restarted once stopped.
    if (!stopped.current) timer.current = setInterval(() => void fetchOrderDetail(false), POLL_MS);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [fetchOrderDetail, stop]);

  return { ...view, fetchOrderDetail, mounted };
}
