import { GiftListRouter } from '../pages/gift_category/gift_list_router';
import { GiftExchangeInfoRouter } from '../pages/gift_detail/gift_exchange_info_router';
import { HomeRouter } from '../pages/home/home_router';
import { LoginRouter } from '../pages/login/login_router';
import { GiftRouter } from '../pages/my_gift/gift_router';
import { MySorvaPointRouter } from '../pages/my_sorva_point/my_sorva_point_router';
import { RegisterRouter } from '../pages/register/register_router';
import { SurveyRouter } from '../pages/survey/survey_router';
import type { IRouterProvider } from './i_router_provider';
import type { RouteTable } from './route_table';

/** Fills the route table from the page routers, in their fixed order. */
export class Routes {
  private static readonly _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: RouteTable): void {
    const list = Routes._listRouter;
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
    for (const provider of list) provider.initRouter(router);
  }
}
