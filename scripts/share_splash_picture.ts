/**
 * The web page draws the splash picture from its own HTML until the app's splash draws it again
 * (public/index.html). Both are the same picture: this step points the page at the file the app's
 * splash loads (the export's copy of assets/images/new_intro.png, named by its content and so
 * cached for good), so the browser fetches it once, and drops the page's own copy from the build.
 * Run by scripts/export_web.sh after the export: `tsx scripts/share_splash_picture.ts [folder]` (dist/).
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PAGE_PICTURE = '/splash.png';
const PICTURES = path.join('assets', 'assets', 'images');
const SPLASH_PICTURE = /^new_intro\.[0-9a-f]{32}\.png$/;

/** The page's HTML with the splash picture taken from `address`. */
export function withSplashPicture(html: string, address: string): string {
  const attribute = `src="${PAGE_PICTURE}"`;
  if (!html.includes(attribute)) throw new Error(`index.html draws no ${PAGE_PICTURE}`);
  return html.split(attribute).join(`src="${address}"`);
}

export function shareSplashPicture(folder: string): string {
  const file = readdirSync(path.join(folder, PICTURES)).find((name) => SPLASH_PICTURE.test(name));
  if (!file) throw new Error(`The export holds no splash picture in ${PICTURES}`);
  const address = `/${PICTURES.split(path.sep).join('/')}/${file}`;
  const index = path.join(folder, 'index.html');
  writeFileSync(index, withSplashPicture(readFileSync(index, 'utf8'), address));
  const ownCopy = path.join(folder, PAGE_PICTURE.slice(1));
  if (existsSync(ownCopy)) rmSync(ownCopy);
  return address;
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  console.log(`The page's splash picture is ${shareSplashPicture(folder)}`);
}
