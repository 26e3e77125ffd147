/*
 * Lists deposit records as cards that can be refreshed. The page gives useRecordList a query
 * factory, the page type and the deposit request, and the record object it gets back builds both
 * the app bar and the list. The list calls row for an item, and row turns the item's type and
 * status codes into labels and colours through two lookup tables before handing them to
 * FundRecordCard.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { InGetCashInRecord } from '../../../entity/cash/InGetCashInRecord';
import type { OutCashInRecord } from '../../../entity/cash/OutCashInRecord';
import type { CenterCashInRecordRoute } from '../../../router/routes';
import { PageType } from '../helper/PageType';
import { cashInTypes, FAINT, FundRecordCard, FundText, fundRecordStatus, fundType, GREEN, statusOf } from './FundRecordTables';
import { useRecordList } from './useRecordList';

const ID = 'records.cashIn';

/** The player's deposits, or the subordinates' with a user-name box. */
export function CenterCashInRecordPage({ route }: { route: CenterCashInRecordRoute }) {
  const pageType = route.args.pageType;
  // Built once by the lazy initializer, so drawing a row costs only lookups. The labels are
  // finished strings: they keep the language in force when the page was mounted.
  const [tables] = useState(() => ({ types: cashInTypes(), statuses: fundRecordStatus() }));
  const record = useRecordList<OutCashInRecord, InGetCashInRecord>(() => new InGetCashInRecord(), pageType, Request.apiCashInRecord);
  // Outside branch lists row passes a null username, and FundRecordCard then leaves out the name
  // line.
  const branch = pageType === PageType.branch;

  const row = (index: number, item: OutCashInRecord) => {
    const id = `${ID}.row.${index}`;
    return (
      <FundRecordCard
        testID={id}
        type={fundType(tables.types, item.inType)}
        status={statusOf(tables.statuses, item.status)}
        username={branch ? item.username : null}
        money={item.inMoney}
        size={14}
        height={65}
        details={
          <>
            <FundText size={12} bold color={FAINT}>
              {item.createTime}
            </FundText>
            <FundText size={12} bold color={FAINT} testID={`${id}.orderNumber`}>
              {item.orderNumber}
            </FundText>
          </>
        }
        extra={
          <FundText size={12} color={GREEN} testID={`${id}.offers`}>
            {I8n.i_offers.args() + ':' + MoneyUtils.format(item.preMoney)}
          </FundText>
        }
      />
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {record.buildAppBar(I8n.i_rechargeHistory.args(), { testID: ID })}
      {record.buildRefreshIndicatorListView(row, { testID: ID })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
