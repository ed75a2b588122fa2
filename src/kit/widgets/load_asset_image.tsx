import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import type { Ref } from 'react';
import type { View } from 'react-native';

import { bundledAsset, ImageFormat, ImageUtils, PLACEHOLDER_IMAGE } from '@res/image_utils';

export interface LoadAssetImageProps {
  /** A packaged picture's name, without folder or extension; empty shows "none". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  format?: ImageFormat;
  tintColor?: string;
  /** Lets another view find where the picture is drawn (the home tutorial does). */
  pictureRef?: Ref<View>;
  /** Runs once the picture has loaded, with its own size. */
  onLoad?: (event: ImageLoadEventData) => void;
}

/** A picture packaged under "assets/images/", drawn by name; decorative, so hidden from screen readers. */
export function LoadAssetImage({
  name,
  width = 375,
  height = 812,
  fit = 'contain',
  format = ImageFormat.png,
  tintColor,
  pictureRef,
  onLoad,
}: LoadAssetImageProps) {
  return (
    <Image
      ref={pictureRef as Ref<never>}
      source={bundledAsset(ImageUtils.getImgPath(name === '' ? PLACEHOLDER_IMAGE : name, format))}
      style={{ width, height }}
      contentFit={fit}
      tintColor={tintColor}
      onLoad={onLoad}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
