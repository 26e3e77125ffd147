import { Request } from '../../commons/dio/Request';
import { AppLogger } from '../../commons/utils/AppLogger';
import { type GuardedAction, useGuardedAction } from '../../commons/utils/useGuardedAction';
import { useMounted } from '../../commons/utils/useMounted';
import type { OutPromotion } from '../../entity/system/OutPromotion';
import { errorText } from '../../provider/errorText';
import { AppRouter } from '../../router/AppRouter';
import { PromotionDetailsRoute } from '../../router/routes';

/** Opens a promotion's text from a banner or a row; a null content opens nothing. */
export function gotoDetail(content: string, promotion: OutPromotion): void {
  AppRouter.push(new PromotionDetailsRoute(content, promotion.imgUrl ?? ''));
}

/**
 * Asks for a promotion's detail, then opens it. One request at a time: a second tap meanwhile would push
 * a second page. A reply after the page is gone opens nothing.
 */
export function usePromotionDetail(): GuardedAction<[OutPromotion]> {
  const mounted = useMounted();
  return useGuardedAction(async (promotion: OutPromotion) => {
    try {
      const detail = await Request.kRequest(Request.apiGetPromotionDetail, { sid: promotion.sid });
      if (mounted.current && detail.content != null) gotoDetail(detail.content, promotion);
    } catch (e) {
      AppLogger.d('exception: ' + errorText(e));
    }
  });
}
