/*
 * Checks that the state objects of a betting page notify and empty their lists as their callers
 * rely on. Listeners are counted through MobX reactions on `revision`, the counter that `notify`
 * bumps, so a count of one means one whole operation was heard as one change. The slip tests start
 * from a filled scope, run one provider method and read the slip's lists afterwards. The last test
 * covers how a scope makes its objects lazily and keeps them apart from another page's.
 */
import { reaction } from 'mobx';
import { InBetOrder } from '../../../entity/bet/InBetOrder';
import { InBetPlan } from '../../../entity/bet/InBetPlan';
import { OutExpect } from '../../../entity/lottery/OutExpect';
import { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import type { BetOrderProvider } from './BetOrderProvider';
import { BetPageScope } from './BetPageScope';
import type { PageStateObject } from './PageStateObject';

/**
 * Orders differ only in `betResult`, so the tests tell which orders survived by reading that field
 * alone.
 */
function order(betResult: string): InBetOrder {
  return Object.assign(new InBetOrder(), { betResult, odds: 9.5, oid: 'r1', betCount: 1 });
}

/** Counts the notifications a listener hears. */
function listen(state: PageStateObject): () => number {
  // A reaction does not run its effect for the value it first sees, so the count starts at 0 and
  // grows only with later revision changes.
  let heard = 0;
  reaction(
    () => state.revision,
    () => (heard += 1),
  );
  return () => heard;
}

/** A slip with two orders and a plan, for period "P1". */
function filledScope() {
  const scope = new BetPageScope('mb');
  const provider = scope.betOrderProvider;
  // The order of these steps matters: `setExpect` empties both lists and `clearAddAll` empties the
  // plan list, so the plan has to be pushed last to still be there.
  provider.setExpect('P1');
  provider.clearAddAll([order('1'), order('2')]);
  provider.inBetCreate.planList!.push(new InBetPlan());
  return { scope, provider, slip: provider.inBetCreate };
}

/**
 * The provider that owns the slip, not the `slip` returned by `filledScope`, which is its
 * `inBetCreate`.
 */
type Slip = BetOrderProvider;

// Columns: name, operation, bet results left in the slip, plans left, and the period afterwards.
// Only `clearAddOrder` keeps the one plan.
test.each<[string, (p: Slip) => void, string[], number, string]>([
  ['clear', (p) => p.clear(), [], 0, 'P1'],
  ['clearAddOrder', (p) => p.clearAddOrder(order('7')), ['7'], 1, 'P1'],
  ['clearAddAll', (p) => p.clearAddAll([order('7')]), ['7'], 0, 'P1'],
  // The same period again still empties the slip.
  ['setExpect', (p) => p.setExpect('P1'), [], 0, 'P1'],
  ['setExpect of a new period', (p) => p.setExpect('P2'), [], 0, 'P2'],
])('%s: orders, plan list and one notification', (_name, operation, orders, plans, expect_) => {
  const { provider, slip } = filledScope();
  // Listening starts after the scope is filled, so the notifications of the set-up are not
  // counted.
  const heard = listen(provider);
  operation(provider);
  expect(slip.orderList!.map((o) => o.betResult)).toEqual(orders);
  expect(slip.planList).toHaveLength(plans);
  expect(slip.expect).toBe(expect_);
  expect(heard()).toBe(1);
  // The slip stays the one object the dialog and the plan page are handed.
  expect(provider.inBetCreate).toBe(slip);
});

test('the list given to clearAddAll becomes the slip\'s own, even when it already is', () => {
  const { provider, slip } = filledScope();
  const list = [order('3')];
  provider.clearAddAll(list);
  expect(slip.orderList).toBe(list);
  // The slip now holds this very list. Emptying the old list without the identity check would set
  // its length to 0 and lose order "3".
  provider.clearAddAll(list);
  expect(slip.orderList!.map((o) => o.betResult)).toEqual(['3']);
});

test('each setter notifies once, also for a value equal to the one held', () => {
  const scope = new BetPageScope('mb');
  const rule = new OutGroupTwo();
  const period = Object.assign(new OutExpect(), { expect: 'P1', preExpect: 'P0', countSecond: 30 });
  const heard = [listen(scope.templateProvider), listen(scope.ruleProvider), listen(scope.expectProvider)];
  for (let i = 0; i < 2; i++) {
    // The template already starts as "", so even the first pass assigns an equal value; it is
    // heard because the revision still moves.
    scope.templateProvider.updateTemplate('');
    scope.ruleProvider.updateRule(rule);
    scope.expectProvider.updateExpect(period);
  }
  expect(heard.map((h) => h())).toEqual([2, 2, 2]);
  expect([scope.templateProvider.template, scope.ruleProvider.rule, scope.expectProvider.expect]).toEqual(['', rule, period]);
});

test('the state objects are made on first read and belong to their page', () => {
  const a = new BetPageScope('mb');
  const b = new BetPageScope('mnst');
  expect(a.betOrderProvider).toBe(a.betOrderProvider);
  expect(a.betOrderProvider).not.toBe(b.betOrderProvider);
  // This is the first read of b's slip, so it shows the initial state, with the lottery code
  // handed down from the scope.
  expect(b.betOrderProvider.inBetCreate.toJson()).toEqual({ lotteryCode: 'mnst', expect: null, orderList: [], winStop: 0, planList: [] });
});
