import { useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { showErrorSnackBar } from '../../kit/feedback';
import { useBusyOverlay } from '../../kit/widgets/use_busy_overlay';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { StringExt } from '../../lib/money_formatter';
import type { User } from '../../model/user';
import { DataHandleError } from '../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../net/exception_handle';
import { StatusCode } from '../../net/status_code';
import { runOperation } from '../../repository/sorva_repository';
import { UserRepository } from '../../repository/user_repository';
import { AppNavigator } from '../../routers/app_navigator';
import { FadeRoute } from '../../routers/fade_route';
import { AddPointResultType, screenRequest } from '../../routers/screens';
import { GiftCategoryBloc } from '../../state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo } from '../../state/gift_category_bloc/gift_category_event';
import { HomeBloc } from '../../state/home_bloc/home_bloc';
import { LoadHomeData } from '../../state/home_bloc/home_event';
import {
  logEventSubmitSpoonCode,
  logEventSubmitSpoonCodeFail,
  logEventSubmitSpoonCodeSuccess,
} from '../../state/log_event/spoon_code_events';

import { ProductConfirmBloc } from './bloc/product_confirm_bloc';
import { AddPointSubmitEvent, OpenGoldChestEvent } from './bloc/product_confirm_event';
import type { ProductConfirmState } from './bloc/product_confirm_state';
import { showAddPointFailureDialog } from './widget/add_point_failure_dialogs';
import { showNoAddressDialog } from './widget/no_address_dialog';
import { useSpoonCodeKeyboard } from './widget/use_spoon_code_keyboard';

/** The member as "user/detail" gives it, or why it could not be had. */
async function checkMember(): Promise<User | DataHandleError> {
  try {
    const response = await runOperation(UserRepository.getUserDetail, {});
    if (!response) throw new Error('user/detail: no reply');
    if (response.meta.status !== StatusCode.SUCCESS.code) {
      return DataHandleError.otherError(response.meta.msg, { code: response.meta.status });
    }
    if (!response.data) throw new Error('user/detail: the reply has no member');
    return response.data;
  } catch (error) {
    return mapAnyThingToSpecifyError(error);
  }
}

/**
 * The spoon-code page's typed code and its submission: the member is checked
 * for a delivery address first, and the answer refreshes the home data and
 * opens the result.
 */
export function useProductConfirm() {
  const bloc = useBloc(ProductConfirmBloc);
  const homeBloc = useBloc(HomeBloc);
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const setBusyOverlay = useBusyOverlay(bloc);
  const keyboard = useSpoonCodeKeyboard();
  const [startTime] = useState(() => new Date());

  useBlocListener(bloc, (state: ProductConfirmState) => {
    setBusyOverlay(state.isSubmitting);
    if (!state.isCodeValid) {
      showErrorSnackBar('Mã muỗng không hợp lệ!');
      return;
    }
    if (state.isSuccess) {
      void homeBloc.add(new LoadHomeData());
      void giftCategoryBloc.add(new UpdateInfo());
      if ((state.cbbGameId ?? 0) > 0) {
        void bloc.add(new OpenGoldChestEvent(state.cbbGameId!));
        return;
      }
      // Spins for the lucky draw: the member stays here, the home data shows them.
      if ((state.addSpin ?? 0) >= 1) return;
      void logEventSubmitSpoonCodeSuccess(state.spoonCode ?? '', startTime);
      void AppNavigator.push(
        new FadeRoute(
          screenRequest('addPointResult', {
            type: AddPointResultType.SUCCESS,
            message: '',
            point: StringExt.aroundPoints(String(state.addPoint)),
          }),
        ),
      );
      return;
    }
    const error = state.dataHandleError;
    if (error) {
      void logEventSubmitSpoonCodeFail(error.message ?? '', state.spoonCode, startTime);
      ProgressDialogUtil.instance.hideDialog();
      showAddPointFailureDialog(error);
    }
  });

  const onSubmitSpoonCode = async () => {
    setBusyOverlay(true);
    const check = await checkMember();
    setBusyOverlay(false);
    // The page went away meanwhile (its holder closed with it): the late answer changes nothing.
    if (bloc.isClosed) return;
    if (check instanceof DataHandleError) {
      // The member learns why nothing happened; an expired sign-in leads to the sign-in page.
      handleShowErrorDialog(check, { onPressed: () => void onSubmitSpoonCode() });
      return;
    }
    // Points are only added for a member with a default delivery address.
    if (check.provinceId === undefined) {
      void showNoAddressDialog();
      return;
    }
    void logEventSubmitSpoonCode(startTime);
    void bloc.add(new AddPointSubmitEvent(keyboard.code));
  };

  return { ...keyboard, submit: () => void onSubmitSpoonCode() };
}
