/*
 * Lays out the scrolling form: the code line, the help and notes around it, and the submit button.
 * It keeps no code or keyboard state of its own; it shows the code it is given and reports
 * gestures through callbacks. One large Pressable wraps the whole content and receives the presses
 * that no inner control takes, which is how a tap beside the code is noticed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '../../../kit/localizations/app_translations';
import { CommonButton } from '../../../kit/widgets/common_button';
import { CustomSeparator } from '../../../kit/widgets/custom_separator';
import { Origin, SwiperBanner } from '../../../kit/widgets/swiper_banner';
import { unFocus } from '../../../lib/focus';
import { h } from '../../../lib/screen_util';
import { Banner2 } from '../../../model/home';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { SpoonCodeLine } from './spoon_code_line';

/**
 * Made once for the module, so the banner gets the same array on every render.
 */
const CONFUSABLE_CHARACTERS = [new Banner2({ image: 'input_product_code_no1' })];

export interface SpoonCodeFormProps {
  code: string;
  onTapCode: () => void;
  onLongPressCode: () => void;
  onTapOutside: () => void;
  /**
   * Takes no code, because the caller already owns the typed one and submits that.
   */
  onSubmit: () => void;
}

/** The spoon code with its help and notes, and the submit button; a tap beside the code hides the keyboard. */
export function SpoonCodeForm({
  code,
  onTapCode,
  onLongPressCode,
  onTapOutside,
  onSubmit,
}: SpoonCodeFormProps) {
  const texts = useAppTranslations();
  // With "handled", a tap on a control works at once even while the system keyboard is open,
  // instead of being spent on closing it. The wrapping Pressable is not accessible, since it would
  // otherwise be read out as one element and hide the controls inside it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <Pressable
        accessible={false}
        onPress={() => {
          // Both calls are needed: the page's own keyboard is state held by the caller, so
          // dropping the input focus does not hide it, and onTapOutside does.
          unFocus();
          onTapOutside();
        }}
      >
        <View style={styles.block}>
          <Text style={styles.heading}>Thông tin mã muỗng</Text>
          <Text style={styles.help} numberOfLines={4}>
            Mã muỗng có thể tìm thấy trên muỗng nhựa trong mỗi hộp sữa của Sorvelle.
          </Text>
          <SpoonCodeLine
            code={code}
            hint={texts.text('product_input_hint')}
            onTap={onTapCode}
            onLongPress={onLongPressCode}
          />
          <CustomSeparator />
          <Text style={styles.note}>Lưu ý: Những ký tự dưới đây có thể bị nhầm lẫn</Text>
          <SwiperBanner banners={CONFUSABLE_CHARACTERS} autoplay={false} origin={Origin.other} isShowAppBar />
          <Text style={styles.boldNote}>
            Chương trình Đổi muỗng Nhận Quà chỉ áp dụng cho sản phẩm có ngày sản xuất từ 1/10/2020 trở đi
          </Text>
          <Text style={styles.skyNote}>
            *Sản Phẩm 0+, 1+ không được áp dụng chương trình khuyến mãi theo nghị định 100
          </Text>
          <Text style={styles.skyNote}>
            **Mã muỗng thuộc quyền sở hữu của bạn. Bạn nên bảo mật thông tin, và vui lòng không chia sẻ, mua
            bán hoặc cung cấp cho người khác.
          </Text>
        </View>
        <View style={styles.submit}>
          <CommonButton label={'Xác nhận & đổi muỗng'.toUpperCase()} onPressed={onSubmit} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The h() sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: h(24) },
  block: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
  heading: { ...TextStyles.mediumBold18 },
  help: { ...TextStyles.medium14, color: '#5C5C5C' },
  note: { ...TextStyles.medium14 },
  boldNote: { ...TextStyles.mediumBold14 },
  skyNote: { ...TextStyles.mediumBold14, color: Colours.darkSkyBlue },
  submit: { paddingHorizontal: 16, paddingTop: h(16) },
});
