import { ListRefreshMoreDataGuadan } from '../../page/center/helper/ListRefreshMoreDataGuadan';
import { encodeInt, type JsonMap } from '../codec';
import type { OutGDMyOrder } from './OutGDMyOrder';

/** Query of the user's guadan buy or sell orders; also the state of their list. */
export class InGDQueryOrder extends ListRefreshMoreDataGuadan<OutGDMyOrder> {
  queryType: string | null = null;
  pageNo: number | null = null;

  toJson(): JsonMap {
    return _$InGDQueryOrderToJson(this);
  }
}

export function _$InGDQueryOrderToJson(instance: InGDQueryOrder): JsonMap {
  return {
    queryType: instance.queryType,
    pageNo: encodeInt('InGDQueryOrder', 'pageNo', instance.pageNo),
  };
}
