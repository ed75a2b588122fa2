import type { Province } from '@model/address';
import type { AppFeature } from '@model/app_config';
import type { GiftCategory } from '@model/gift';
import type { Banner2 } from '@model/home';
import type { User } from '@model/user';
import type { PackageInfo } from '@platform/device_info/device_info_types';

import type { ShareDatToIsolate } from './share_dat_to_isolate';

/**
 * The app-wide class-level values. The UI side has one set; every worker gets a
 * fresh set of its own (see `compute`), so what a worker writes stays there.
 */
export class AppStatics {
  baseUrl?: string;
  user?: User;
  userPhoneNumber?: string;
  shareDatToIsolate?: ShareDatToIsolate;
  deviceToken?: string;
  giftCategories?: GiftCategory[];
  provinces?: Province[];
  /** The search suggestions of the configuration. */
  giftKeywords?: string[];
  listBanner2?: Banner2[];
  appFeature2List?: AppFeature[];
  packageInfo?: PackageInfo;
  welcomePopUpImageUrl?: string;
  welcomeWebUrl?: string;
  luckyDrawGameUrl?: string;
  luckyDrawRuleUrl?: string;
  isFirstLoaded = true;
  isTooltipShowing = false;
  showingLoadingOverlay = false;
  overlayDescription?: string;
}
