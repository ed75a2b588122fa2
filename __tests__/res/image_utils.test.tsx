/*
 * Checks how a picture name or address becomes an image source and how that source is drawn. Names
 * are first turned into asset paths, which are looked up in `bundledAssets`, with the "none"
 * picture as the fallback. The two components are then rendered, and the props that reach the
 * `Image` of expo-image are examined. The last test compares the registry with the asset folders
 * on disk, so adding or removing a picture means changing both.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { readdirSync } from 'node:fs';
import { StyleSheet } from 'react-native';

import { bundledAssets } from '../../src/res/asset_registry';
import { ImageFormat, ImageUtils, bundledAsset } from '../../src/res/image_utils';
import { ShowNewGenImage, ShowSvg } from '../../src/res/show_svg';

const none = bundledAssets['assets/images/none.png'];

describe('image paths', () => {
  // Without a format the path ends in `.png`. A name may contain a folder, and an empty one is not
  // refused but gives `assets/images/.png`.
  it.each([
    ['ic_close', undefined, 'assets/images/ic_close.png'],
    ['my_gift_03', ImageFormat.gif, 'assets/images/my_gift_03.gif'],
    ['user_rank/medal_gold', ImageFormat.png, 'assets/images/user_rank/medal_gold.png'],
    ['', undefined, 'assets/images/.png'],
  ])('%p as %p is %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it('finds every picture the tab bar and the kit name, and falls back to "none" for an unknown one', () => {
    for (const name of [
      'ic_tabbar_home',
      'ic_tabbar_gift',
      'ic_tabbar_notification',
      'ic_tabbar_mypage',
      'ic_tabbar_notification_has_noti_selected',
      'ic_tabbar_notification_has_noti_unselected',
      'icon_home_scan',
      'eye_on',
      'eye_off',
      'icon_delete',
      'ic_close',
      'gold_coin',
    ]) {
      // Looks in the registry directly, because `getAssetImage` would cover up a missing picture
      // with its fallback.
      expect(bundledAssets[ImageUtils.getImgPath(name)]).toBeDefined();
    }
    expect(ImageUtils.getAssetImage('no_such_picture')).toBe(none);
    expect(bundledAsset('assets/svg/no_such_picture.svg')).toBe(none);
    expect(ImageUtils.getAssetImage('gold_coin')).toBe(bundledAssets['assets/images/gold_coin.png']);
  });

  // Only the empty address falls back to "none". Other text becomes the `uri` unchanged: the space
  // is not escaped, and `icon_history` is not looked up among the bundled pictures.
  it.each([
    ['', none],
    ['https://cdn.example.vn/a b.png?x=1', { uri: 'https://cdn.example.vn/a b.png?x=1' }],
    ['icon_history', { uri: 'icon_history' }],
  ])('the image source of %p', (address, source) => {
    expect(ImageUtils.getImageProvider(address)).toEqual(source);
  });
});

describe('vector and new-gen pictures', () => {
  function drawn() {
    const image = screen.UNSAFE_getByType(Image);
    // Flattens the style, which React Native allows to be a nested array, so the tests can compare
    // width and height directly.
    return { ...image.props, style: StyleSheet.flatten(image.props.style) };
  }

  it('draws a square of the width when no height is given, untinted unless a colour is given', () => {
    render(<ShowSvg name="location_mark" width={24} />);
    expect(drawn()).toMatchObject({
      source: bundledAssets['assets/svg/location_mark.svg'],
      style: { width: 24, height: 24 },
    });
    // Needs its own check, since `toMatchObject` does not object to additional props.
    expect(drawn().tintColor).toBeUndefined();
  });

  it('tints every painted part with the given colour', () => {
    render(<ShowSvg name="gift" width={14} height={10} color="#FF5D4F" />);
    expect(drawn()).toMatchObject({ tintColor: '#FF5D4F', style: { width: 14, height: 10 } });
  });

  it('covers its box with the new-gen picture', () => {
    render(<ShowNewGenImage name="map_location" width={215} height={172} />);
    expect(drawn()).toMatchObject({
      source: bundledAssets['assets/images/new_gen/map_location.png'],
      contentFit: 'cover',
      style: { width: 215, height: 172 },
    });
  });
});

describe('the picture registry', () => {
  it('lists exactly the pictures shipped under assets/images and assets/svg', () => {
    const root = `${__dirname}/../..`;
    // The recursive listing gives paths relative to the folder, such as
    // `user_rank/medal_gold.png`, which the prefix turns into registry keys. The filter drops
    // directories and files of other types.
    const shipped = (['images', 'svg'] as const).flatMap((folder) =>
      (readdirSync(`${root}/assets/${folder}`, { recursive: true }) as string[])
        .filter((file) => /\.(png|gif|svg)$/.test(file))
        .map((file) => `assets/${folder}/${file}`),
    );
    // Both sides are sorted because their order means nothing. Full equality catches a file that
    // was never registered as well as an entry whose file is gone.
    expect(Object.keys(bundledAssets).sort()).toEqual(shipped.sort());
  });
});
