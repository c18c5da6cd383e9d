// The sign-in screens after the welcome page, in their fixed order; they come
// with the rest of the screens.
import type { RouteMap } from '../navigation/routeTypes';
import { LoginEmail } from './LoginEmail';
import type { LoginRouteParams } from './loginRoutes';
import { LoginMagicLink } from './LoginMagicLink';
import { LoginPassword } from './LoginPassword';
import { LoginFacebook, LoginGoogle } from './LoginProvider';
import { titledHeader } from '../widgets/titledHeader';
import { noHeaderBar } from './screenHeaders';

export const signInRoutes: RouteMap<Omit<LoginRouteParams, 'LoginWelcome'>> = {
  LoginPassword: { screen: LoginPassword, options: titledHeader('Password') },
  LoginEmail: { screen: LoginEmail, options: titledHeader('Enter Email') },
  LoginMagicLink: { screen: LoginMagicLink, options: titledHeader('Authenticate') },
  LoginFacebook: { screen: LoginFacebook, options: noHeaderBar('Login') },
  LoginGoogle: { screen: LoginGoogle, options: noHeaderBar('Login') },
};
