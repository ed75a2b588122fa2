/**
 * What the generated phone projects must hold, checked without their SDKs. These lists are the
 * requirement, kept apart from app.config.ts on purpose: a permission or usage text added to the
 * app's configuration fails here until someone names the feature that needs it.
 */
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { XML } from 'expo/config-plugins';

/** The scheme of the app's own links. */
export const DEEP_LINK_SCHEME = 'sorvamember';

/** Every permission the Android app holds once built, with what needs it. */
export const NEEDED_ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the backend, pictures and web pages',
  'android.permission.CAMERA': 'the QR scanner',
  'android.permission.READ_CONTACTS': 'picking a phone number from the contacts',
  'android.permission.POST_NOTIFICATIONS': 'notifications on Android 13 and later',
  'android.permission.VIBRATE': 'notifications vibrate by default, which Android 7 allows only with it',
  'android.permission.ACCESS_NETWORK_STATE': 'the image cache retries downloads when the connection returns',
};

/** Every usage text of the iOS app, with what needs it. */
export const NEEDED_IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'the QR scanner',
  NSContactsUsageDescription: 'picking a phone number from the contacts',
};

/** Every capability of the iOS app, with what needs it. */
export const NEEDED_IOS_ENTITLEMENTS: Readonly<Record<string, string>> = {
  'aps-environment': 'push messages',
  'com.apple.developer.applesignin': 'Sign in with Apple',
};

/** The notification settings of the Android app: icon, accent colour and channel. */
export const ANDROID_NOTIFICATIONS = {
  icon: 'notification_icon',
  color: '#005EB8',
  channel: 'sorvelle',
} as const;

const PORTRAIT = new Set(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);

/** Letters of the Vietnamese alphabet that English never writes: the marked vowels and đ. */
const VIETNAMESE_LETTER = /[àáảãạăằắẳẵặâầấẩẫậđèéẻẽẹêềếểễệìíỉĩịòóỏõọôồốổỗộơờớởỡợùúủũụưừứửữựỳýỷỹỵ]/iu;
/** Words of the libraries' English texts ("Allow $(PRODUCT_NAME) to access your camera"). */
const ENGLISH_WORD = /\b(allow|access|your|the|this|would|like|needs?|uses?|permission)\b/i;

/** True for a text written in Vietnamese: Vietnamese letters and no English words. */
export function isVietnamese(text: string): boolean {
  return VIETNAMESE_LETTER.test(text) && !ENGLISH_WORD.test(text);
}

type Node = Record<string, unknown>;

function children(node: unknown, name: string): Node[] {
  const found = node && typeof node === 'object' ? (node as Node)[name] : undefined;
  return Array.isArray(found) ? (found as Node[]) : [];
}

function attribute(node: Node, name: string): string | undefined {
  const attributes = node.$ as Record<string, string> | undefined;
  return attributes?.[name];
}

interface DeclaredPermissions {
  requested: Set<string>;
  removed: Set<string>;
}

async function permissionsOf(manifestXml: string): Promise<DeclaredPermissions> {
  const manifest = (await XML.parseXMLAsync(manifestXml)).manifest;
  const declared: DeclaredPermissions = { requested: new Set(), removed: new Set() };
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of children(manifest, tag)) {
      const name = attribute(entry, 'android:name');
      if (!name) continue;
      (attribute(entry, 'tools:node') === 'remove' ? declared.removed : declared.requested).add(name);
    }
  }
  return declared;
}

function sorted(values: Iterable<string>): string[] {
  return [...values].sort();
}

/** The generated Android project, as the check reads it. */
export interface AndroidProject {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The manifests of the native libraries, merged into the app's when it is built. */
  libraryManifests: readonly string[];
  /** android/app/src/main/res/values/colors.xml */
  colors: string;
  /** Paths of the files under android/app/src/main/res/, such as "drawable-hdpi/notification_icon.png". */
  resourceFiles: readonly string[];
}

/**
 * The permissions the built app holds: those the app's manifest and the libraries' manifests ask
 * for, less those the app's manifest removes.
 */
export async function builtAndroidPermissions(project: AndroidProject): Promise<string[]> {
  const app = await permissionsOf(project.manifest);
  const held = new Set(app.requested);
  for (const library of project.libraryManifests) {
    for (const name of (await permissionsOf(library)).requested) held.add(name);
  }
  for (const name of app.removed) held.delete(name);
  return sorted(held);
}

/** What is wrong with the generated Android project; nothing when it is right. */
export async function androidProblems(project: AndroidProject): Promise<string[]> {
  const problems: string[] = [];
  const held = await builtAndroidPermissions(project);
  for (const name of held) {
    if (!(name in NEEDED_ANDROID_PERMISSIONS)) problems.push(`Android asks for ${name}, which nothing needs`);
  }
  for (const [name, reason] of Object.entries(NEEDED_ANDROID_PERMISSIONS)) {
    if (!held.includes(name)) problems.push(`Android lacks ${name}, needed for ${reason}`);
  }

  const manifest = (await XML.parseXMLAsync(project.manifest)).manifest;
  const application = children(manifest, 'application')[0];
  const main = children(application, 'activity').find(
    (a) => attribute(a, 'android:name') === '.MainActivity',
  );
  if (!main) {
    problems.push('Android has no main activity');
  } else {
    const schemes = children(main, 'intent-filter')
      .filter((filter) =>
        children(filter, 'action').some((a) => attribute(a, 'android:name') === 'android.intent.action.VIEW'),
      )
      .flatMap((filter) => children(filter, 'data').map((d) => attribute(d, 'android:scheme')));
    if (!schemes.includes(DEEP_LINK_SCHEME))
      problems.push(`Android does not open "${DEEP_LINK_SCHEME}:" links`);
    const orientation = attribute(main, 'android:screenOrientation');
    if (orientation !== 'portrait')
      problems.push(`Android turns to ${orientation ?? 'any orientation'}, not portrait`);
  }

  const metaData = new Map(
    children(application, 'meta-data').map((m) => [
      attribute(m, 'android:name'),
      attribute(m, 'android:resource') ?? attribute(m, 'android:value'),
    ]),
  );
  const expectedMetaData: Record<string, string> = {
    'expo.modules.notifications.default_notification_icon': `@drawable/${ANDROID_NOTIFICATIONS.icon}`,
    'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    'com.google.firebase.messaging.default_notification_icon': `@drawable/${ANDROID_NOTIFICATIONS.icon}`,
    'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    'com.google.firebase.messaging.default_notification_channel_id': ANDROID_NOTIFICATIONS.channel,
  };
  for (const [name, value] of Object.entries(expectedMetaData)) {
    if (metaData.get(name) !== value) {
      problems.push(`Android notifications: ${name} is ${metaData.get(name) ?? 'missing'}, not ${value}`);
    }
  }
  const colors = (await XML.parseXMLAsync(project.colors)).resources;
  const accent = children(colors, 'color').find((c) => attribute(c, 'name') === 'notification_icon_color');
  const accentValue = typeof accent?._ === 'string' ? accent._.trim().toUpperCase() : undefined;
  if (accentValue !== ANDROID_NOTIFICATIONS.color) {
    problems.push(
      `Android notification colour is ${accentValue ?? 'missing'}, not ${ANDROID_NOTIFICATIONS.color}`,
    );
  }
  if (!project.resourceFiles.some((file) => /^drawable[^/]*\/notification_icon\.png$/.test(file))) {
    problems.push('Android has no notification icon picture');
  }
  return problems;
}

/** The generated iOS project, as the check reads it. */
export interface IosProject {
  /** ios/<App>/Info.plist */
  infoPlist: string;
  /** ios/<App>/<App>.entitlements */
  entitlements: string;
}

function strings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** What is wrong with the generated iOS project; nothing when it is right. */
export function iosProblems(project: IosProject): string[] {
  const problems: string[] = [];
  const info = plist.parse(project.infoPlist) as PlistObject;
  const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of usageKeys) {
    if (!(key in NEEDED_IOS_USAGE_TEXTS)) problems.push(`iOS asks for ${key}, which nothing needs`);
    const text = info[key];
    if (typeof text !== 'string' || !isVietnamese(text)) {
      problems.push(`iOS ${key} is not Vietnamese: ${JSON.stringify(text)}`);
    }
  }
  for (const [key, reason] of Object.entries(NEEDED_IOS_USAGE_TEXTS)) {
    if (!usageKeys.includes(key)) problems.push(`iOS lacks ${key}, needed for ${reason}`);
  }

  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as PlistObject[]) : [];
  if (!urlTypes.some((type) => strings(type.CFBundleURLSchemes).includes(DEEP_LINK_SCHEME))) {
    problems.push(`iOS does not open "${DEEP_LINK_SCHEME}:" links`);
  }
  const orientations = strings(info.UISupportedInterfaceOrientations);
  if (orientations.length === 0 || orientations.some((o) => !PORTRAIT.has(o))) {
    problems.push(`iOS turns to ${orientations.join(', ') || 'any orientation'}, not portrait only`);
  }

  const entitlements = Object.keys(plist.parse(project.entitlements) as PlistObject);
  for (const key of entitlements) {
    if (!(key in NEEDED_IOS_ENTITLEMENTS))
      problems.push(`iOS has the capability ${key}, which nothing needs`);
  }
  for (const [key, reason] of Object.entries(NEEDED_IOS_ENTITLEMENTS)) {
    if (!entitlements.includes(key)) problems.push(`iOS lacks the capability ${key}, needed for ${reason}`);
  }
  return problems;
}
