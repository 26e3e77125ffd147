/*
 * Keeps the filters of a bet record search together with the list they fill, and encodes just the
 * filters for the request.
 */
import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { encodeInt, type JsonMap } from '../codec';
import type { OutBetInfo } from './OutBetInfo';

/** Query of the lottery bet records; also the state of their list. */
export class InBetSearch extends ListRefreshMoreData<OutBetInfo> {
  /**
   * The one filter with a preset: a new search covers today, the others start as null.
   */
  timeType: string | null = 'today';
  pageNo: number | null = null;
  username: string | null = null;
  lotteryCode: string | null = null;
  resultType: string | null = null;
  queryType: string | null = null;

  toJson(): JsonMap {
    return _$InBetSearchToJson(this);
  }
}

/**
 * Names the filters one by one so that the inherited list state stays out of the request.
 */
export function _$InBetSearchToJson(instance: InBetSearch): JsonMap {
  return {
    timeType: instance.timeType,
    pageNo: encodeInt('InBetSearch', 'pageNo', instance.pageNo),
    username: instance.username,
    lotteryCode: instance.lotteryCode,
    resultType: instance.resultType,
    queryType: instance.queryType,
  };
}
