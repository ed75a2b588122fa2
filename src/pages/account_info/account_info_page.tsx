/*
 * Draws the profile editing screen. The page creates the bloc, the body calls the form hook once,
 * and the sections below get that one `form` object for their values and actions. The bloc's state
 * only chooses between the loading view and the form; errors, dialogs and navigation are handled
 * in the hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { BlocProvider } from '../../lib/bloc';
import { AccountStatus2, type User } from '../../model/user';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { Res } from '../../res/res';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '../../res/text_views';

import { AccountInfoBloc } from './bloc/account_info_bloc';
import { LoadingAccountInfoState } from './bloc/account_info_state';
import { type AccountInfoForm, useAccountInfoForm } from './use_account_info_form';
import { AccountInfoItem } from './widget/account_info_item';
import { ProfileFields } from './widget/profile_fields';

/**
 * "Chỉnh sửa hồ sơ": the member's names, birthday and gender, saved through
 * "user/update-profile", the password change and the activation of the phone.
 * It closes with true after a save, after "Thoát ngay", and on any leave once a
 * save was asked for.
 */
export function AccountInfoPage() {
  // The provider has to sit above the body, because the hook called there looks up
  // `AccountInfoBloc` through `useBloc`.
  return (
    <BlocProvider type={AccountInfoBloc} create={() => new AccountInfoBloc()}>
      <AccountInfoBody />
    </BlocProvider>
  );
}

/**
 * Until a record has loaded, `user` is undefined and only the app bar shows, also after a failed
 * first load. After a failed save the record is still held, so the fields stay on screen.
 */
export function AccountInfoBody() {
  // Call the hook only here and pass `form` down: a second call in a child would hold its own
  // edits, load the record again and answer each bloc state twice.
  const form = useAccountInfoForm();
  const { state, user } = form;
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Chỉnh sửa hồ sơ" onBack={form.onBack} />
      {state instanceof LoadingAccountInfoState ? (
        <StateLayout state={StateType.LOADING} />
      ) : (
        user && (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            <ProfileNoteCard />
            <View style={styles.form}>
              <ProfileFields form={form} />
              <AccountRows form={form} user={user} />
              <View style={styles.buttonGap} />
              <CommonButton label="Lưu Thay Đổi" onPressed={form.save} />
            </View>
          </ScrollView>
        )
      )}
    </BasePage>
  );
}

/** Why the profile matters: a gift is sent on special days. */
function ProfileNoteCard() {
  // Takes no props: the same note shows for each member and scrolls with the form.
  return (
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
  );
}

/** The phone, with its activation while the account is not active, and the password change. */
function AccountRows({ form, user }: { form: AccountInfoForm; user: User }) {
  // Read from the shared current member, not from the `user` prop. The bloc stores the loaded
  // record there before it emits success, so the render that follows sees the new status. Reading
  // it does not subscribe: a change made elsewhere shows at the next render. With no current
  // member, the activation action is shown.
  const isActive = AppCommonStateNotifier.statics.user?.accountStatus === AccountStatus2.ACTIVE;
  return (
    <>
      <AccountInfoItem
        title="Số điện thoại"
        value={user.phoneNumber ?? ''}
        isShowAction={!isActive}
        actionTitle="XÁC THỰC TÀI KHOẢN"
        onAction={form.activate}
      />
      <AccountInfoItem
        title="Mật khẩu"
        value="********"
        isShowAction
        actionTitle="THAY ĐỔI"
        onAction={() => form.changePassword(user.phoneNumber ?? '')}
      />
    </>
  );
}

/**
 * The form's side padding equals the card's margin, both 16, so their edges line up.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  card: { margin: 16, padding: 16 },
  smallGap: { height: 8 },
  form: { paddingHorizontal: 16 },
  buttonGap: { height: 32 },
});
