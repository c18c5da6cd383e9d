import type { RouteMap } from '../navigation/routeTypes';
import { LoginWelcome } from './LoginWelcome';
import { noHeaderBar } from './screenHeaders';

export interface LoginRouteParams {
  LoginWelcome: undefined;
  LoginPassword: { emailAddress: string };
  LoginEmail: undefined;
  LoginMagicLink: { emailAddress: string; requirePassword: boolean };
  LoginFacebook: undefined;
  LoginGoogle: undefined;
}

declare module '../navigation/routeParams' {
  interface LoginRoutes extends LoginRouteParams {}
}

/** The sign-in stack opens on `LoginWelcome`, the first page; its other screens are in `signInRoutes`. */
export const loginRoutes: RouteMap<Pick<LoginRouteParams, 'LoginWelcome'>> = {
  LoginWelcome: { screen: LoginWelcome, options: noHeaderBar('Login') },
};
