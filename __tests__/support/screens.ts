import { screenTable, tabTable } from '../../src/app/screen_table';
import { Application } from '../../src/routers/application';
import { RouteTable } from '../../src/routers/route_table';
import { Routes } from '../../src/routers/routes';
import { registerScreens } from '../../src/routers/screen_registry';

/** What start-up does for navigation: the app's screens and its path table. */
export function registerAppScreens(): void {
  registerScreens(screenTable, tabTable);
  const router = new RouteTable();
  Routes.configureRoutes(router);
  Application.instance.router = router;
}
