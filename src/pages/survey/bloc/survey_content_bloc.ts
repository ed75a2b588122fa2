/*
 * Loads the open survey and sends the member's answers, keeping both steps in one
 * SurveyContentState. InitEvent must have brought a survey before SurveySubmitEvent has any
 * effect, because the submission takes the survey's id from the state. Refusals, missing replies
 * and thrown errors all end up as dataHandleError in the state.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { runOperation } from '@repository/sorva_repository';
import { SurveyRepository } from '@repository/survey_repository';

import { InitEvent, type SurveyContentEvent, SurveySubmitEvent } from './survey_content_event';
import { SurveyContentState } from './survey_content_state';

/** The open survey ("survey") and the member's answers to it ("survey/answer"). */
export class SurveyContentBloc extends Bloc<SurveyContentEvent, SurveyContentState> {
  constructor() {
    super(SurveyContentState.initial());
    this.on(InitEvent, (_event, emit) => this._onInitEvent(emit));
    this.on(SurveySubmitEvent, (event, emit) => this._onSurveySubmitEvent(event, emit));
  }

  private async _onInitEvent(emit: Emitter<SurveyContentState>): Promise<void> {
    emit(SurveyContentState.loading());
    try {
      const response = await runOperation(SurveyRepository.getSurvey, {});
      // Thrown into the catch below, so that a missing reply is mapped like any other failure.
      if (!response) throw new Error('survey: no reply');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        emit(SurveyContentState.loaded(response.data));
        return;
      }
      emit(
        this.state.copyWith({
          dataHandleError: DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ dataHandleError: mapAnyThingToSpecifyError(error) }));
    }
  }

  /** A new try starts without the last failure, so that only its own failure is shown. */
  private async _onSurveySubmitEvent(
    event: SurveySubmitEvent,
    emit: Emitter<SurveyContentState>,
  ): Promise<void> {
    const survey = this.state.survey;
    // Without a survey there is no id to answer to, and a second tap while a request is running is
    // dropped, not queued.
    if (!survey || this.state.isSurveySubmitting) return;
    // The key is passed with an explicit undefined: copyWith has to tell that from a key left out,
    // or the old failure would stay.
    emit(this.state.copyWith({ isSurveySubmitting: true, dataHandleError: undefined }));
    try {
      const response = await runOperation(SurveyRepository.answerSurvey, {
        surveyId: survey.id,
        answers: event.answers.map((answer) => answer.toMap()),
      });
      if (!response) throw new Error('survey/answer: no reply');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        emit(this.state.copyWith({ isSurveySubmitting: false, isSurveySuccess: true }));
        return;
      }
      // The flag is lowered on success, on refusal and in the catch alike; left raised, the guard
      // at the top would drop each later try.
      emit(
        this.state.copyWith({
          isSurveySubmitting: false,
          dataHandleError: DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
        }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({ isSurveySubmitting: false, dataHandleError: mapAnyThingToSpecifyError(error) }),
      );
    }
  }
}
