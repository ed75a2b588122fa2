import { SorvaRepository } from './sorva_repository';

/** Surveys. One shared instance. */
export class SurveyRepository extends SorvaRepository {
  private static _instance: SurveyRepository | undefined;

  static get instance(): SurveyRepository {
    if (!SurveyRepository._instance) SurveyRepository._instance = new SurveyRepository();
    return SurveyRepository._instance;
  }
}
