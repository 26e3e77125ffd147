/*
 * Lists withdrawal records as cards that can be refreshed. useRecordList receives the query
 * factory, the page type and the withdrawal request, and returns the record object that builds the
 * app bar and the list. The list calls row, which resolves the item's codes through the tables
 * held in state and fills a FundRecordCard.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { InGetCashOutRecord } from '../../../entity/cash/InGetCashOutRecord';
import type { OutCashOutRecord } from '../../../entity/cash/OutCashOutRecord';
import type { CenterCashOutRecordRoute } from '../../../router/routes';
import { PageType } from '../helper/PageType';
import { cashOutTypes, FAINT, FundRecordCard, FundText, fundRecordStatus, fundType, GREEN, statusOf } from './FundRecordTables';
import { useRecordList } from './useRecordList';

const ID = 'records.cashOut';

/** The player's withdrawals, or the subordinates' with a user-name box. */
export function CenterCashOutRecordPage({ route }: { route: CenterCashOutRecordRoute }) {
  const pageType = route.args.pageType;
  // Withdrawals need their own type table: MOMO reads i_cashOutMomo here but i_cashMomo for a
  // deposit. A code missing from it, such as COIN, is labelled "other". The status table is the
  // same for both directions.
  const [tables] = useState(() => ({ types: cashOutTypes(), statuses: fundRecordStatus() }));
  const record = useRecordList<OutCashOutRecord, InGetCashOutRecord>(() => new InGetCashOutRecord(), pageType, Request.apiCashOutRecord);
  const branch = pageType === PageType.branch;

  // The time sits in the right column, which leaves only the order number in details.
  const row = (index: number, item: OutCashOutRecord) => {
    const id = `${ID}.row.${index}`;
    return (
      <FundRecordCard
        testID={id}
        type={fundType(tables.types, item.outType)}
        status={statusOf(tables.statuses, item.status)}
        username={branch ? item.username : null}
        money={item.outMoney}
        size={13}
        height={50}
        details={
          <FundText size={12} bold color={FAINT} testID={`${id}.orderNumber`}>
            {item.orderNumber}
          </FundText>
        }
        extra={
          <FundText size={12} color={GREEN}>
            {item.createTime}
          </FundText>
        }
      />
    );
  };

  return (
    <View style={styles.page} testID={ID}>
      {record.buildAppBar(I8n.i_withdrawalHistory.args(), { testID: ID })}
      {record.buildRefreshIndicatorListView(row, { testID: ID })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
