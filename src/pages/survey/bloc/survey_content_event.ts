import type { Answer } from '@model/survey';

export abstract class SurveyContentEvent {}

/** Loads the open survey. */
export class InitEvent extends SurveyContentEvent {}

/** Sends the member's answers: one per typed answer, one per chosen option. */
export class SurveySubmitEvent extends SurveyContentEvent {
  constructor(readonly answers: readonly Answer[]) {
    super();
  }
}
