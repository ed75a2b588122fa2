import { createElement } from 'react';

import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { LoginPage } from '../../pages/login/login_page';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';

  initRouter(router: RouteTable): void {
    router.define(LoginRouter.loginPage, () => createElement(LoginPage));
  }
}
