import type { RouteMap } from '../navigation/routeTypes';
import { LoginEmail } from './LoginEmail';
import { LoginMagicLink } from './LoginMagicLink';
import { LoginPassword } from './LoginPassword';
import { LoginFacebook, LoginGoogle } from './LoginProvider';
import { LoginWelcome } from './LoginWelcome';
import { noHeaderBar, titledHeader } from './screenHeaders';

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

/** The sign-in stack, in its fixed order; it opens on `LoginWelcome`. */
export const loginRoutes: RouteMap<LoginRouteParams> = {
  LoginWelcome: { screen: LoginWelcome, options: noHeaderBar('Login') },
  LoginPassword: { screen: LoginPassword, options: titledHeader('Password') },
  LoginEmail: { screen: LoginEmail, options: titledHeader('Enter Email') },
  LoginMagicLink: { screen: LoginMagicLink, options: titledHeader('Authenticate') },
  LoginFacebook: { screen: LoginFacebook, options: noHeaderBar('Login') },
  LoginGoogle: { screen: LoginGoogle, options: noHeaderBar('Login') },
};
