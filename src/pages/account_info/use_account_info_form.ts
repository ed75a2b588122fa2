import { useCallback, useEffect, useRef, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showSnackBar } from '../../kit/feedback';
import { useGuardedBack } from '../../kit/widgets/use_back_key';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { cleanTypedName } from '../../lib/typed_name';
import { OtpAction } from '../../model/otp_action';
import type { User } from '../../model/user';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { RegisterRouter } from '../../routers/page_routers/register_router';
import { HomeBloc } from '../../state/home_bloc/home_bloc';
import { UpdateInfo } from '../../state/home_bloc/home_event';

import { Birthday, birthdayRange, pickerStartDay } from './birthday';
import { AccountInfoBloc } from './bloc/account_info_bloc';
import { AccountInfoChangePasswordEvent, LoadUserDetailEvent, SubmitEvent } from './bloc/account_info_event';
import {
  LoadFailAccountInfoState,
  LoadSuccessAccountInfoState,
  SendOTPSuccessAccountInfoState,
  SubmitFailAccountInfoState,
  SubmitSuccessAccountInfoState,
} from './bloc/account_info_state';
import { showIncompleteProfileDialog, showLeaveUnsavedDialog } from './widget/account_info_dialogs';
import { NO_GENDER } from './widget/gender_picker';
import { pickBirthday } from './widget/pick_birthday';

/** A text the backend sends for a value it does not have. */
const isNullText = (text: string | undefined) => text === undefined || text.trim() === 'null';

/**
 * Complete when the birthday is set, both names hold something and a gender
 * other than "Chọn" is chosen; otherwise says so in a dialog. The names come as
 * they are sent (`cleanTypedName`).
 */
export function validateData(
  birthday: Birthday | undefined,
  firstName: string,
  gender: string | undefined,
  lastName: string,
): boolean {
  const complete =
    birthday !== undefined &&
    firstName !== '' &&
    lastName !== '' &&
    gender !== undefined &&
    gender !== '' &&
    gender !== NO_GENDER;
  if (!complete) showIncompleteProfileDialog();
  return complete;
}

/**
 * The profile form's state and actions: the member's record and the edited
 * names, birthday and gender; saving, leaving, the password change and the
 * activation of the phone.
 */
export function useAccountInfoForm() {
  const _accountIntoBloc = useBloc(AccountInfoBloc);
  const homeBloc = useBloc(HomeBloc);
  const state = useBlocState(_accountIntoBloc);
  const [user, setUser] = useState<User>();
  const [birthday, setBirthday] = useState<Birthday>();
  const [gender, setGender] = useState<string>();
  const [firstName] = useState(() => new TextEditingController());
  const [lastName] = useState(() => new TextEditingController());
  const [givenNameFocus] = useState(() => new FocusNode());
  // Set by the first complete save request and never cleared: from then on the page leaves without asking.
  const saveRequested = useRef(false);

  const seedForm = (record: User) => {
    if (!isNullText(record.birthday)) {
      try {
        setBirthday(Birthday.fromText(record.birthday));
      } catch {
        // A birthday that reads as no date keeps the one held; the rest of the form still shows.
      }
    }
    if (!isNullText(record.gender)) setGender(record.gender);
    firstName.setText(record.firstName ?? '');
    lastName.setText(record.lastName ?? '');
  };

  useBlocListener(_accountIntoBloc, (next) => {
    if (next instanceof LoadSuccessAccountInfoState) {
      setUser(next.user);
      seedForm(next.user);
    } else if (next instanceof LoadFailAccountInfoState || next instanceof SubmitFailAccountInfoState) {
      handleShowErrorDialog(next.error);
    } else if (next instanceof SendOTPSuccessAccountInfoState) {
      // The code has just been sent: the code page does not ask for another.
      void openScreen('verifyOtp', {
        phone: user?.phoneNumber ?? '',
        actionType: OtpAction.RESET_PASSWORD,
        sendOnStart: false,
      });
    } else if (next instanceof SubmitSuccessAccountInfoState) {
      AppNavigator.pop(true);
    }
  });

  useEffect(() => {
    void _accountIntoBloc.add(new LoadUserDetailEvent());
  }, [_accountIntoBloc]);

  const _onBack = useCallback(() => {
    // Nothing leaves while a request runs behind the busy overlay.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    if (saveRequested.current) AppNavigator.pop(true);
    else showLeaveUnsavedDialog(() => AppNavigator.pop(true));
  }, []);
  // The system back key (and the browser's Back) asks as the arrow does: edits are never lost unasked.
  useGuardedBack(_onBack);

  const _onChangePassword = (phoneNumber: string) =>
    void _accountIntoBloc.add(new AccountInfoChangePasswordEvent(phoneNumber));

  const _onActivate = () =>
    NavigatorUtils.pushResult(RegisterRouter.sendOtpPath(OtpAction.ACTIVATE_ACCOUNT), (result) => {
      if (result !== true) return;
      void _accountIntoBloc.add(new LoadUserDetailEvent());
      void homeBloc.add(new UpdateInfo());
      showSnackBar('Liên kết tài khoản thành công!');
    });

  const _selectDate = async () => {
    unFocus();
    const picked = await pickBirthday({ initial: pickerStartDay(birthday), ...birthdayRange() });
    if (picked) setBirthday(Birthday.ofDay(picked));
  };

  const _onSave = () => {
    const givenName = cleanTypedName(firstName.text);
    const familyName = cleanTypedName(lastName.text);
    const complete = validateData(birthday, givenName, gender, familyName);
    unFocus();
    if (!complete || birthday === undefined || gender === undefined) return;
    saveRequested.current = true;
    void _accountIntoBloc.add(new SubmitEvent(givenName, familyName, birthday.text, gender));
  };

  return {
    state,
    user,
    birthday,
    gender,
    setGender,
    firstName,
    lastName,
    givenNameFocus,
    onBack: _onBack,
    changePassword: _onChangePassword,
    activate: _onActivate,
    selectDate: _selectDate,
    save: _onSave,
  };
}

/** The profile form as its sections see it. */
export type AccountInfoForm = ReturnType<typeof useAccountInfoForm>;
