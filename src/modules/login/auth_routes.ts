import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { ForgetPasswordPage } from './forget_password/forget_password_page';
import { LaunchPage } from './launch/launch_page';
import { LoginPage } from './login_email/login_page';
import { RegisterPage } from './register/register_page';

/** The sign-in screens' routes. */
export class AuthRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/auth/login', page: () => createElement(LaunchPage) },
    { name: '/auth/login_email', page: () => createElement(LoginPage) },
    { name: '/auth/register', page: () => createElement(RegisterPage) },
    { name: '/auth/forget_pwd', page: () => createElement(ForgetPasswordPage) },
  ];
}
