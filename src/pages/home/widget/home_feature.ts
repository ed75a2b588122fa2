import type { RefObject } from 'react';

import type { BroadcastStream } from '@lib/broadcast_stream';
import type { ImageFormat } from '@res/image_utils';

/** One entry of the home screen's menus; made by the home page. */
export class HomeFeature {
  readonly imageFormat: ImageFormat;
  /** The icon's asset name. */
  readonly icon: string;
  /** The title under the icon. */
  readonly title: string;
  /** Already scaled from the design frame to the screen. */
  readonly iconSize: number;
  /** Where the home tutorial points, for the entries it explains. */
  readonly tutorialKey?: RefObject<unknown>;
  /** Badge counts shown on the icon. */
  readonly badgeCounts?: BroadcastStream<number>;
  readonly onTap: () => void;

  constructor(fields: {
    imageFormat: ImageFormat;
    icon: string;
    title: string;
    iconSize: number;
    tutorialKey?: RefObject<unknown>;
    badgeCounts?: BroadcastStream<number>;
    onTap: () => void;
  }) {
    this.imageFormat = fields.imageFormat;
    this.icon = fields.icon;
    this.title = fields.title;
    this.iconSize = fields.iconSize;
    this.tutorialKey = fields.tutorialKey;
    this.badgeCounts = fields.badgeCounts;
    this.onTap = fields.onTap;
  }
}
