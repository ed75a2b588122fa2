import { Equatable } from '../../../lib/bloc';
import type { Survey } from '../../../model/survey';
import type { DataHandleError } from '../../../net/data_handle_error';

interface Changes {
  isSurveySubmitting?: boolean;
  isSurveySuccess?: boolean;
  /** Given as undefined, the error is cleared. */
  dataHandleError?: DataHandleError | undefined;
}

/** The survey page's one state record. */
export class SurveyContentState extends Equatable {
  private constructor(
    /** The answers are being sent. */
    readonly isSurveySubmitting: boolean,
    /** The answers were accepted. */
    readonly isSurveySuccess: boolean,
    /** The survey is being loaded. */
    readonly isLoading: boolean,
    /** The last failure. */
    readonly dataHandleError?: DataHandleError,
    /** The loaded survey; absent before it loads, or when the backend sent none. */
    readonly survey?: Survey,
  ) {
    super();
  }

  static initial(): SurveyContentState {
    return new SurveyContentState(false, false, false);
  }

  static loading(): SurveyContentState {
    return new SurveyContentState(false, false, true);
  }

  static loaded(survey: Survey | undefined): SurveyContentState {
    return new SurveyContentState(false, false, false, undefined, survey);
  }

  /** Each given value replaces the old one; the loading flag and the survey are kept. */
  copyWith(changes: Changes): SurveyContentState {
    return new SurveyContentState(
      changes.isSurveySubmitting ?? this.isSurveySubmitting,
      changes.isSurveySuccess ?? this.isSurveySuccess,
      this.isLoading,
      'dataHandleError' in changes ? changes.dataHandleError : this.dataHandleError,
      this.survey,
    );
  }
}
