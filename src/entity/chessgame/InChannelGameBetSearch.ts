/*
 * Holds the filters for a bet search and, through its base class, the list state that goes with
 * them, but encodes only the five filter keys.
 */
import { ListRefreshMoreData } from '../../page/center/helper/ListRefreshMoreData';
import { encodeInt, type JsonMap } from '../codec';
import type { OutChannelGameBet } from './OutChannelGameBet';

/** Query of the channel-game bet records; also the state of their list. */
export class InChannelGameBetSearch extends ListRefreshMoreData<OutChannelGameBet> {
  channelCode: string | null = null;
  /**
   * A new search starts with 'today', while the other filters start as null and are sent as null.
   */
  timeType: string | null = 'today';
  username: string | null = null;
  pageNo: number | null = null;
  queryType: string | null = null;

  toJson(): JsonMap {
    return _$InChannelGameBetSearchToJson(this);
  }
}

/**
 * Inherited list state stays out of the JSON because the keys are named one by one.
 */
export function _$InChannelGameBetSearchToJson(instance: InChannelGameBetSearch): JsonMap {
  return {
    channelCode: instance.channelCode,
    timeType: instance.timeType,
    username: instance.username,
    pageNo: encodeInt('InChannelGameBetSearch', 'pageNo', instance.pageNo),
    queryType: instance.queryType,
  };
}
