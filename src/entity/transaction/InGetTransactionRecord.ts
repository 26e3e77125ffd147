import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { encodeInt, type JsonMap } from '../codec';
import type { OutTransactionRecord } from './OutTransactionRecord';

/** Query of the main wallet's movements; also the state of their list. */
export class InGetTransactionRecord extends ListRefreshMoreData<OutTransactionRecord> {
  timeType: string | null = null;
  pageNo: number | null = null;
  username: string | null = null;
  /** "" all, "1" money in, "2" money out; set by the page's tabs only. */
  transactionType: string | null = null;
  queryType: string | null = null;

  toJson(): JsonMap {
    return _$InGetTransactionRecordToJson(this);
  }
}

export function _$InGetTransactionRecordToJson(instance: InGetTransactionRecord): JsonMap {
  return {
    timeType: instance.timeType,
    pageNo: encodeInt('InGetTransactionRecord', 'pageNo', instance.pageNo),
    username: instance.username,
    transactionType: instance.transactionType,
    queryType: instance.queryType,
  };
}
