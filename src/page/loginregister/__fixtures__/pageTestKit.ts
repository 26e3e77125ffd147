/*
 * Prepares page tests: it starts the app on a fake back end, resets the shared providers, and
 * records each request on its way to the adapter. Tests then drive the form through testID lookups
 * and compare the recorded bodies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Request } from '../../../commons/dio/Request';
import { KGlobal } from '../../../commons/KGlobal';
import { OutWebConfig } from '../../../entity/system/OutWebConfig';
import { type FakeApi, ok, startApp, userJson } from '../../../provider/__fixtures__/fakeApi';
import { resetBalanceProviderForTests } from '../../../provider/BalanceProvider';
import { resetSessionHandlersForTests } from '../../../provider/session';
import { resetUserProviderForTests } from '../../../provider/UserProvider';

export interface SentBody {
  path: string;
  body: string | undefined;
}

/** A fresh app on the fake back end that also keeps the JSON bodies it was sent, in order. */
export async function startPageTest(): Promise<{ api: FakeApi; bodies: SentBody[] }> {
  // Must come first: the adapter wrapped below is the one in place once the app has started.
  const api = await startApp();
  KGlobal.language = 'en';
  KGlobal.webConfig = Object.assign(new OutWebConfig(), { skinColor: 'red', title: 'K7', captchaType: 'img', kfInfo: '' });
  resetUserProviderForTests();
  resetBalanceProviderForTests();
  resetSessionHandlersForTests();
  const bodies: SentBody[] = [];
  const inner = Request._dio.defaults.adapter as AxiosAdapter;
  Request._dio.defaults.adapter = (config) => {
    // An absolute URL ending in "/tavo-api-v2/userRest/getUserInfo" is kept as
    // "userRest/getUserInfo".
    const path = new URL(String(config.url)).pathname.replace(/^\/tavo-api-v2\//, '');
    // Recorded before forwarding, so a request that fails is kept too. Axios has already
    // serialised an object body to a string here.
    bodies.push({ path, body: typeof config.data === 'string' ? config.data : undefined });
    return inner(config);
  };
  api.on('userRest/getUserInfo', ok(userJson()));
  api.on('userRest/getWalletBalance', ok(5000));
  return { api, bodies };
}

/** Reads and fills the form fields of a page by their testIDs ("login.username.input" …). */
export function formFields(page: 'login' | 'register') {
  // Throws when the field is missing, whereas errorOf gives null, so a test can assert that no
  // error shows.
  const input = (field: string) => screen.getByTestId(`${page}.${field}.input`);
  return {
    input,
    type: (field: string, text: string) => fireEvent.changeText(input(field), text),
    errorOf: (field: string) => screen.queryByTestId(`${page}.${field}.error`),
  };
}
