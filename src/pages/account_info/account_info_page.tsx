import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { showSnackBar } from '../../kit/feedback';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { CommonTextField } from '../../kit/widgets/common_text_field';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { useGuardedBack } from '../../kit/widgets/use_back_key';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { cleanTypedName } from '../../lib/typed_name';
import { OtpAction } from '../../model/otp_action';
import { AccountStatus2, type User } from '../../model/user';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { Res } from '../../res/res';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '../../res/text_views';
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
  LoadingAccountInfoState,
  LoadSuccessAccountInfoState,
  SendOTPSuccessAccountInfoState,
  SubmitFailAccountInfoState,
  SubmitSuccessAccountInfoState,
} from './bloc/account_info_state';
import { showIncompleteProfileDialog, showLeaveUnsavedDialog } from './widget/account_info_dialogs';
import { AccountInfoItem } from './widget/account_info_item';
import { GenderPicker, NO_GENDER } from './widget/gender_picker';
import { pickBirthday } from './widget/pick_birthday';

const NAME_MAX_LENGTH = 50;
/**
 * The family name, first in a Vietnamese name, is the record's `firstName` and the given name its
 * `lastName`, as registration writes them; the home card and the personal page greet by `lastName`.
 */
const FAMILY_NAME = 'Họ';
const GIVEN_NAME = 'Tên';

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
 * "Chỉnh sửa hồ sơ": the member's names, birthday and gender, saved through
 * "user/update-profile", the password change and the activation of the phone.
 * It closes with true after a save, after "Thoát ngay", and on any leave once a
 * save was asked for.
 */
export function AccountInfoPage() {
  return (
    <BlocProvider type={AccountInfoBloc} create={() => new AccountInfoBloc()}>
      <AccountInfoBody />
    </BlocProvider>
  );
}

export function AccountInfoBody() {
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

  const body = () => {
    if (state instanceof LoadingAccountInfoState) return <StateLayout state={StateType.LOADING} />;
    if (!user) return null;
    const isActive = AppCommonStateNotifier.statics.user?.accountStatus === AccountStatus2.ACTIVE;
    return (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={[Res.boxShadow, styles.card]}>
          <TextHeader text="Chỉnh sửa thông tin hồ sơ:" type={TextHeaderType.FOUR} color={Colours.black} />
          <View style={styles.smallGap} />
          <TextBody
            text="Bạn có 01 phần quà hấp dẫn sẽ được gửi vào những dịp đặc biệt. Bạn vui lòng kiểm tra thông tin đầy đủ và chính xác để nhận quà từ Sorvelle nhé! "
            type={TextBodyType.TWO}
            color="#333333"
            maxLines={10}
          />
        </View>
        <View style={styles.form}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <FieldLabel text={FAMILY_NAME} />
              <CommonTextField
                controller={firstName}
                maxLength={NAME_MAX_LENGTH}
                hintText={FAMILY_NAME}
                textInputAction="next"
                onSubmitted={() => givenNameFocus.requestFocus()}
              />
            </View>
            <View style={styles.pairGap} />
            <View style={styles.half}>
              <FieldLabel text={GIVEN_NAME} />
              <CommonTextField
                controller={lastName}
                focusNode={givenNameFocus}
                maxLength={NAME_MAX_LENGTH}
                hintText={GIVEN_NAME}
                textInputAction="next"
              />
            </View>
          </View>
          <View style={styles.pair}>
            <View style={styles.twoThirds}>
              <FieldLabel text="Ngày sinh" />
              {_buildBirthdayPicker(birthday, () => void _selectDate())}
            </View>
            <View style={styles.pairGap} />
            <View style={styles.oneThird}>
              <FieldLabel text="Giới tính" />
              <GenderPicker gender={gender} onChanged={setGender} />
            </View>
          </View>
          <AccountInfoItem
            title="Số điện thoại"
            value={user.phoneNumber ?? ''}
            isShowAction={!isActive}
            actionTitle="XÁC THỰC TÀI KHOẢN"
            onAction={_onActivate}
          />
          <AccountInfoItem
            title="Mật khẩu"
            value="********"
            isShowAction
            actionTitle="THAY ĐỔI"
            onAction={() => _onChangePassword(user.phoneNumber ?? '')}
          />
          <View style={styles.buttonGap} />
          <CommonButton label="Lưu Thay Đổi" onPressed={_onSave} />
        </View>
      </ScrollView>
    );
  };

  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Chỉnh sửa hồ sơ" onBack={_onBack} />
      {body()}
    </BasePage>
  );
}

function FieldLabel({ text }: { text: string }) {
  return <TextBody text={text} type={TextBodyType.THREE} color="#8E8E93" />;
}

/** The birthday as day/month/year, or "Chọn ngày sinh"; a tap opens the picker. */
function _buildBirthdayPicker(birthday: Birthday | undefined, onTap: () => void) {
  const text = birthday?.displayText ?? 'Chọn ngày sinh';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Ngày sinh"
      onPress={onTap}
      style={styles.picker}
    >
      <TextBody text={text} type={TextBodyType.ONE} color={birthday ? Colours.black : Colours.greyish} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  card: { margin: 16, padding: 16 },
  smallGap: { height: 8 },
  form: { paddingHorizontal: 16 },
  pair: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  pairGap: { width: 16 },
  picker: {
    borderBottomWidth: 1.4,
    borderBottomColor: Colours.underline,
    paddingVertical: 7,
    minHeight: 36,
    justifyContent: 'center',
  },
  buttonGap: { height: 32 },
});
