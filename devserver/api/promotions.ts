import { PROMOTIONS, type Promotion } from '../data/content';
import { ASSET_PREFIX } from '../data/images';
import { DAY } from '../data/time';
import type { Db } from '../db';
import type { ApiRouter } from '../router';
import { notFound } from './support';

function outPromotion(db: Db, p: Promotion, content: string | null) {
  return {
    sid: p.sid,
    title: p.title,
    imgUrl: p.imgUrl,
    content,
    beginTime: db.seededAt + p.beginDays * DAY,
    endTime: db.seededAt + p.endDays * DAY,
  };
}

export function promotionsApi(api: ApiRouter): void {
  // The list leaves the HTML out: the detail carries it.
  api.get('promotionsRest/getPromotionList', ({ db }) => PROMOTIONS.map((p) => outPromotion(db, p, null)));

  api.get('promotionsRest/getPromotionDetailById', ({ db, query, req }) => {
    const p = PROMOTIONS.find((x) => x.sid === query.sid) ?? notFound('Khuyến mãi không tồn tại');
    // Pictures inside the HTML need the address the client reached us by, as the banner addresses do.
    const origin = `${req.protocol}://${req.headers.host}`;
    return outPromotion(db, p, p.content.split(`src="${ASSET_PREFIX}`).join(`src="${origin}${ASSET_PREFIX}`));
  });
}
