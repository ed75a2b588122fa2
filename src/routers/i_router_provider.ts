import type { RouteTable } from './route_table';

/** A page router: defines its paths on the route table. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}
