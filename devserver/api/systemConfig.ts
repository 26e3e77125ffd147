import { BANKS, NOTICES } from '../data/content';
import type { ApiRouter } from '../router';

export function systemConfigApi(api: ApiRouter): void {
  api.get('systemConfigRest/getWebConfig', ({ db, req }) => {
    const config = { ...db.webConfig };
    // A relative logo is served by this server: give the client a full address.
    if (config.logo?.startsWith('/')) config.logo = `${req.protocol}://${req.headers.host}${config.logo}`;
    return config;
  });

  api.get('systemConfigRest/getBanks', () => BANKS);

  api.get('systemConfigRest/getNoticeMessage', ({ db }) => NOTICES.filter((n) => !db.hiddenNoticeTypes.has(n.noticeType)));
}
