/*
 * Registers the survey page in the route table; the builder passes no parameters, because the page
 * loads its survey itself.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '../../routers/i_router_provider';
import type { RouteTable } from '../../routers/route_table';
import { SurveyContentPage } from './survey_content_page';

export class SurveyRouter implements IRouterProvider {
  static readonly survey = '/survey';

  initRouter(router: RouteTable): void {
    router.define(SurveyRouter.survey, () => createElement(SurveyContentPage));
  }
}
