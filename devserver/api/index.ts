import { ApiRouter } from '../router';
import { systemConfigApi } from './systemConfig';

export function buildApi(): ApiRouter {
  const api = new ApiRouter();
  systemConfigApi(api);
  return api;
}
