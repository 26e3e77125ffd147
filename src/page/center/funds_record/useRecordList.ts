import { useEffect, useState } from 'react';
import { type ApiAddress, Request } from '../../../commons/dio/Request';
import type { JsonMap } from '../../../entity/codec';
import type { ListRefreshMoreData } from '../helper/ListRefreshMoreData';
import type { PageType } from '../helper/PageType';
import { useOwnerState } from '../helper/useOwnerState';

/**
 * A record page's query record for the life of the page: armed and loaded after the first frame,
 * released with the page. `beforeFetch` sees each query as it is sent; `onReset` runs after the shared
 * filters are reset (arming and every pull-to-refresh).
 */
export function useRecordList<T, R extends ListRefreshMoreData<T> & { toJson(): JsonMap }>(
  make: () => R,
  pageType: PageType,
  api: ApiAddress<T[] | null>,
  beforeFetch?: (query: JsonMap) => void,
  onReset?: (record: R) => void,
): R {
  const [record] = useState(make);
  const owner = useOwnerState();
  useEffect(() => {
    record.init(
      (showLoading) => {
        const query = record.toJson();
        beforeFetch?.(query);
        return Request.kRequest(api, query, showLoading);
      },
      pageType,
      () => onReset?.(record),
      owner,
    );
    void record.loadData();
    return () => record.dispose();
    // The page's type and endpoint are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, owner]);
  return record;
}
