import { Image, type ImageLoadEventData } from 'expo-image';

import { ImageUtils } from '@res/image_utils';

import { LoadAssetImage } from './load_asset_image';

/** The packaged promotion picture shown when a message carries none. */
export const PROMOTION_PICTURE = 'kv_promotion_hori_fa';

/** The web picture of a non-blank address (as given), else the packaged promotion picture. */
export function PromotionPicture({
  address,
  width,
  height,
  onLoad,
}: {
  address: string | undefined;
  width: number;
  height: number;
  /** Runs once the picture has loaded, with its own size. */
  onLoad?: (event: ImageLoadEventData) => void;
}) {
  if (address === undefined || address.trim() === '') {
    return (
      <LoadAssetImage name={PROMOTION_PICTURE} width={width} height={height} fit="contain" onLoad={onLoad} />
    );
  }
  return (
    <Image
      source={ImageUtils.getImageProvider(address)}
      cachePolicy="disk"
      style={{ width, height }}
      contentFit="contain"
      onLoad={onLoad}
      accessible={false}
    />
  );
}
