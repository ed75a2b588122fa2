/** The share targets of the invite page, in their order; all of them open the same share sheet. */
export enum ShareItem {
  FACEBOOK = 'FACEBOOK',
  FACEBOOK_MESSENGER = 'FACEBOOK_MESSENGER',
  ZALO = 'ZALO',
  OTHER = 'OTHER',
}

export const ShareItemExt = {
  /** The target's packaged picture. */
  icon(item: ShareItem): string {
    switch (item) {
      case ShareItem.FACEBOOK:
        return 'icon_facebook';
      case ShareItem.FACEBOOK_MESSENGER:
        return 'icon_messenger';
      case ShareItem.ZALO:
        return 'icon_zalo';
      case ShareItem.OTHER:
        return 'icon_share';
    }
  },
  /** What the icon means, for screen readers. */
  label(item: ShareItem): string {
    switch (item) {
      case ShareItem.FACEBOOK:
        return 'Chia sẻ qua Facebook';
      case ShareItem.FACEBOOK_MESSENGER:
        return 'Chia sẻ qua Messenger';
      case ShareItem.ZALO:
        return 'Chia sẻ qua Zalo';
      case ShareItem.OTHER:
        return 'Chia sẻ qua ứng dụng khác';
    }
  },
};
