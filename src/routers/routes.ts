/*
 * Creates the page routers and has each define its paths on the given table. That table resolves
 * these paths only after `configureRoutes` has run on it.
 */
import type { IRouterProvider } from './i_router_provider';
import { GiftExchangeInfoRouter } from './page_routers/gift_exchange_info_router';
import { GiftListRouter } from './page_routers/gift_list_router';
import { GiftRouter } from './page_routers/gift_router';
import { HomeRouter } from './page_routers/home_router';
import { LoginRouter } from './page_routers/login_router';
import { MySorvaPointRouter } from './page_routers/my_sorva_point_router';
import { RegisterRouter } from './page_routers/register_router';
import { SurveyRouter } from './page_routers/survey_router';
import type { RouteTable } from './route_table';

/** Fills the route table from the page routers, in their fixed order. */
export class Routes {
  private static readonly _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: RouteTable): void {
    const list = Routes._listRouter;
    // The list is static and outlives the call; without emptying it, a second call would run the
    // earlier routers again too.
    list.length = 0;
    list.push(
      new LoginRouter(),
      new HomeRouter(),
      new GiftListRouter(),
      new GiftExchangeInfoRouter(),
      new MySorvaPointRouter(),
      new RegisterRouter(),
      new GiftRouter(),
      new SurveyRouter(),
    );
    // `define` replaces an earlier handler for the same path, so if two routers shared a path, the
    // later one in the list would win.
    for (const provider of list) provider.initRouter(router);
  }
}
