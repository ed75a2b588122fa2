import { Image } from 'expo-image';

import { bundledAsset } from './image_utils';

/** The vector picture "assets/svg/<name>.svg"; a missing height makes it square; a colour paints all of it. */
export function ShowSvg({
  name,
  width,
  height,
  color,
}: {
  name: string;
  width: number;
  height?: number;
  color?: string;
}) {
  return (
    <Image
      source={bundledAsset(`assets/svg/${name}.svg`)}
      style={{ width, height: height ?? width }}
      contentFit="contain"
      tintColor={color}
      accessible={false}
    />
  );
}

/** The picture "assets/images/new_gen/<name>.png", covering its box. */
export function ShowNewGenImage({ name, width, height }: { name: string; width: number; height: number }) {
  return (
    <Image
      source={bundledAsset(`assets/images/new_gen/${name}.png`)}
      style={{ width, height }}
      contentFit="cover"
      accessible={false}
    />
  );
}
