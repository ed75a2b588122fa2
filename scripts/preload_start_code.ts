/**
 * The page's first script opens the preferences, sends the splash's request and then asks for the
 * app's start-up code (the chunk of src/app/main.ts, which the splash needs to run). This step has
 * index.html ask for that code as soon as the page is read (a preload), so it is on its way while
 * the first script arrives and runs. Run by scripts/export_web.sh after the export:
 * `tsx scripts/preload_start_code.ts [folder]` (dist/).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
const START_CODE = /^main-[0-9a-f]{32}\.js$/;

/** The page's HTML asking for the script at `address` ahead, in its head. */
export function withStartCodePreload(html: string, address: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no head to preload in');
  return html.replace('</head>', `  <link rel="preload" as="script" href="${address}" />\n  </head>`);
}

export function preloadStartCode(folder: string): string {
  const file = readdirSync(path.join(folder, SCRIPTS)).find((name) => START_CODE.test(name));
  if (!file) throw new Error(`The export holds no start-up code in ${SCRIPTS}`);
  const address = `/${SCRIPTS.split(path.sep).join('/')}/${file}`;
  const index = path.join(folder, 'index.html');
  writeFileSync(index, withStartCodePreload(readFileSync(index, 'utf8'), address));
  return address;
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  console.log(`The page asks ahead for ${preloadStartCode(folder)}`);
}
