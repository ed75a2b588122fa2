/*
 * Loads the member and then offers the app link and the member's referral code to copy or share.
 * ShareBody sends InitEvent to the ShareBloc on mount, and ShareContent is drawn once the bloc
 * reaches InitShareSuccessState. Failures and the news of a recorded code come through the bloc
 * listener as dialogs, not as page content. Copying and sharing happen in ShareContent without
 * touching the bloc.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { setData2Clipboard8showSnackBar } from '../../kit/copy_to_clipboard';
import { showCommonDialog } from '../../kit/dialogs/dialog_utils';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { shareText } from '../../kit/share_sheet';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CopyIcon } from '../../kit/widgets/line_icons';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { Origin, SwiperBanner } from '../../kit/widgets/swiper_banner';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { INVITE_SHARE_SUBJECT, inviteShareText } from '../../lib/invite_share_text';
import { Settings } from '../../lib/settings';
import { Banner2 } from '../../model/home';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { Res } from '../../res/res';
import { TextStyles } from '../../res/text_styles';
import { logShareApp, logShareCopyCode, logShareCopyOneLink } from '../../state/log_event/share_events';

import { ShareBloc } from './bloc/share_bloc';
import { InitEvent } from './bloc/share_event';
import {
  InitShareFailState,
  InitShareSuccessState,
  type ShareState,
  SubmitInviteCodeSuccess,
} from './bloc/share_state';
import { ShareItem, ShareItemExt } from './widget/share_item';
import { CODE_COPIED, LINK_COPIED } from './widget/share_texts';

const BRAND = Colours.oceanBlueTwo;

/**
 * Built once when the module loads. The step number goes into the picture's name too, from
 * guide_use_invite_code_step1 to guide_use_invite_code_step3, so a further step needs a picture
 * named the same way.
 */
const GUIDE = [1, 2, 3].map(
  (step) => new Banner2({ title: `Hướng dẫn bước ${step}`, image: `guide_use_invite_code_step${step}` }),
);

/** "Chia sẻ với bạn bè": the app-download link and the member's referral code, to copy or share. */
export function ShareWithFriendPage() {
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Chia sẻ với bạn bè" />
      <BlocProvider type={ShareBloc} create={() => new ShareBloc()}>
        <ShareBody />
      </BlocProvider>
    </BasePage>
  );
}

function ShareBody() {
  const bloc = useBloc(ShareBloc);
  const state = useBlocState<ShareState>(bloc);
  // One-off effects belong in this listener, while the state read above decides what is drawn. A
  // dialog opened during render could open again with the next render.
  useBlocListener(bloc, (next: ShareState) => {
    if (next instanceof InitShareFailState) handleShowErrorDialog(next.error);
    else if (next instanceof SubmitInviteCodeSuccess) {
      // ShareBloc hides its busy overlay in a finally block, which comes after the emit. The
      // progress dialog is therefore closed here, before the success dialog opens.
      ProgressDialogUtil.instance.hideDialog();
      // The member is loaded again once the member has read the news.
      void showCommonDialog({
        title: 'Thông báo',
        message: 'Cập nhật mã giới thiệu thành công',
        image: 'gift_exchange_success',
        buttonTitle: 'Xác Nhận',
      }).then(() => void bloc.add(new InitEvent()));
    }
  });
  // The bloc's first state loads nothing by itself, so the page has to ask. With the bloc as the
  // only dependency, later renders do not ask again.
  useEffect(() => {
    void bloc.add(new InitEvent());
  }, [bloc]);
  // States other than a loaded member draw a bare strip. After a failed load the dialog is thus
  // the one explanation, and after SubmitInviteCodeSuccess the content stays away until the reload
  // succeeds.
  if (!(state instanceof InitShareSuccessState)) return <View style={styles.strip} />;
  // The phone number doubles as the referral code. A member without one gives an empty string, so
  // that ShareContent can count on a string.
  return <ShareContent referralCode={state.user.phoneNumber ?? ''} />;
}

/**
 * Serves every share icon alike: the tapped target is not passed in, so the log entry and the text
 * do not depend on it, and the app is picked in the share sheet.
 */
function shareApp(referralCode: string): void {
  // Not awaited, so the share sheet does not wait for the logging.
  void logShareApp();
  void shareText(inviteShareText(referralCode), INVITE_SHARE_SUBJECT);
}

function ShareContent({ referralCode }: { referralCode: string }) {
  // Read from the app-wide holder at render time, with no subscription here: a list that arrives
  // later shows up at the next render. A missing list becomes an empty one, and an empty one
  // leaves the carousel out below.
  const banners = AppCommonStateNotifier.statics.listBanner2 ?? [];
  // One constant feeds the label, the accessibility text and the clipboard, so what is copied is
  // the full link even where the label is cut off with an ellipsis.
  const link = Settings.appDownloadUrl;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {banners.length > 0 && (
        <View style={styles.banners}>
          <SwiperBanner banners={banners} origin={Origin.other} isShowAppBar />
        </View>
      )}
      <Text style={styles.heading}>Chia sẻ bạn bè để tải ứng dụng</Text>
      <View style={[Res.boxShadow, styles.card, styles.downloadCard]}>
        <View style={styles.downloadLeft}>
          <Text style={styles.label}>Link tải ứng dụng</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={link}
            onPress={() => {
              void logShareCopyOneLink();
              void setData2Clipboard8showSnackBar(LINK_COPIED, link);
            }}
            style={styles.linkBox}
          >
            <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail">
              {link}
            </Text>
            <View style={styles.copyTab}>
              <CopyIcon size={18} color={BRAND} />
            </View>
          </Pressable>
          <View style={styles.divider} />
          <Text style={styles.label}>Chia sẻ</Text>
          <View style={styles.shareRow}>
            {Object.values(ShareItem).map((item) => (
              <Pressable
                key={item}
                accessibilityRole="button"
                accessibilityLabel={ShareItemExt.label(item)}
                onPress={() => shareApp(referralCode)}
                hitSlop={8}
              >
                <LoadAssetImage name={ShareItemExt.icon(item)} width={24} height={24} />
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.downloadRight}>
          <Text style={styles.label}>Quét mã QR code</Text>
          <LoadAssetImage name="download_app_qr" width={115} height={115} />
        </View>
      </View>
      <Text style={styles.heading}>Giới thiệu bạn bè để nhận quà</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SAO CHÉP"
        onPress={() => {
          // Copies the bare code, ready to be pasted into a code field, whereas shareApp puts it
          // inside a longer message.
          void logShareCopyCode();
          void setData2Clipboard8showSnackBar(CODE_COPIED, referralCode);
        }}
        style={[styles.card, styles.codeCard]}
      >
        <View style={styles.codeRow}>
          <View style={styles.codeText}>
            <Text style={styles.label}>Mã giới thiệu của bạn</Text>
            <Text style={styles.code} numberOfLines={1}>
              {referralCode}
            </Text>
          </View>
          <Text style={styles.copy}>SAO CHÉP</Text>
          <CopyIcon size={18} color={BRAND} />
        </View>
        <View style={styles.thinDivider} />
      </Pressable>
      <Text style={styles.guideTitle}>Hướng dẫn chia sẻ mã giới thiệu với bạn bè</Text>
      <View style={styles.banners}>
        <SwiperBanner banners={GUIDE} autoplay={false} origin={Origin.other} isShowAppBar />
      </View>
    </ScrollView>
  );
}

/**
 * In the download card the left column takes what the QR column leaves. On a screen 360 wide, the
 * margins (32) and padding (24) leave 304; less the gap of 12 and a QR column of 115, the link box
 * gets 177, which is why its text is held to one line. The box hides its overflow so that the grey
 * copy tab follows the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { height: 10 },
  content: { paddingVertical: 16, gap: 12 },
  banners: { marginBottom: 4 },
  heading: { ...TextStyles.semiBold, fontSize: 16, color: BRAND, marginHorizontal: 16 },
  card: { marginHorizontal: 16, padding: 12, backgroundColor: Colours.white, borderRadius: 12 },
  downloadCard: { flexDirection: 'row', gap: 12 },
  downloadLeft: { flex: 1, gap: 8 },
  downloadRight: { alignItems: 'center', gap: 8 },
  label: { ...TextStyles.medium, fontSize: 13, color: '#4A4A4A' },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colours.searchBorder,
    borderRadius: 6,
    overflow: 'hidden',
  },
  link: { ...TextStyles.medium, fontSize: 13, flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  copyTab: {
    backgroundColor: '#EDEDED',
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  divider: { height: 1, backgroundColor: Colours.searchBorder, marginVertical: 4 },
  shareRow: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  codeCard: { gap: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  codeText: { flex: 1, gap: 4 },
  code: { ...TextStyles.bold, fontSize: 16 },
  copy: { ...TextStyles.semiBold, fontSize: 13, color: BRAND },
  thinDivider: { height: 1, backgroundColor: Colours.searchBorder },
  guideTitle: { ...TextStyles.semiBold, fontSize: 14, color: BRAND, marginHorizontal: 16 },
});
