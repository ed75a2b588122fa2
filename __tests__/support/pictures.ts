import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { bundledAssets } from '../../src/res/asset_registry';

const pathOf = new Map<unknown, string>(Object.entries(bundledAssets).map(([path, asset]) => [asset, path]));

/** The packaged pictures on screen, by their app path ("assets/images/gold_coin.png"), in drawing order. */
export function picturesShown(): string[] {
  return screen.UNSAFE_getAllByType(Image).map((image) => {
    const source = image.props.source;
    return pathOf.get(source) ?? (typeof source === 'object' && source?.uri ? source.uri : String(source));
  });
}
