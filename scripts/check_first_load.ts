/**
 * The first-load budget of the web build: the JavaScript that dist/index.html asks for, gzipped,
 * must stay within the budget in scripts/first_load/budget.json. Run after scripts/export_web.sh
 * (npm test does); it reads the build, builds nothing. Over the budget it fails and prints the
 * packages and source folders that grew since the breakdown recorded beside the budget (from the
 * source maps that the export leaves in .expo-export-maps/). `--record` writes today's breakdown
 * into that file; the budget itself is changed by hand, in review.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesBySource, firstLoadScripts, grownGroups, type SourceMap } from './first_load/first_load';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const MAPS = path.join(ROOT, '.expo-export-maps');
const BUDGET_FILE = path.join(__dirname, 'first_load', 'budget.json');
/** Growth below this many bytes (before gzip) is noise in the report. */
const REPORTED_GROWTH = 500;

interface Budget {
  /** The most the first load's scripts may weigh together, gzipped. */
  gzipBytes: number;
  /** The first load's bytes (before gzip) by package and source folder, when last recorded. */
  recorded: Record<string, number>;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function breakdown(scripts: readonly string[]): Map<string, number> | undefined {
  const total = new Map<string, number>();
  for (const script of scripts) {
    const mapFile = path.join(MAPS, `${script}.map`);
    if (!existsSync(mapFile)) return undefined;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [group, bytes] of bytesBySource(readFileSync(path.join(DIST, script), 'utf8'), map)) {
      total.set(group, (total.get(group) ?? 0) + bytes);
    }
  }
  return total;
}

function main(): number {
  const html = path.join(DIST, 'index.html');
  if (!existsSync(html)) {
    console.error('dist/index.html is missing: run `bash scripts/export_web.sh` first.');
    return 1;
  }
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as Budget;
  const scripts = firstLoadScripts(readFileSync(html, 'utf8'));
  const sizes = scripts.map((script) => ({
    script,
    gzip: gzipSync(readFileSync(path.join(DIST, script))).length,
  }));
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  const within = total <= budget.gzipBytes;
  console.log(
    `First-load JavaScript: ${kb(total)} gzip in ${scripts.length} scripts, budget ${kb(budget.gzipBytes)}: ` +
      (within ? 'within' : 'OVER'),
  );
  for (const { script, gzip } of sizes) console.log(`  ${kb(gzip).padStart(9)}  ${script}`);

  if (process.argv.includes('--record')) {
    const groups = breakdown(scripts);
    if (!groups) throw new Error('No source maps in .expo-export-maps/: export with scripts/export_web.sh');
    const recorded = Object.fromEntries([...groups].sort((a, b) => b[1] - a[1]));
    writeFileSync(BUDGET_FILE, `${JSON.stringify({ ...budget, recorded }, null, 2)}\n`);
    console.log(`Recorded the breakdown in ${path.relative(ROOT, BUDGET_FILE)}.`);
    return 0;
  }
  if (within) return 0;

  const groups = breakdown(scripts);
  if (!groups) {
    console.log(
      'No source maps beside the build (.expo-export-maps/): export with scripts/export_web.sh to see what grew.',
    );
    return 1;
  }
  const grown = grownGroups(budget.recorded, groups, REPORTED_GROWTH);
  console.log(
    grown.length === 0
      ? 'Nothing grew by more than 0.5 kB since the recorded breakdown.'
      : 'Grown since the recorded breakdown (bytes before gzip):',
  );
  for (const { group, before, after } of grown) {
    const change = before === 0 ? 'new' : `+${kb(after - before)}`;
    console.log(`  ${change.padStart(9)}  ${group} (${kb(after)})`);
  }
  console.log(
    'Keep out of the first load what the splash, the sign-in page and the main screen do not need: ' +
      'pages load on demand through src/app/screen_table.ts, and code that only pages use ' +
      'belongs to those pages, not to the shell, the app-wide state or the kit views the first pages draw.',
  );
  return 1;
}

process.exit(main());
