import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { encodeInt, type JsonMap } from '../codec';
import type { OutMemberRecord } from './OutMemberRecord';

/** Query of the agent's member list; also the state of the list. */
export class InMemberRecord extends ListRefreshMoreData<OutMemberRecord> {
  timeType: string | null = null;
  pageNo: number | null = null;
  username: string | null = null;
  queryType: string | null = null;

  toJson(): JsonMap {
    return _$InMemberRecordToJson(this);
  }
}

/** The member list's map; the deposit and withdrawal record queries send the same one. */
export function _$InMemberRecordToJson(
  instance: Pick<InMemberRecord, 'timeType' | 'pageNo' | 'username' | 'queryType'>,
): JsonMap {
  return {
    timeType: instance.timeType,
    pageNo: encodeInt('InMemberRecord', 'pageNo', instance.pageNo),
    username: instance.username,
    queryType: instance.queryType,
  };
}
