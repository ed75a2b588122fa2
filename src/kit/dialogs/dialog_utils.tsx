import type React from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { unFocus } from '@lib/focus';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { TextBody, TextBodyType } from '@res/text_views';
import { type DialogRoute, DialogRoutes } from '@routers/dialog_routes';

import { CommonButton2 } from '../widgets/common_button';
import { LoadAssetImage } from '../widgets/load_asset_image';

import { CardDialogFrame } from './card_dialog_frame';
import { PopScope } from './dialog_host';

type DialogBuilder<T> = (route: DialogRoute<T>) => React.ReactElement;

/**
 * Opens a dialog that dims the page and springs up into place. A tap beside its
 * content closes it when `barrierDismissible`; resolves with the value it was
 * closed with.
 */
export function showElasticDialog<T = unknown>(
  builder: DialogBuilder<T>,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return DialogRoutes.instance.open('elastic', builder, { barrierDismissible }).closed;
}

/** Opens a dialog that fades in over an invisible barrier; resolves with the value it was closed with. */
export function showTransparentDialog<T = unknown>(
  builder: DialogBuilder<T>,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return DialogRoutes.instance.open('transparent', builder, { barrierDismissible }).closed;
}

export interface CommonDialogOptions {
  /** Red title under the picture; none when absent. */
  title?: string;
  /** Shown only when no `customMessage` is given. */
  message?: string;
  /** Packaged picture name. */
  image?: string;
  /** Main button label, shown as given. */
  buttonTitle?: string;
  /** Second, text-only button (shown in capitals); none when absent. */
  subButtonTitle?: string;
  titleStyle?: TextStyle;
  customMessage?: React.ReactNode;
  /** Whether the system back key may close the dialog. */
  isCancelable?: boolean;
  isShowButton?: boolean;
  /** Each button closes the dialog before running its action. */
  isDismissWhenClickButton?: boolean;
  onPressed?: () => void;
  onPressedSubButton?: () => void;
  /** Runs once the dialog has closed, however it was closed. */
  onDismiss?: () => void;
}

const DEFAULT_IMAGE = 'auth_error';
const DEFAULT_BUTTON_TITLE = 'Thử lại'.toUpperCase();

/**
 * The app's standard alert dialog. Tapping beside the card never closes it.
 * Resolves once the dialog has closed and `onDismiss` has run.
 */
export async function showCommonDialog(options: CommonDialogOptions = {}): Promise<void> {
  const { isDismissWhenClickButton = true, onPressed, onPressedSubButton, onDismiss } = options;
  await showElasticDialog(
    (route) => {
      const wrap = (action: (() => void) | undefined) => () => {
        if (isDismissWhenClickButton) route.close();
        action?.();
      };
      return (
        <CommonDialog
          title={options.title}
          message={options.message}
          image={options.image ?? DEFAULT_IMAGE}
          buttonTitle={options.buttonTitle ?? DEFAULT_BUTTON_TITLE}
          subButtonTitle={options.subButtonTitle}
          titleStyle={options.titleStyle}
          customMessage={options.customMessage}
          isCancelable={options.isCancelable ?? true}
          isShowButton={options.isShowButton ?? true}
          onPressed={wrap(onPressed)}
          onPressedSubButton={wrap(onPressedSubButton)}
        />
      );
    },
    { barrierDismissible: false },
  );
  onDismiss?.();
}

/** The title of the general error dialog. */
export const ERROR_DIALOG_TITLE = 'Đã có lỗi.';

/**
 * The general error dialog: "Đã có lỗi." over the failure's message, its button ("Thử lại" unless
 * told otherwise) closing it before its action. The back key leaves it open unless `isCancelable`.
 */
export function showErrorDialog(
  options: Pick<CommonDialogOptions, 'buttonTitle' | 'image' | 'isCancelable' | 'onPressed' | 'onDismiss'> & {
    message: string;
  },
): Promise<void> {
  return showCommonDialog({
    buttonTitle: 'Thử lại',
    isCancelable: false,
    ...options,
    title: ERROR_DIALOG_TITLE,
  });
}

/** The no-network dialog; its button closes it and then runs the retry action. */
export function showNetworkErrorDialog(onPressed: () => void): void {
  void showElasticDialog(
    (route) => (
      <CommonDialog
        image="error_network"
        title="Không có kết nối mạng"
        message={'Bạn vui lòng kiểm tra lại\nvà kết nối mạng.'}
        buttonTitle="Thử lại"
        isCancelable={false}
        isShowButton
        onPressed={() => {
          route.close();
          onPressed();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

export interface CommonDialogProps {
  title?: string;
  message?: string;
  image: string;
  buttonTitle: string;
  subButtonTitle?: string;
  titleStyle?: TextStyle;
  customMessage?: React.ReactNode;
  isCancelable: boolean;
  isShowButton: boolean;
  /** The main button's action, wrapped by the opener (it closes the dialog when it should). */
  onPressed: () => void;
  onPressedSubButton?: () => void;
}

/** The card of the standard alert dialog. */
export function CommonDialog(props: CommonDialogProps) {
  return (
    <PopScope canPop={props.isCancelable}>
      <CardDialogFrame>
        <View style={styles.card}>{buildContent(props)}</View>
      </CardDialogFrame>
    </PopScope>
  );
}

/** Each button first takes the focus away (the keyboard closes), then runs its action. */
function pressed(action: (() => void) | undefined) {
  return () => {
    unFocus();
    action?.();
  };
}

function buildContent(props: CommonDialogProps) {
  const subTitle = props.subButtonTitle?.toUpperCase();
  return (
    <>
      <LoadAssetImage name={props.image} width={w(215)} height={h(172)} />
      {props.title !== undefined && (
        <Text style={[styles.gapAbove, styles.title, props.titleStyle]}>{props.title}</Text>
      )}
      <View style={styles.gap} />
      {props.customMessage ??
        (props.message !== undefined && (
          <TextBody
            text={props.message}
            type={TextBodyType.THREE}
            textAlign="center"
            color={Colours.black}
            maxLines={6}
          />
        ))}
      <View style={styles.gap} />
      {props.isShowButton && (
        <CommonButton2
          label={props.buttonTitle}
          textColor={Colours.white}
          fillColor={Colours.oceanBlueTwo}
          borderWidth={0}
          onPressed={pressed(props.onPressed)}
        />
      )}
      {subTitle !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={subTitle}
          onPress={pressed(props.onPressedSubButton)}
          style={styles.subButton}
        >
          <Text style={styles.subButtonText}>{subTitle}</Text>
        </Pressable>
      )}
      <View style={styles.smallGap} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    backgroundColor: Colours.white,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 20,
    alignItems: 'center',
  },
  gapAbove: { marginTop: 16 },
  gap: { height: 16 },
  smallGap: { height: 8 },
  title: { ...TextStyles.bold, color: '#F97366', fontSize: 14, textAlign: 'center' },
  subButton: { paddingVertical: 10, paddingHorizontal: 16 },
  subButtonText: { ...TextStyles.semiBold, fontSize: 14, color: '#077BE9' },
});
