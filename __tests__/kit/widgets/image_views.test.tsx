/*
 * Checks which source three picture widgets hand to the image component for a given name or
 * reference, and in what box. Names lead to packaged files and web references to the network, with
 * "none" standing in for an empty name, and in DisplayImage also for an unknown name or a failed
 * download. Nothing is downloaded here: the tests send the load and error events themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { DisplayImage } from '../../../src/kit/widgets/display_image';
import { LoadAssetImage } from '../../../src/kit/widgets/load_asset_image';
import { ShimmerImage } from '../../../src/kit/widgets/shimmer_image';
import { Settings } from '../../../src/lib/settings';
import { bundledAssets } from '../../../src/res/asset_registry';
import { ImageFormat } from '../../../src/res/image_utils';

const packaged = (path: string) => bundledAssets[`assets/images/${path}`];
/**
 * Pictures come in tree order and are read anew on each call, so a call after an event shows the
 * new state.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((node) => node.props);

describe('LoadAssetImage', () => {
  // A name without a format is taken as png, and an empty name leads to none.png.
  it.each([
    ['gold_coin', undefined, packaged('gold_coin.png')],
    ['', undefined, packaged('none.png')],
    ['my_gift_03', ImageFormat.gif, packaged('my_gift_03.gif')],
  ])('%p in %p draws its packaged file in the default 375 x 812 box', (name, format, file) => {
    render(<LoadAssetImage name={name} format={format} />);
    const [picture] = pictures();
    expect(picture.source).toBe(file);
    expect(StyleSheet.flatten(picture.style)).toEqual({ width: 375, height: 812 });
    // The picture is kept out of the way of screen readers.
    expect(picture.accessible).toBe(false);
  });

  it('passes the tint and the box it is given', () => {
    render(<LoadAssetImage name="eye_off" width={18} height={40} tintColor="#B4B4B4" />);
    expect(pictures()[0]).toMatchObject({ tintColor: '#B4B4B4', style: { width: 18, height: 40 } });
  });
});

describe('DisplayImage', () => {
  // The word "null" as text counts as no picture, just like an empty reference. A name without a
  // packaged file also ends at none.png instead of drawing nothing.
  it.each([
    ['null', packaged('none.png')],
    ['', packaged('none.png')],
    ['icon_history', packaged('icon_history.png')],
    ['no_such_picture', packaged('none.png')],
  ])('%p shows a packaged picture', (reference, file) => {
    render(<DisplayImage reference={reference} width={40} height={40} />);
    expect(pictures().map((p) => p.source)).toEqual([file]);
  });

  it('shows "none" while a web picture loads, then the picture alone', () => {
    render(<DisplayImage reference="https://cdn.example.vn/gift.png" width={100} height={80} />);
    // Both pictures are mounted while loading, the placeholder first. The web picture has to be in
    // the tree already, or it could never report that it has loaded.
    const [placeholder, web] = pictures();
    expect(placeholder.source).toBe(packaged('none.png'));
    expect(web).toMatchObject({ source: { uri: 'https://cdn.example.vn/gift.png' }, cachePolicy: 'disk' });
    // Index 1 is the web picture; its load event is what removes the placeholder.
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'load'));
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toMatchObject({
      source: { uri: 'https://cdn.example.vn/gift.png' },
      style: { width: 100, height: 80 },
    });
  });

  it('falls back to "none" when the web picture fails', () => {
    render(<DisplayImage reference="http://cdn.example.vn/broken.png" width={100} height={80} />);
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[1], 'error'));
    // The failed picture is gone from the tree, not merely covered, so one source is left.
    expect(pictures().map((p) => p.source)).toEqual([packaged('none.png')]);
  });
});

describe('ShimmerImage', () => {
  // Without a reference the default picture is used, and it alone goes uncached. A plain name
  // finds its packaged file.
  it.each([
    [undefined, { uri: Settings.defaultPictureUrl }, 'none'],
    ['https://cdn.example.vn/banner.png', { uri: 'https://cdn.example.vn/banner.png' }, 'disk'],
    // Any "http" in the reference goes to the network, unlike DisplayImage.
    ['gift_http_card', { uri: 'gift_http_card' }, 'disk'],
    ['banner_gift_user', packaged('banner_gift_user.png'), 'disk'],
  ])('%p draws %p (cache %s) over the shimmer', (reference, source, cachePolicy) => {
    render(<ShimmerImage reference={reference} width={120} height={60} />);
    expect(pictures()).toEqual([expect.objectContaining({ source, cachePolicy })]);
  });

  it('sizes its box by the aspect ratio when one is given', () => {
    const { toJSON } = render(<ShimmerImage reference="x" width={120} height={60} aspectRatio={2} />);
    // The comparison is exact: once a ratio is given, the 120 and 60 no longer appear. In a parent
    // 300 wide, the ratio of 2 would make the box 150 high.
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({
      aspectRatio: 2,
      width: '100%',
    });
  });
});
