import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { _$InMemberRecordToJson } from '../agent/InMemberRecord';
import type { JsonMap } from '../codec';
import type { OutCashOutRecord } from './OutCashOutRecord';

/** Query of the withdrawal records; also the state of their list. */
export class InGetCashOutRecord extends ListRefreshMoreData<OutCashOutRecord> {
  timeType: string | null = null;
  pageNo: number | null = null;
  username: string | null = null;
  queryType: string | null = null;

  /** The same map as the member list's query. */
  toJson(): JsonMap {
    return _$InMemberRecordToJson(this);
  }
}
