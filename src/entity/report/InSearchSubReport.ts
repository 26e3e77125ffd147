import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { encodeInt, type JsonMap } from '../codec';
import type { OutSearchSubReport } from './OutSearchSubReport';

/** Query of the sub-member report; also the state of its list. The server wants username before pageNo. */
export class InSearchSubReport extends ListRefreshMoreData<OutSearchSubReport> {
  timeType: string | null = null;
  username: string | null = null;
  pageNo: number | null = null;
  queryType: string | null = null;

  toJson(): JsonMap {
    return _$InSearchSubReportToJson(this);
  }
}

export function _$InSearchSubReportToJson(instance: InSearchSubReport): JsonMap {
  return {
    timeType: instance.timeType,
    username: instance.username,
    pageNo: encodeInt('InSearchSubReport', 'pageNo', instance.pageNo),
    queryType: instance.queryType,
  };
}
