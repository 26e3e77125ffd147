import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { _$InMemberRecordToJson } from '../agent/InMemberRecord';
import type { JsonMap } from '../codec';
import type { OutCashInRecord } from './OutCashInRecord';

/** Query of the deposit records; also the state of their list. */
export class InGetCashInRecord extends ListRefreshMoreData<OutCashInRecord> {
  timeType: string | null = null;
  pageNo: number | null = null;
  username: string | null = null;
  queryType: string | null = null;

  /** The same map as the member list's query. */
  toJson(): JsonMap {
    return _$InMemberRecordToJson(this);
  }
}
