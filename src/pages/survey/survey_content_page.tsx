/*
 * Runs the survey screen around one SurveyContentBloc, which SurveyContentPage provides and
 * SurveyContent reads. Mounting asks for the survey with InitEvent; the resulting state picks the
 * loading, empty or question layout. Answers come back from SurveyQuestions through onSubmit and
 * leave as a SurveySubmitEvent. What follows a submission (progress dialog, error dialog, refresh
 * of other blocs, navigation) is handled in the bloc listener, apart from rendering.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressDialogUtil } from '@kit/dialogs/progress_dialog_util';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { StringExt } from '@lib/money_formatter';
import { Colours } from '@res/colors';
import { openScreen } from '@routers/open_screen';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { GiftCategoryBloc } from '@state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo as UpdateGiftCategory } from '@state/gift_category_bloc/gift_category_event';
import { HomeBloc } from '@state/home_bloc/home_bloc';
import { UpdateInfo as UpdateHome } from '@state/home_bloc/home_event';

import { SurveyContentBloc } from './bloc/survey_content_bloc';
import { InitEvent, SurveySubmitEvent } from './bloc/survey_content_event';
import type { SurveyContentState } from './bloc/survey_content_state';
import { SurveyQuestions } from './widget/survey_questions';

/** Shown when the backend has no question to ask. */
export const NO_SURVEY_TEXT = 'Chưa có nội dung khảo sát !';

/** "Khảo sát": the open survey's questions; answering it leads to the thank-you page. */
export function SurveyContentPage() {
  return (
    <BasePage>
      <CommonAppBar title="Khảo sát" />
      <BlocProvider type={SurveyContentBloc} create={() => new SurveyContentBloc()}>
        <SurveyContent />
      </BlocProvider>
    </BasePage>
  );
}

/**
 * Kept as a component of its own because useBloc(SurveyContentBloc) has to run beneath the
 * BlocProvider that SurveyContentPage renders.
 */
function SurveyContent() {
  const bloc = useBloc(SurveyContentBloc);
  const homeBloc = useBloc(HomeBloc);
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next: SurveyContentState) => {
    const busy = ProgressDialogUtil.instance;
    // A state that is not submitting hides the dialog, so it closes after success and failure
    // alike, before the navigation or error dialog below.
    if (next.isSurveySubmitting) void busy.showProgressDialog();
    else busy.hideDialog();
    if (next.isSurveySuccess) {
      void homeBloc.add(new UpdateHome());
      void giftCategoryBloc.add(new UpdateGiftCategory());
      // The answered survey gives way: back from the thank-you page does not offer it again.
      void openScreen(
        'surveyFinish',
        { point: StringExt.aroundPoints(String(next.survey?.point ?? 0)) },
        { replace: true },
      );
    }
    // copyWith keeps the old error unless dataHandleError is named in the changes, so a later
    // state that still carries it opens the dialog again.
    const error = next.dataHandleError;
    if (error) handleShowErrorDialog(error, { onDismiss: () => busy.hideDialog() });
  });

  useEffect(() => {
    void bloc.add(new InitEvent());
  }, [bloc]);

  // Tested before the survey, since a loading state carries none and would otherwise show the
  // empty text.
  if (state.isLoading) return <StateLayout state={StateType.LOADING} />;
  const survey = state.survey;
  // SurveyQuestions reads questions[page] unguarded, so a missing or empty question list has to
  // stop here.
  if (!survey || (survey.questions ?? []).length === 0) {
    return (
      <View style={styles.body}>
        <StateLayout state={StateType.EMPTY} hintText={NO_SURVEY_TEXT} />
      </View>
    );
  }
  return (
    <SurveyQuestions survey={survey} onSubmit={(answers) => void bloc.add(new SurveySubmitEvent(answers))} />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
});
