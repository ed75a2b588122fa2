import { createElement } from 'react';

import type { IRouterProvider } from '../i_router_provider';
import type { RouteTable } from '../route_table';
import { SurveyContentPage } from '../../pages/survey/survey_content_page';

export class SurveyRouter implements IRouterProvider {
  static readonly survey = '/survey';

  initRouter(router: RouteTable): void {
    router.define(SurveyRouter.survey, () => createElement(SurveyContentPage));
  }
}
