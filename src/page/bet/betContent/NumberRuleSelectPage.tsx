import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { I8n } from '../../../commons/i18n/I8n';
import type { OutGroupTwo } from '../../../entity/lottery/OutGroupTwo';
import { useBetOrderProvider } from '../provider/BetPageScope';
import { LineBoxPage } from './box/LineBoxPage';
import { BetUtils } from './utils/BetUtils';
import { HelpVo } from './vo/HelpVo';
import { LineVo } from './vo/LineVo';
import { NumberVo } from './vo/NumberVo';

/** The six quick picks in their order, in the language of the moment. */
function helpLabels(): string[] {
  return [I8n.i_numberAll, I8n.i_numberBig, I8n.i_numberSmall, I8n.i_numberStrange, I8n.i_numberEven, I8n.i_numberClean].map((t) => t.args());
}

/** One line per name of the group's lines, every value unpicked. */
export function initData(rule: OutGroupTwo, labels: readonly string[]): LineVo[] {
  const values = BetUtils.getNumberArray(rule.numberRange ?? '');
  return (rule.lines ?? '').split(',').map(
    (name) =>
      new LineVo(
        name,
        labels.map((l) => new HelpVo(l)),
        values.map((v) => new NumberVo(v)),
      ),
  );
}

/** The line picker: one row of numbers per line; every tap rewrites the slip's one order. */
export function NumberRuleSelectPage({ rule }: { rule: OutGroupTwo }) {
  const orders = useBetOrderProvider();
  // Made once: the content area gives the picker a new life for every new play or mode.
  const [lines] = useState(() => initData(rule, helpLabels()));

  const createOrder = useCallback(() => {
    const order = BetUtils.lineOrder(
      rule,
      lines.map((line) => line.numbers.filter((n) => n.isSelect).map((n) => n.value)),
    );
    if (order == null) orders.clear();
    else orders.clearAddOrder(order);
  }, [rule, lines, orders]);

  return (
    <View testID="bet.lines">
      {lines.map((line, i) => (
        <LineBoxPage key={i} line={line} onChange={createOrder} testID={`bet.line.${i}`} />
      ))}
    </View>
  );
}

NumberRuleSelectPage.combination = BetUtils.combination;
