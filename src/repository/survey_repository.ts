import type { Answer, Survey } from '../model/survey';
import type { BaseResponse } from '../net/base_response';
import type { WorkerScope } from '../net/compute';

import { type MapOf, type NoParams, type OperationMessage, SorvaRepository } from './sorva_repository';

/** Where the open survey is read; its payload is one `Survey`. */
export const SURVEY_PATH = 'survey';
/** Where the member's answers to it go; the reply carries no payload. */
export const SURVEY_ANSWER_PATH = 'survey/answer';

/** Surveys. One shared instance. */
export class SurveyRepository extends SorvaRepository {
  private static _instance: SurveyRepository | undefined;

  static get instance(): SurveyRepository {
    if (!SurveyRepository._instance) SurveyRepository._instance = new SurveyRepository();
    return SurveyRepository._instance;
  }

  /**
   * GET the open survey. Unlike every other operation its result is never
   * empty: a reply holding malformed data fails the call instead.
   */
  static async getSurvey(
    message: OperationMessage<NoParams>,
    scope: WorkerScope,
  ): Promise<BaseResponse<Survey>> {
    const response = await SorvaRepository.operate(message, scope, {
      type: 'Survey',
      path: SURVEY_PATH,
      method: 'GET',
      params: {},
    });
    if (response === undefined) throw new TypeError('Null check operator used on a null value');
    return response;
  }

  /** POST the member's answers: "surveyId" and "answers", a list of {"answer", "questionId"}. */
  static answerSurvey(
    message: OperationMessage<{ surveyId: number | undefined; answers: MapOf<Answer>[] }>,
    scope: WorkerScope,
  ) {
    return SorvaRepository.operate(message, scope, {
      type: 'NullResponse',
      path: SURVEY_ANSWER_PATH,
      method: 'POST',
    });
  }
}
