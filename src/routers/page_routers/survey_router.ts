/*
 * Defines the path that opens the survey screen, with a new request for each resolve.
 */
import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { screenRequest } from '../screens';

export class SurveyRouter implements IRouterProvider {
  static readonly survey = '/survey';

  initRouter(router: RouteTable): void {
    router.define(SurveyRouter.survey, () => screenRequest('survey'));
  }
}
