import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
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
    return {
      timeType: this.timeType,
      pageNo: this.pageNo,
      username: this.username,
      queryType: this.queryType,
    };
  }
}
