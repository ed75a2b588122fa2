import { bundledAssets } from './asset_registry';

/** File types of raster pictures; the extension is the member's name. */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageFormatExtension = {
  value: (format: ImageFormat): string => format,
};

/** A picture the image views can draw: a bundled module or a web address. */
export type ImageSource = number | { uri: string };

export const PLACEHOLDER_IMAGE = 'none';

/**
 * The bundled file at an app path such as "assets/images/ic_close.png"; a path that names no
 * packaged picture gets the placeholder, so a missing drawing shows "none" instead of failing.
 */
export function bundledAsset(path: string): number {
  return bundledAssets[path] ?? bundledAssets[ImageUtils.getImgPath(PLACEHOLDER_IMAGE)];
}

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension; nothing is checked. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },

  /** The packaged png picture of that name. */
  getAssetImage(name: string): ImageSource {
    return bundledAsset(ImageUtils.getImgPath(name));
  },

  /**
   * A web picture for a non-empty reference, exactly as given (the image views keep it in their
   * disk cache); the placeholder for the empty text.
   */
  getImageProvider(address: string): ImageSource {
    return address === '' ? ImageUtils.getAssetImage(PLACEHOLDER_IMAGE) : { uri: address };
  },
};
