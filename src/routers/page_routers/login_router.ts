/*
 * Ties one path to the login screen, which takes no parameters, so a query changes nothing.
 */
import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';

  initRouter(router: RouteTable): void {
    router.define(LoginRouter.loginPage, () => screenRequest('login'));
  }
}
