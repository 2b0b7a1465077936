/*
 * Ties the four sign-in paths to pages whose code is fetched by dynamic import, with `then`
 * picking the component out of its module. Controllers push these paths as plain strings, so a
 * renamed path must change there too.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The sign-in screens' routes. */
export class AuthRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/auth/login', page: lazyPage(() => import('./launch/launch_page').then((m) => m.LaunchPage)) },
    {
      name: '/auth/login_email',
      page: lazyPage(() => import('./login_email/login_page').then((m) => m.LoginPage)),
    },
    {
      name: '/auth/register',
      page: lazyPage(() => import('./register/register_page').then((m) => m.RegisterPage)),
    },
    {
      name: '/auth/forget_pwd',
      page: lazyPage(() =>
        import('./forget_password/forget_password_page').then((m) => m.ForgetPasswordPage),
      ),
    },
  ];
}
