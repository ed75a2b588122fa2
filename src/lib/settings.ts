/**
 * Build-time settings. Each reads one EXPO_PUBLIC_* variable (inlined by the
 * bundler, so they are named literally) and falls back to a default.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const SANDBOX_URL = 'http://127.0.0.1:8080/';

function defaultBaseUrl(): string {
  // In the browser (the only place with a document) the backend is the page's own origin.
  if (typeof document !== 'undefined' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/`;
  }
  return SANDBOX_URL;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const Settings = {
  /** The backend base URL; requests go to it plus "api/". */
  get baseUrl(): string {
    return withTrailingSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, defaultBaseUrl()));
  },
  /** Where the maker's mini-game pages are served, ending in "/"; by default the backend's own address. */
  get miniGameHostUrl(): string {
    return withTrailingSlash(setting(process.env.EXPO_PUBLIC_MINI_GAME_HOST_URL, Settings.baseUrl));
  },
  /** The web page a friend downloads the app from: shared and copied on the invite page. */
  appDownloadUrl: setting(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL, 'https://sorva.vn/tai-ung-dung'),
  /** The maker's web-shop home page: where a link of a gift's description without an address leads. */
  webShopUrl: setting(process.env.EXPO_PUBLIC_WEB_SHOP_URL, 'https://sorva.vn/cua-hang'),
  hotline: setting(process.env.EXPO_PUBLIC_HOTLINE, '1900 636 985'),
  supportChatUrl: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL, 'https://m.me/sorva.vietnam'),
  storeUrlAndroid: setting(
    process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
    'https://play.google.com/store/apps/details?id=vn.sorva.member',
  ),
  storeUrlIos: setting(process.env.EXPO_PUBLIC_STORE_URL_IOS, 'https://apps.apple.com/vn/app/id0000000000'),
  policyUrl: setting(process.env.EXPO_PUBLIC_POLICY_URL, 'https://sorva.vn/chinh-sach'),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'https://sorva.vn/dieu-khoan'),
  formUrl: setting(process.env.EXPO_PUBLIC_FORM_URL, 'https://sorva.vn/form'),
  /** The maker's handbook page, opened from the home menu. */
  handbookUrl: setting(process.env.EXPO_PUBLIC_HANDBOOK_URL, 'https://sorva.vn/cam-nang'),
  /** The beginning of the web-form service's addresses: such pages open as a bare outside link. */
  formLinkMarker: setting(process.env.EXPO_PUBLIC_FORM_LINK_MARKER, 'https://docs.google.com/forms'),
  /** The maker's chat account identifier, part of the support chat link. */
  supportChatMarker: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_MARKER, 'sorva.vietnam'),
  /**
   * Hosts of the maker's own https web pages: only these (exactly, on the default port) and the
   * backend's own origin may receive the sign-in token.
   */
  trustedWebHosts: setting(process.env.EXPO_PUBLIC_TRUSTED_WEB_HOSTS, 'sorva.vn')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0),
  /** The maker's logo on its web host: the picture of a shimmering image given no reference. */
  defaultPictureUrl: setting(process.env.EXPO_PUBLIC_DEFAULT_PICTURE_URL, 'https://sorva.vn/images/logo.png'),
  /**
   * The maker's web site, without a trailing slash: its "/policy", "/terms" and "/qa"
   * pages, and the page of a received shop voucher that carries no link of its own.
   */
  makerWebsiteUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_MAKER_WEBSITE_URL, 'https://sorva.vn'),
  ),
  /** The delivery-policy page on the maker's static web host, opened from the checkout. */
  deliveryPolicyUrl: setting(
    process.env.EXPO_PUBLIC_DELIVERY_POLICY_URL,
    'https://sorva.vn/landingpage/csvc/policies.html',
  ),
  /** The voucher page shown when a released shop voucher comes back without a link. */
  defaultVoucherUrl: setting(process.env.EXPO_PUBLIC_DEFAULT_VOUCHER_URL, 'https://sorva.vn/e-voucher'),
  /** Google sign-in client identifiers of the phone builds (empty: the library's own configuration). */
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /** The app's version on the web, where no installed package can be asked. */
  webAppVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  webBuildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
};
