import React from 'react';
import { PlaceholderPage } from '../page/common/PlaceholderPage';
import { LoginPage } from '../page/loginregister/LoginPage';
import { RegisterPage } from '../page/loginregister/RegisterPage';
import { MainPage } from '../page/MainPage';
import { SplashPage } from '../SplashPage';
import type { PageRoute, RouteName } from './routes';

type Builder = (route: PageRoute) => React.ReactElement;

const placeholder: Builder = (route) => <PlaceholderPage route={route} />;

/** Route name → the page it opens. Pages not built yet show their route. */
export const BUILDERS: Partial<Record<RouteName, Builder>> = {
  SplashRoute: () => <SplashPage />,
  MainRoute: (route) => <MainPage route={route} />,
  LoginRoute: () => <LoginPage />,
  RegisterRoute: () => <RegisterPage />,
};

export function buildPage(route: PageRoute): React.ReactElement {
  return (BUILDERS[route.name] ?? placeholder)(route);
}
