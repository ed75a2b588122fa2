/**
 * Checks that a web build carries exactly the settings it was made with: exports the web build
 * twice into temporary folders, with two backend base URLs, and fails unless each export holds its
 * own URL and not the other's. The bundler's transform cache is shared by every build on the
 * machine, so a cache key that ignored the EXPO_PUBLIC_* settings would hand the second export the
 * code of the first. The first export is a default build, the second one is made for the sandbox:
 * only the second may hold the sandbox's social sign-in, whose tokens sign anyone in as a seeded
 * member. Offline; nothing is written into the repository.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

const BASE_URLS = ['http://settings-check-a.invalid:8101/', 'http://settings-check-b.invalid:8102/'];
/** Which of the two exports is made for the sandbox: the second. */
const FOR_SANDBOX = [false, true];
/** What the sandbox's social sign-in gives away: its accounts' tokens and e-mail addresses. */
const SANDBOX_SIGN_IN_MARKS = [
  'sandbox-google-token',
  'sandbox-facebook-token',
  'sandbox-apple-token',
  '@sandbox.sorva.vn',
];

const work = mkdtempSync(path.join(os.tmpdir(), 'sorva-settings-'));
const removeWork = () => rmSync(work, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    removeWork();
    process.exit(1);
  });
}

/** Exports the web build made with one base URL; gives the text of its JavaScript files. */
function exportWith(baseUrl: string, forSandbox: boolean, outputDir: string): string {
  const started = Date.now();
  const run = spawnSync(EXPO, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_BASE_URL: baseUrl,
      EXPO_PUBLIC_SANDBOX_SOCIAL_SIGN_IN: forSandbox ? '1' : '',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
    },
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed:\n${run.stdout}\n${run.stderr}${run.error ?? ''}`);
  }
  const kind = forSandbox ? 'for the sandbox' : 'default';
  console.log(`  web export with ${baseUrl}, ${kind} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return javaScriptUnder(outputDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

function javaScriptUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function main(): void {
  console.log('Web builds and their settings');
  const problems: string[] = [];
  const bundles = BASE_URLS.map((baseUrl, index) =>
    exportWith(baseUrl, FOR_SANDBOX[index], path.join(work, `web-${index}`)),
  );
  BASE_URLS.forEach((baseUrl, index) => {
    if (!bundles[index].includes(baseUrl)) problems.push(`the build made with ${baseUrl} does not hold it`);
    for (const other of BASE_URLS.filter((candidate) => candidate !== baseUrl)) {
      if (bundles[index].includes(other)) problems.push(`the build made with ${baseUrl} holds ${other}`);
    }
    for (const mark of SANDBOX_SIGN_IN_MARKS) {
      const held = bundles[index].includes(mark);
      if (held && !FOR_SANDBOX[index]) problems.push(`the default build holds the sandbox's "${mark}"`);
      if (!held && FOR_SANDBOX[index]) problems.push(`the build for the sandbox lacks its "${mark}"`);
    }
  });
  if (problems.length > 0) {
    for (const problem of problems) console.error(`  ✖ ${problem}`);
    process.exitCode = 1;
    return;
  }
  console.log('  ✔ each build holds its own base URL and no other');
  console.log('  ✔ only the build for the sandbox holds its social sign-in');
}

try {
  main();
} finally {
  removeWork();
}
