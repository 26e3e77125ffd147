import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Request } from '../../../commons/dio/Request';
import { I8n } from '../../../commons/i18n/I8n';
import { MoneyUtils } from '../../../commons/utils/MoneyUtils';
import { h, w } from '../../../commons/utils/ScreenUtil';
import { InGetCashInRecord } from '../../../entity/cash/InGetCashInRecord';
import type { OutCashInRecord } from '../../../entity/cash/OutCashInRecord';
import type { CenterCashInRecordRoute } from '../../../router/routes';
import { PageType } from '../helper/PageType';
import { cashInTypes, FAINT, FundText, FundTypeIcon, fundRecordStatus, fundType, GREEN, RecordCard, statusOf } from './FundRecordTables';
import { useRecordList } from './useRecordList';

const ID = 'records.cashIn';

/** The player's deposits, or the subordinates' with a user-name box. */
export function CenterCashInRecordPage({ route }: { route: CenterCashInRecordRoute }) {
  const pageType = route.args.pageType;
  const [tables] = useState(() => ({ types: cashInTypes(), statuses: fundRecordStatus() }));
  const record = useRecordList<OutCashInRecord, InGetCashInRecord>(() => new InGetCashInRecord(), pageType, Request.apiCashInRecord);
  const branch = pageType === PageType.branch;

  const row = (index: number, item: OutCashInRecord) => {
    const type = fundType(tables.types, item.inType);
    const status = statusOf(tables.statuses, item.status);
    const id = `${ID}.row.${index}`;
    return (
      <RecordCard testID={id}>
        <FundTypeIcon icon={type.icon} testID={`${id}.icon`} />
        <View style={styles.middle}>
          {branch && (
            <FundText size={14} bold testID={`${id}.username`}>
              {item.username}
            </FundText>
          )}
          <FundText size={14} bold testID={`${id}.type`}>
            {type.label}
          </FundText>
          <FundText size={12} bold color={FAINT}>
            {item.createTime}
          </FundText>
          <FundText size={12} bold color={FAINT} testID={`${id}.orderNumber`}>
            {item.orderNumber}
          </FundText>
        </View>
        <View style={styles.right}>
          <FundText size={12} color={status.color} testID={`${id}.status`}>
            {status.label}
          </FundText>
          <FundText size={12} color={GREEN} testID={`${id}.money`}>
            {MoneyUtils.format(item.inMoney)}
          </FundText>
          <FundText size={12} color={GREEN} testID={`${id}.offers`}>
            {I8n.i_offers.args() + ':' + MoneyUtils.format(item.preMoney)}
          </FundText>
        </View>
      </RecordCard>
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
  middle: { flex: 1, height: h(65), justifyContent: 'space-evenly', marginLeft: w(8) },
  right: { height: h(65), alignItems: 'flex-end', justifyContent: 'space-evenly', marginLeft: w(8) },
});
