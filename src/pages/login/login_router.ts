/*
 * Ties the path '/login' to the sign-in page, using createElement because a .ts file cannot
 * contain JSX.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '../../routers/i_router_provider';
import type { RouteTable } from '../../routers/route_table';
import { LoginPage } from './login_page';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';

  initRouter(router: RouteTable): void {
    router.define(LoginRouter.loginPage, () => createElement(LoginPage));
  }
}
