import { PROMOTIONS, type Promotion } from '../data/content';
import { DAY } from '../data/time';
import type { Db } from '../db';
import type { ApiRouter } from '../router';
import { notFound } from './support';

function outPromotion(db: Db, p: Promotion, withContent: boolean) {
  return {
    sid: p.sid,
    title: p.title,
    imgUrl: p.imgUrl,
    content: withContent ? p.content : null,
    beginTime: db.seededAt + p.beginDays * DAY,
    endTime: db.seededAt + p.endDays * DAY,
  };
}

export function promotionsApi(api: ApiRouter): void {
  // The list leaves the HTML out: the detail carries it.
  api.get('promotionsRest/getPromotionList', ({ db }) => PROMOTIONS.map((p) => outPromotion(db, p, false)));

  api.get('promotionsRest/getPromotionDetailById', ({ db, query }) => {
    const p = PROMOTIONS.find((x) => x.sid === query.sid) ?? notFound('Khuyến mãi không tồn tại');
    return outPromotion(db, p, true);
  });
}
