import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageFormat, PLACEHOLDER_IMAGE } from '@res/image_utils';

import { LoadAssetImage } from './load_asset_image';

export interface DisplayImageProps {
  /** A web address, a packaged picture's name, empty, or the text "null". */
  reference: string;
  width: number;
  height?: number;
  fit?: ImageContentFit;
  format?: ImageFormat;
  /** Shown for no reference, while a web picture loads and when it fails. */
  placeholderName?: string;
}

/** Always shows something: the web picture, the packaged one, or the placeholder. */
export function DisplayImage({
  reference,
  width,
  height,
  fit = 'cover',
  format = ImageFormat.png,
  placeholderName = PLACEHOLDER_IMAGE,
}: DisplayImageProps) {
  if (reference === '' || reference === 'null') {
    return <LoadAssetImage name={placeholderName} width={width} height={height} fit={fit} format={format} />;
  }
  if (reference.startsWith('http')) {
    return (
      <WebPicture
        address={reference}
        width={width}
        height={height}
        fit={fit}
        placeholderName={placeholderName}
      />
    );
  }
  return <LoadAssetImage name={reference} width={width} height={height} fit={fit} format={format} />;
}

function WebPicture({
  address,
  width,
  height,
  fit,
  placeholderName,
}: {
  address: string;
  width: number;
  height?: number;
  fit: ImageContentFit;
  placeholderName: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed')
    return <LoadAssetImage name={placeholderName} width={width} height={height} fit={fit} />;
  const picture = (
    <Image
      source={{ uri: address }}
      cachePolicy="disk"
      style={state === 'shown' ? { width, height } : [StyleSheet.absoluteFill, { opacity: 0 }]}
      contentFit={fit}
      accessible={false}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
  if (state === 'shown') return picture;
  // The placeholder holds the box while the web picture loads, unseen, on top of it.
  return (
    <View style={{ width, height }}>
      <LoadAssetImage name={placeholderName} width={width} height={height} fit={fit} />
      {picture}
    </View>
  );
}
