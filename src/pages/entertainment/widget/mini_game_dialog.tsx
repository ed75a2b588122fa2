import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showElasticDialog } from '@kit/dialogs/dialog_utils';
import { CommonButton } from '@kit/widgets/common_button';
import { DisplayImage } from '@kit/widgets/display_image';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { unFocus } from '@lib/focus';
import { Colours } from '@res/colors';
import { ImageFormat } from '@res/image_utils';
import { TextStyles } from '@res/text_styles';

const DEFAULT_COLOR = '#077BE9';
const DEFAULT_TITLE_STYLE: TextStyle = { ...TextStyles.bold, fontSize: 16, color: DEFAULT_COLOR };

export interface MiniGameDialogOptions {
  /** The main button's fill; a bright blue when absent. */
  buttonColor?: string;
  /** Shown instead of `message`. */
  customMessage?: ReactNode;
  /** The prize's picture over the frame: a web address or a packaged picture's name. */
  image?: string;
  message?: string;
  /** Runs once the main button has closed the dialog. */
  onPressed?: () => void;
  /** A second button (shown in capitals) that only closes the dialog. */
  subButtonTitle?: string;
  titleStyle?: TextStyle;
}

/**
 * The card of a mini-game's outcome. A tap beside it does not close it, the
 * back key does; resolves once it has closed.
 */
export async function showMiniGameDialog(
  buttonTitle: string,
  frameImage: string,
  title: string,
  options: MiniGameDialogOptions = {},
): Promise<void> {
  await showElasticDialog(
    (route) => (
      <MiniGameDialog
        buttonTitle={buttonTitle}
        frameImage={frameImage}
        title={title}
        {...options}
        onMainButton={() => {
          route.close();
          options.onPressed?.();
        }}
        onSubButton={() => route.close()}
      />
    ),
    { barrierDismissible: false },
  );
}

interface MiniGameDialogProps extends Omit<MiniGameDialogOptions, 'onPressed'> {
  buttonTitle: string;
  frameImage: string;
  title: string;
  onMainButton: () => void;
  onSubButton: () => void;
}

/** Each button first takes the focus away, which closes the keyboard. */
function pressed(action: () => void) {
  return () => {
    unFocus();
    action();
  };
}

export function MiniGameDialog(props: MiniGameDialogProps) {
  const subTitle = props.subButtonTitle?.toUpperCase();
  return (
    <CardDialogFrame>
      <View style={styles.card}>
        <View style={styles.frame}>
          <LoadAssetImage name={props.frameImage} width={200} height={170} fit="fill" />
          {props.image !== undefined && (
            <View style={styles.prize} pointerEvents="none">
              <DisplayImage
                reference={props.image}
                width={120}
                height={120}
                fit="cover"
                format={ImageFormat.png}
              />
            </View>
          )}
        </View>
        <Text style={[styles.title, props.titleStyle ?? DEFAULT_TITLE_STYLE]}>{props.title}</Text>
        <View style={styles.gap} />
        {props.customMessage ?? <Text style={styles.message}>{props.message ?? ''}</Text>}
        <View style={styles.gap} />
        <CommonButton
          label={props.buttonTitle}
          fillColor={props.buttonColor ?? DEFAULT_COLOR}
          onPressed={pressed(props.onMainButton)}
        />
        {subTitle !== undefined && (
          <>
            <View style={styles.smallGap} />
            <CommonButton
              label={subTitle}
              fillColor={Colours.oceanBlueTwo}
              onPressed={pressed(props.onSubButton)}
            />
          </>
        )}
      </View>
    </CardDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    borderRadius: 20,
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  frame: { width: 200, height: 170, alignItems: 'center', justifyContent: 'center' },
  prize: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12, textAlign: 'center' },
  message: { ...TextStyles.regular, fontSize: 14, textAlign: 'center' },
  gap: { height: 12 },
  smallGap: { height: 8 },
});
