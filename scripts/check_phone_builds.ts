/**
 * Checks the phone builds on a machine without the Android SDK or Xcode: writes the Android and
 * iOS projects with `expo prebuild` into a temporary folder, once with the settings of a fresh
 * clone (all empty) and once with every sign-in setting filled, checks them against
 * scripts/phone_builds/native_rules.ts, then exports the Android and iOS bundles into a temporary
 * folder. Offline; nothing is written into the repository, and the temporary folder is removed.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidProblems, iosProblems } from './phone_builds/native_rules';

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** What `expo prebuild` reads of the project: the configuration, the packages and the pictures. */
const PROJECT_INPUTS = ['app.config.ts', 'package.json', 'assets'];

/** The settings that change the native projects, with stand-in values for the filled variant. */
const FILLED_SETTINGS: Record<string, string> = {
  APP_ANDROID_PACKAGE: 'vn.sorva.member.check',
  APP_IOS_BUNDLE_ID: 'vn.sorva.member.check',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '000000000000-check.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: 'check-client-token',
};
const EMPTY_SETTINGS = Object.fromEntries(Object.keys(FILLED_SETTINGS).map((name) => [name, '']));

const VARIANTS: readonly { name: string; settings: Record<string, string> }[] = [
  { name: 'settings empty', settings: EMPTY_SETTINGS },
  { name: 'sign-in settings filled', settings: FILLED_SETTINGS },
];

const work = mkdtempSync(path.join(os.tmpdir(), 'sorva-phone-'));
const removeWork = () => rmSync(work, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    removeWork();
    process.exit(1);
  });
}

/** Runs the Expo command line offline in `cwd`; its output is shown only when it fails. */
function expo(cwd: string, args: string[], settings: Record<string, string>): void {
  const started = Date.now();
  const run = spawnSync(EXPO, args, {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...settings,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
      EXPO_NO_DOTENV: '1',
    },
  });
  if (run.status !== 0) {
    throw new Error(`expo ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}${run.error ?? ''}`);
  }
  console.log(
    `  expo ${args[0]} ${args.slice(1).join(' ')} (${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
}

function filesUnder(folder: string, prefix = ''): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(folder, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/**
 * The Android manifests of the installed native libraries, merged into the app's when it is built (their
 * prebuilt archives carry the same ones). The SDKs that Gradle downloads (Firebase, Facebook, Google) are
 * out of sight here; the app's manifest removes what they are known to ask for and the app does not use.
 */
function libraryManifests(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

async function checkProjects(variant: (typeof VARIANTS)[number], libraries: string[]): Promise<string[]> {
  const project = path.join(work, variant.name.replace(/\W+/g, '-'));
  mkdirSync(project);
  for (const input of PROJECT_INPUTS)
    cpSync(path.join(ROOT, input), path.join(project, input), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  expo(project, ['prebuild', '--no-install', '--platform', 'all'], variant.settings);

  const res = path.join(project, 'android', 'app', 'src', 'main', 'res');
  const android = await androidProblems({
    manifest: readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    ),
    libraryManifests: libraries,
    colors: readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8'),
    resourceFiles: filesUnder(res),
  });
  const iosFolder = readdirSync(path.join(project, 'ios'))
    .map((name) => path.join(project, 'ios', name))
    .find((folder) => existsSync(path.join(folder, 'Info.plist')));
  if (!iosFolder) return [...android, 'iOS project has no Info.plist'];
  const entitlements = readdirSync(iosFolder).find((name) => name.endsWith('.entitlements'));
  const ios = iosProblems({
    infoPlist: readFileSync(path.join(iosFolder, 'Info.plist'), 'utf8'),
    entitlements: entitlements
      ? readFileSync(path.join(iosFolder, entitlements), 'utf8')
      : '<plist version="1.0"><dict/></plist>',
  });
  return [...android, ...ios].map((problem) => `${problem} (${variant.name})`);
}

/** Exports both phone bundles and names each with its size; fails when one is missing. */
function exportBundles(): string[] {
  const output = path.join(work, 'bundles');
  expo(
    ROOT,
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', output],
    EMPTY_SETTINGS,
  );
  const metadata = JSON.parse(readFileSync(path.join(output, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  return ['android', 'ios'].map((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    const size =
      bundle && existsSync(path.join(output, bundle)) ? statSync(path.join(output, bundle)).size : 0;
    if (size === 0) throw new Error(`The ${platform} bundle is missing from the export`);
    return `${platform} ${(size / 1024 / 1024).toFixed(1)} MB`;
  });
}

async function main(): Promise<void> {
  console.log('Phone projects (expo prebuild into a temporary folder):');
  const libraries = libraryManifests();
  const problems: string[] = [];
  for (const variant of VARIANTS) problems.push(...(await checkProjects(variant, libraries)));
  if (problems.length > 0) {
    throw new Error(`The phone projects are not as the app needs them:\n- ${problems.join('\n- ')}`);
  }
  console.log('Phone projects hold exactly the permissions, usage texts and settings the app needs.');
  console.log('Phone bundles:');
  console.log(`Phone bundles exported: ${exportBundles().join(', ')}.`);
}

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(removeWork);
