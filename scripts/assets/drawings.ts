/*
 * Composes SVG markup as plain strings and lists each picture with its path, its size and the
 * width it is shown at. Small builders (a disc, a tile, a scene, a poster) place glyphs from
 * `glyphs.ts` and wrap the result with `doc`. Tables of names, glyphs and colours feed those
 * builders, and `img`, `sq`, `vec` and `gif` turn the markup into `Drawing` records. Everything is
 * built once, while the module loads, so the constant tables and arrow helpers have to stand above
 * the lists that use them. A check at load then compares the table of shown widths with the
 * finished list. Nothing here reads or writes a file.
 */
import { type GlyphName, placeGlyph } from './glyphs';

/**
 * Every packaged picture of the app, drawn here as SVG. `draw_assets.ts` writes the vector ones
 * as they are and renders the others to PNG (or a looping GIF), then writes the registry.
 */
export interface Drawing {
  /** Path under assets/, e.g. "images/ic_close.png". */
  readonly path: string;
  /** The drawing's own size, in the units of its SVG. */
  readonly width: number;
  /**
   * Typed separately from the size inside `svg`, so a change to one has to be made in the other
   * too. For `icon_delete` both say 24.
   */
  readonly height: number;
  /** One SVG document, or the frames of an animation (GIF only). */
  readonly svg: string | readonly string[];
  /** The widest the app draws it in the 375 x 812 design frame, in points; raster files get twice that. */
  readonly shownWidth: number;
  /** Device pixels per point of `shownWidth`; unset, two. The phone builds' own pictures draw at one. */
  readonly density?: number;
}

/**
 * The shared palette. Some pictures spell a colour out instead: the gold rank's frame ends in a
 * literal '#C98A00', so a change to GOLD_DARK would alter the medal's edge and the coin's rim but
 * not that frame.
 */
const BRAND = '#0757A2';
const OCEAN = '#005EB8';
const SKY = '#2AA5DE';
const PALE = '#EAF3FC';
const GOLD = '#F5B301';
const GOLD_DARK = '#C98A00';
const RED = '#F97366';
const GREEN = '#17B53C';
const GREY = '#B4B4B4';
/**
 * A run of attributes pasted into a `<text>` tag, not a bare font name. The values are in single
 * quotes, so the family list itself must hold none. Where Montserrat is not installed, the text
 * falls back to Arial or another sans-serif and its width changes.
 */
const FONT = "font-family='Montserrat, Arial, sans-serif' font-weight='700'";

/**
 * Gives the viewBox the same numbers as the width and height, so one unit in `body` is one unit of
 * the drawing's size. `body` goes in as it is, without escaping. The root tag holds no ">" before
 * its end, which the two pictures that strip it with a regular expression rely on.
 */
function doc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * `y` is the baseline, not the middle, so callers add roughly 0.35 to 0.4 of the font size to
 * centre a capital: `letterMark` puts a 26-unit letter at 33, 9 below its centre of 24. `value` is
 * not escaped, so a caption with "&" or "<" would break the SVG.
 */
const text = (x: number, y: number, size: number, colour: string, value: string, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" text-anchor="${anchor}" ${FONT}>${value}</text>`;

/** A bare glyph on a transparent square. */
const plain = (glyph: GlyphName, colour: string, size = 24) =>
  doc(size, size, placeGlyph(glyph, colour, 0, 0, size));

/** A glyph on a filled circle. */
function round(glyph: GlyphName, fill: string, colour: string, size = 48): string {
  // The glyph's box takes 52% of the disc's width, and half of what is left goes on each side. At
  // 48 that is a 24.96 box placed 11.52 in; at 40 it is 20.8 placed 9.6 in.
  const g = size * 0.52;
  return doc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>${placeGlyph(glyph, colour, (size - g) / 2, (size - g) / 2, g)}`,
  );
}

/** A letter on a filled circle (our own sign-in buttons' marks). */
function letterMark(letter: string, fill: string, colour: string, ring?: string): string {
  // An SVG stroke straddles its outline, so a ringed disc gets the smaller radius: 22.5 plus half
  // of the 3-unit stroke ends at 24, the same outer edge as a disc without a ring.
  return doc(
    48,
    48,
    `<circle cx="24" cy="24" r="${ring ? 22.5 : 24}" fill="${fill}" ${ring ? `stroke="${ring}" stroke-width="3"` : ''}/>${text(24, 33, 26, colour, letter)}`,
  );
}

/** A home-screen feature tile: a rounded square in a pale tint with a brand glyph. */
function tile(glyph: GlyphName, accent: string): string {
  // The 28-unit glyph sits at 14, which centres it in the 56 box. `accent` tints the corner dot
  // alone; the dot is painted before the glyph, so the glyph's strokes stay on top where the two
  // meet.
  return doc(
    56,
    56,
    `<rect x="2" y="2" width="52" height="52" rx="16" fill="${PALE}"/><circle cx="44" cy="12" r="6" fill="${accent}" opacity=".35"/>${placeGlyph(glyph, BRAND, 14, 14, 28)}`,
  );
}

/** A dialog picture: a soft scene with the glyph in a ringed disc. */
function scene(glyph: GlyphName, accent: string, width = 215, height = 172): string {
  // Follows the shorter side, so the disc fits wide and tall scenes alike. At 215 x 172 it is
  // 51.6.
  const r = Math.min(width, height) * 0.3;
  const cx = width / 2;
  // Slightly above the middle, to leave room for the shadow. At a height of 172 the centre is
  // 82.56 and the disc's outline ends near 134, clear of the shadow's centre at 154.8.
  const cy = height * 0.48;
  // Later shapes cover earlier ones, so the background comes first and the disc and its glyph
  // last. The glyph's box is 1.2 r wide and starts 0.6 r before the centre; its corners lie about
  // 0.85 r out, inside the ring. The decorations are fractions of the width and height, so they
  // move with the size.
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="12" fill="${PALE}"/>` +
      `<ellipse cx="${cx}" cy="${height * 0.9}" rx="${width * 0.36}" ry="${height * 0.06}" fill="${BRAND}" opacity=".12"/>` +
      `<circle cx="${width * 0.16}" cy="${height * 0.22}" r="${height * 0.07}" fill="${SKY}" opacity=".35"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.3}" r="${height * 0.045}" fill="${GOLD}" opacity=".6"/>` +
      `<circle cx="${width * 0.8}" cy="${height * 0.78}" r="${height * 0.03}" fill="${accent}" opacity=".5"/>` +
      placeGlyph('sparkle', SKY, width * 0.08, height * 0.62, height * 0.14) +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" stroke="${accent}" stroke-width="${r * 0.09}"/>` +
      placeGlyph(glyph, accent, cx - r * 0.6, cy - r * 0.6, r * 1.2),
  );
}

/** A tall or wide promotional card in the brand blues. */
function poster(width: number, height: number, glyph: GlyphName, caption?: string): string {
  // For the 330 x 440 poster this is 138.6, which places the glyph 95.7 from the left.
  const g = Math.min(width, height) * 0.42;
  // With a caption the glyph moves up by 6% of the height to make room: at 330 x 440 its top goes
  // from 150.7 to 124.3, and the caption's baseline is at 378.4. A missing or empty caption leaves
  // the glyph centred and adds no text. The gradient's id "p" is unique only within one SVG
  // document, so two posters put into the same document would clash.
  return doc(
    width,
    height,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#p)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${width * 0.22}" fill="#FFFFFF" opacity=".12"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.9}" r="${width * 0.3}" fill="#FFFFFF" opacity=".08"/>` +
      placeGlyph(glyph, '#FFFFFF', (width - g) / 2, (height - g) / 2 - (caption ? height * 0.06 : 0), g) +
      (caption ? text(width / 2, height * 0.86, Math.min(width, height) * 0.09, '#FFFFFF', caption) : ''),
  );
}

/**
 * `colour` changes the bell alone, so the selected and unselected tabs carry the same red dot. The
 * dot is painted after the bell, and its white outline separates the two.
 */
function tabBadge(colour: string): string {
  return doc(
    22,
    24,
    `${placeGlyph('bell', colour, 0, 1, 22)}<circle cx="17.5" cy="5" r="4.5" fill="${RED}" stroke="#FFFFFF" stroke-width="1.5"/>`,
  );
}

/**
 * The two ribbons are painted first and reach down to y = 16, while the disc's edge starts at
 * 12.5, so the disc hides their lower ends. The 18-unit star at (15, 21) is centred on the disc's
 * own centre, (24, 30).
 */
function medal(fill: string, edge: string): string {
  return doc(
    48,
    48,
    `<path d="M15 2h7l5 14h-7zM33 2h-7l-5 14h7z" fill="${BRAND}"/>` +
      `<circle cx="24" cy="30" r="16" fill="${fill}" stroke="${edge}" stroke-width="3"/>` +
      placeGlyph('star', '#FFFFFF', 15, 21, 18),
  );
}

/**
 * The gradient runs from the top left corner to the bottom right one. The two faint circles extend
 * past the drawing on purpose of position alone: the parts beyond the 343 x 160 box are cut off by
 * the viewBox.
 */
function rankFrame(from: string, to: string): string {
  return doc(
    343,
    160,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="343" height="160" rx="16" fill="url(#f)"/><circle cx="300" cy="20" r="70" fill="#FFFFFF" opacity=".15"/><circle cx="40" cy="150" r="50" fill="#FFFFFF" opacity=".1"/>`,
  );
}

/**
 * `code` is always drawn in white at size 15, so the fill has to be dark enough to read it on, and
 * the code short enough for 60 units.
 */
function networkBadge(code: string, fill: string): string {
  return doc(
    60,
    30,
    `<rect width="60" height="30" rx="8" fill="${fill}"/>${text(30, 21, 15, '#FFFFFF', code)}`,
  );
}

/**
 * The 1-unit inset leaves room for the outer half of the border, 0.75. At 20 the square is 18 wide
 * with a corner radius of 5, and the tick is 14 wide placed at 3. Leaving `tick` out gives the
 * unchecked box; its value is the tick's colour, not a flag.
 */
function checkbox(fill: string, border: string, tick?: string, size = 20): string {
  return doc(
    size,
    size,
    `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="${size * 0.25}" fill="${fill}" stroke="${border}" stroke-width="1.5"/>` +
      (tick ? placeGlyph('check', tick, size * 0.15, size * 0.15, size * 0.7) : ''),
  );
}

/** A hand-drawn pointer arrow for the home tutorial, pointing along the box's long side. */
function tutorialArrow(width: number, height: number, d: string): string {
  // `d` is written in the units of this width and height and is not scaled, so a new box size
  // needs a new path. Curve and arrowhead share one path as two subpaths, and the points need at
  // least 1.5 units of room from the edges for half the stroke.
  return doc(
    width,
    height,
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function logo(width: number, height: number, colour: string): string {
  // Side of the space given to the drop; the name starts just after it, at 1.05 of this. At a
  // height of 75 it is 60, so the text begins at 63.
  const s = height * 0.8;
  // The drop is symmetric about half of `s`, and its base is a half circle of radius 0.38 s. The
  // font size is the smaller of 42% of the height and what the remaining width allows, taking the
  // eight-letter name as 5.2 font sizes wide. At 160 x 75 that is min(31.5, 94 / 5.2), or about
  // 18.1, so the width decides. A different name would need a different divisor.
  return doc(
    width,
    height,
    `<path d="M${s * 0.5} ${height * 0.1}C${s * 0.2} ${height * 0.45} ${s * 0.12} ${height * 0.6} ${s * 0.12} ${height * 0.68}a${s * 0.38} ${s * 0.38} 0 0 0 ${s * 0.76} 0C${s * 0.88} ${height * 0.6} ${s * 0.8} ${height * 0.45} ${s * 0.5} ${height * 0.1}z" fill="${colour}"/>` +
      text(
        s * 1.05,
        height * 0.68,
        Math.min(height * 0.42, (width - s * 1.1) / 5.2),
        colour,
        'Sorvelle',
        'start',
      ),
  );
}

/** A stand-in QR picture: a fixed pattern of modules with the three finder squares. */
function qrPicture(size: number): string {
  // Modules along one side. The finder positions below are derived from it.
  const n = 25;
  // The two extra modules are a blank margin of one on each side, which is why drawing positions
  // use x + 1 and y + 1. At 115 a module is 115 / 27, about 4.26.
  const m = size / (n + 2);
  let cells = '';
  // A fixed start makes the pattern the same on every run, so the picture does not change between
  // builds.
  let seed = 7;
  for (let y = 0; y < n; y += 1) {
    for (let x = 0; x < n; x += 1) {
      // Steps once for each cell, even those skipped below, so the pattern elsewhere does not
      // depend on the finder areas. The first step gives 7 * 1103515245 + 12345 modulo 2^31 =
      // 1282168116. Later products can pass 2^53 and are rounded as doubles; the rounding is
      // repeatable, but exact integer arithmetic would give another pattern.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Eight modules are kept free in three corners: seven for the square and one blank line
      // beside it. With n = 25, x > 16 covers columns 17 to 24, and the right-hand square starts
      // at 18. This boolean hides the function `finder` declared after the loop.
      const finder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
      // Darkens a free cell when the number divides by 3, about one in three. The first value does
      // divide by 3, but cell (0, 0) belongs to a finder area and stays out.
      if (!finder && seed % 3 === 0)
        cells += `<rect x="${(x + 1) * m}" y="${(y + 1) * m}" width="${m}" height="${m}"/>`;
    }
  }
  // Takes its position and side in modules, and applies the same one-module margin as the cells so
  // that both share one grid.
  const square = (x: number, y: number, side: number, fill: string) =>
    `<rect x="${(x + 1) * m}" y="${(y + 1) * m}" width="${side * m}" height="${side * m}" fill="${fill}"/>`;
  // Three nested squares of 7, 5 and 3 modules, painted from the outside in. The white one has to
  // come between the black ones: it leaves a ring one module thick around the solid centre.
  const finder = (x: number, y: number) =>
    square(x, y, 7, '#000') + square(x + 1, y + 1, 5, '#FFF') + square(x + 2, y + 2, 3, '#000');
  // The cells have no fill of their own and take the group's black; the finder squares name
  // theirs, which overrides the group.
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/><g fill="#000">${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>`,
  );
}

/**
 * The 64-unit glyph at (168, 58) is centred on (200, 90), the middle of the white panel. The disc
 * at the top left is sized for a single digit.
 */
function guideStep(step: number, glyph: GlyphName): string {
  return doc(
    327,
    180,
    `<rect width="327" height="180" rx="12" fill="${PALE}"/><circle cx="40" cy="40" r="22" fill="${BRAND}"/>${text(40, 48, 22, '#FFFFFF', String(step))}` +
      `<rect x="110" y="24" width="180" height="132" rx="14" fill="#FFFFFF" stroke="${SKY}" stroke-width="2"/>${placeGlyph(glyph, BRAND, 168, 58, 64)}`,
  );
}

/** Look-alike characters on a code label, side by side. */
function lookAlikes(): string {
  // Each pair is read by position: the first character is drawn in the brand blue, the second in
  // red.
  const pairs = [
    ['0', 'O'],
    ['1', 'I'],
    ['8', 'B'],
    ['5', 'S'],
  ];
  const cells = pairs
    .map(([a, b], i) => {
      // A step of 80 for cards 64 wide leaves gaps of 16. The four cards start at 24, 104, 184 and
      // 264, and the last ends at 328 of 343, so a fifth pair would not fit.
      const x = 24 + i * 80;
      return `<rect x="${x}" y="40" width="64" height="80" rx="10" fill="#FFFFFF"/>${text(x + 18, 92, 28, BRAND, a)}${text(x + 46, 92, 28, RED, b)}`;
    })
    .join('');
  return doc(343, 160, `<rect width="343" height="160" rx="12" fill="${PALE}"/>${cells}`);
}

/** The member-card gift icon with a count badge, bobbing in three frames. */
function giftFrames(count: string): string[] {
  // One frame for each lift, four in all, with the rest position used twice so the gift passes
  // through it between up and down. SVG's y grows downwards, so -3 raises the gift: its top goes
  // 16, 13, 16, 18. The tile and the badge stay still. A count of two characters, such as "5+",
  // gets the smaller font.
  return [0, -3, 0, 2].map((lift) =>
    doc(
      56,
      56,
      `<rect x="2" y="2" width="52" height="52" rx="16" fill="${PALE}"/>${placeGlyph('gift', BRAND, 14, 16 + lift, 28)}` +
        `<circle cx="44" cy="13" r="10" fill="${RED}"/>${text(44, 18, count.length > 1 ? 10 : 13, '#FFFFFF', count)}`,
    ),
  );
}

/**
 * At 24, the size used here, the radius is 11 and the rim 2 thick, so the outer edge lands exactly
 * on the box. The rim grows with the size while the 1-unit inset does not, so a larger coin would
 * need a larger inset.
 */
function coin(size: number): string {
  return doc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="${size / 12}"/>${text(size / 2, size * 0.7, size * 0.55, '#FFFFFF', 'X')}`,
  );
}

/**
 * Both gifts are sized from the height and placed from the width, so the overlap depends on the
 * proportions. At 173 x 116 the first box spans 20.8 to 104.3 and the second starts at 86.5. The
 * glyphs are outlines, so the one behind shows through.
 */
function twoGifts(width: number, height: number, colour: string): string {
  return doc(
    width,
    height,
    `${placeGlyph('gift', colour, width * 0.12, height * 0.16, height * 0.72)}${placeGlyph('gift', colour, width * 0.5, height * 0.3, height * 0.6)}`,
  );
}

function wheel(size: number): string {
  // Exactly six, because the slice angle below is fixed at a sixth of a turn: fewer would leave a
  // gap, more would paint over the first slices.
  const colours = [RED, GOLD, GREEN, SKY, BRAND, '#FF9F43'];
  const c = size / 2;
  const r = size / 2 - 1;
  // Each slice goes from the centre to the rim, along a 60-degree arc and back. Angles start at
  // the right and run clockwise, since y grows downwards, which is why the sweep flag is 1. At 240
  // the centre is 120 and the radius 119, so the first arc runs from (239, 120) to about (179.5,
  // 223.1).
  const slices = colours
    .map((fill, i) => {
      const a0 = (i * Math.PI) / 3;
      const a1 = ((i + 1) * Math.PI) / 3;
      return `<path d="M${c} ${c}L${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)}A${r} ${r} 0 0 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)}z" fill="${fill}"/>`;
    })
    .join('');
  // The white hub is painted last to cover the point where the slices meet.
  return doc(size, size, `${slices}<circle cx="${c}" cy="${c}" r="${size * 0.14}" fill="#FFFFFF"/>`);
}

/**
 * Where a raster picture is drawn narrower than the drawing itself, the widest box the app gives it
 * (a contained picture counts at its fitted width). Pictures not named here are drawn at their own
 * width at most.
 */
/** The order summary's groups: all, accepted, on the way, delivered, failed, refunded. */
const orderGroups: [string, GlyphName, string][] = [
  ['order_gift_all', 'box', BRAND],
  ['order_accept', 'clipboard', OCEAN],
  ['order_delivery', 'truck', SKY],
  ['order_success', 'check', GREEN],
  ['order_fail', 'warning', RED],
  ['order_return', 'coin', GOLD],
];

/**
 * Keys are the names given to `img`, `sq` or `gif`, with any subfolder but without "images/" or
 * the extension. The spread of `orderGroups` is read while this object is built, so that table has
 * to be declared first. The rank and personal page names are written out again here: a new row in
 * `ranks` or `myPage` needs its name added too, or it is recorded at its drawing's own width.
 */
const SHOWN_WIDTH: Readonly<Record<string, number>> = {
  ic_close: 35, // the promotion pop-up's close row, 35 high
  icon_delete: 18, // a text field's clear control, 18 x 40
  eye_on: 18, // the password toggle, 18 x 40
  eye_off: 18,
  icon_arrow_right: 12, // inside the "Xem tất cả" / "Xem thêm" pills, 8 x 8
  icon_history: 35, // a list row's icon box, 35 x 38
  icon_noti: 20, // the home header's bell, 20 x 20
  icon_hone_has_noti: 20,
  icon_google: 28, // the sign-in buttons: 20 x 20 in a wide button, 28 x 28 in a square one
  icon_facebook: 28,
  icon_apple: 28,
  icon_messenger: 24, // the share row, 24 x 24
  icon_zalo: 24,
  icon_share: 24,
  icon_home_add_point: 50, // the member card's feature buttons
  icon_home_reward: 50,
  icon_home_my_gift: 80, // the member card caps its feature pictures at an 80 x 80 box
  icon_home_entertainment: 48, // the feature menu: 56 less a padding of 4 on each side
  icon_home_handbook: 48,
  icon_home_order: 48,
  icon_home_share: 48,
  icon_home_survey: 48,
  ...Object.fromEntries(['01', '02', '03', '04', '05', '05_more'].map((n) => [`my_gift_${n}`, 80])),
  onboard_first: 259, // contained in a page-wide box 290 high
  onboard_second: 259,
  tutorial_arrow4: 48, // contained in a 48 x 64 box
  ...Object.fromEntries(
    ['member', 'silver', 'titan', 'gold', 'platinum'].map((rank) => [`user_rank/medal_${rank}`, 24]),
  ),
  // The personal page's rows and the support page show these at 40 x 40.
  ...Object.fromEntries(
    ['contact', 'lucky-draw', 'my-address', 'my-point', 'policy', 'qna', 'term'].map((name) => [
      `my_page/ic-${name}`,
      40,
    ]),
  ),
  'my_page/icon-call': 40,
  'my_page/icon-chat': 40,
  'my_page/icon-avatar-default': 48,
  // The rows of the order summary, 40 x 40.
  ...Object.fromEntries(orderGroups.map(([name]) => [name, 40])),
};

/**
 * A name missing from the table gives undefined at run time, although the type says number, and
 * `??` then falls back to the drawing's width. `ic_close` is recorded as 48 wide and shown at 35;
 * `icon_noti_read` is not listed and keeps 40.
 */
const img = (name: string, width: number, height: number, svg: string): Drawing => ({
  path: `images/${name}.png`,
  width,
  height,
  svg,
  shownWidth: SHOWN_WIDTH[name] ?? width,
});
/**
 * Does not consult SHOWN_WIDTH. Its own folder and extension let `two_gift_mono_color` exist both
 * as a PNG and as an SVG under one name.
 */
const vec = (name: string, width: number, height: number, svg: string): Drawing => ({
  path: `svg/${name}.svg`,
  width,
  height,
  svg,
  shownWidth: width,
});
/**
 * The size is fixed at 56 because `giftFrames` draws its frames at that size; frames of another
 * size would need it passed in.
 */
const gif = (name: string, frames: string[]): Drawing => ({
  path: `images/${name}.gif`,
  width: 56,
  height: 56,
  svg: frames,
  shownWidth: SHOWN_WIDTH[name] ?? 56,
});
/**
 * `size` describes the record only and does not resize `svg`. Markup drawn at anything other than
 * 48 has to pass its size again here.
 */
const sq = (name: string, svg: string, size = 48) => img(name, size, size, svg);

/**
 * File name, glyph and accent, all drawn at the standard 215 x 172. Here the accent colours the
 * ring and the glyph. Scenes of another size are listed one by one in `drawings`.
 */
const sceneNames: [string, GlyphName, string][] = [
  ['auth_error', 'lock', RED],
  ['error_network', 'wifiOff', RED],
  ['app_feature', 'sparkle', OCEAN],
  ['error_account_non_active', 'phone', OCEAN],
  ['code_not_valid', 'qr', RED],
  ['gift_disable', 'box', RED],
  ['mom_loi_xu', 'coin', RED],
  ['mom_loi_dia_chi', 'pin', RED],
  ['mom_loi_khoi_luong', 'scale', RED],
  ['mom_loi_qua', 'gift', RED],
  ['mom_thieu_dia_chi_mac_dinh', 'pin', OCEAN],
  ['mini_game_error', 'gamepad', RED],
  ['input_gift_exchange_info', 'document', OCEAN],
  ['suvey_na', 'clipboard', OCEAN],
  ['icon_zenna_failed', 'gamepad', RED],
  ['kaz_mini_game_error', 'gamepad', RED],
  ['mini_game_frame_lose', 'gamepad', GREY],
  ['mini_game_frame_win', 'trophy', GOLD],
];

/**
 * Names without their folder; "my_page/" is added where the list is built. All share one pale disc
 * and the brand blue, so no colour is given.
 */
const myPage: [string, GlyphName][] = [
  ['ic-contact', 'headset'],
  ['ic-lucky-draw', 'wheel'],
  ['ic-my-address', 'pin'],
  ['ic-my-point', 'coin'],
  ['ic-policy', 'shield'],
  ['ic-qna', 'question'],
  ['ic-term', 'document'],
  ['icon-call', 'phone'],
  ['icon-chat', 'chat'],
];

/**
 * The colour is for the tile's corner dot only, unlike in `orderGroups` and `sceneNames`, where
 * the third value colours the glyph itself.
 */
const homeFeatures: [string, GlyphName, string][] = [
  ['icon_home_add_point', 'qr', GOLD],
  ['icon_home_entertainment', 'gamepad', RED],
  ['icon_home_handbook', 'book', GREEN],
  ['icon_home_order', 'truck', SKY],
  ['icon_home_reward', 'trophy', GOLD],
  ['icon_home_share', 'share', SKY],
  ['icon_home_survey', 'clipboard', GREEN],
  ['icon_home_my_gift', 'gift', RED],
];

/**
 * Read twice by position, once for the medals and once for the frames. All five columns are
 * strings, so the compiler would not notice two of them swapped.
 */
const ranks: [string, string, string, string, string][] = [
  // name, medal fill, medal edge, frame gradient
  ['member', '#7FB3E6', BRAND, '#5DA9E9', BRAND],
  ['silver', '#C9D1D9', '#8A949E', '#AEB8C2', '#6E7A86'],
  ['titan', '#8E9AAF', '#4B5568', '#7C879B', '#3E4759'],
  ['gold', GOLD, GOLD_DARK, '#F7C948', '#C98A00'],
  ['platinum', '#B6E3E9', '#4C9AA6', '#8ED1DC', '#2F7C89'],
];

/**
 * The splash and the wheel layer reuse a whole picture inside another: the regular expression
 * removes the inner `<svg>` tags, the "g" flag being needed to take both ends, and a `<g>` moves
 * what is left. The wheel's offset of 286 is (812 - 240) / 2, and 67 is about (375 - 240) / 2.
 * Rows made from the tables take their order from them.
 */
export const drawings: readonly Drawing[] = [
  img(
    'none',
    120,
    120,
    doc(
      120,
      120,
      `<rect width="120" height="120" rx="12" fill="#EEEEEE"/>${placeGlyph('box', GREY, 36, 36, 48)}`,
    ),
  ),
  sq(
    'ic_close',
    doc(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#FFFFFF" opacity=".92"/>${placeGlyph('close', '#4A4A4A', 12, 12, 24)}`,
    ),
  ),
  sq(
    'icon_delete',
    doc(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="${GREY}"/>${placeGlyph('close', '#FFFFFF', 6.5, 6.5, 11)}`,
    ),
    24,
  ),
  sq('eye_on', plain('eye', GREY), 24),
  sq('eye_off', plain('eyeOff', GREY), 24),
  sq('gold_coin', coin(24), 24),
  img(
    'gift_zero_xu',
    68,
    20,
    doc(68, 20, `<rect width="68" height="20" rx="10" fill="${PALE}"/>${text(34, 14.5, 11, BRAND, '0 Xu')}`),
  ),
  img('icon_arrow_left', 16, 20, doc(16, 20, placeGlyph('arrowLeft', BRAND, -2, 0, 20))),
  sq('icon_arrow_right', plain('arrowRight', '#FFFFFF'), 24),
  sq('icon_history', plain('clock', BRAND), 24),
  sq(
    'icon_home_scan',
    doc(
      44,
      44,
      `<circle cx="22" cy="22" r="21" fill="${BRAND}" stroke="#FFFFFF" stroke-width="2"/>${placeGlyph('scan', '#FFFFFF', 11, 11, 22)}`,
    ),
    44,
  ),
  sq('ic_tabbar_home', plain('home', '#000000'), 24),
  sq('ic_tabbar_gift', plain('gift', '#000000'), 24),
  sq('ic_tabbar_notification', plain('bell', '#000000'), 24),
  sq('ic_tabbar_mypage', plain('person', '#000000'), 24),
  img('ic_tabbar_notification_has_noti_selected', 22, 24, tabBadge(OCEAN)),
  img('ic_tabbar_notification_has_noti_unselected', 22, 24, tabBadge('#E1E1E1')),
  sq('icon_noti', plain('bell', '#FFFFFF'), 24),
  sq(
    'icon_hone_has_noti',
    doc(24, 24, `${placeGlyph('bell', '#FFFFFF', 0, 0, 24)}<circle cx="19" cy="5" r="4.5" fill="${RED}"/>`),
    24,
  ),
  sq('icon_noti_read', round('bell', '#EEEEEE', GREY, 40), 40),
  sq('icon_noti_unread', round('bell', PALE, OCEAN, 40), 40),
  sq('icon_google', letterMark('G', '#FFFFFF', OCEAN, '#E9E9E9')),
  sq('icon_facebook', letterMark('f', '#1E5FD8', '#FFFFFF')),
  sq(
    'icon_apple',
    doc(
      48,
      48,
      `<circle cx="24" cy="24" r="24" fill="#111111"/><circle cx="24" cy="27" r="10" fill="#FFFFFF"/><path d="M24 17c1-4 4-6 7-6-1 4-4 6-7 6z" fill="#FFFFFF"/>`,
    ),
  ),
  sq('icon_messenger', round('chat', SKY, '#FFFFFF')),
  sq('icon_zalo', letterMark('Z', OCEAN, '#FFFFFF')),
  sq('icon_share', round('share', BRAND, '#FFFFFF')),
  ...homeFeatures.map(([name, glyph, accent]) => sq(name, tile(glyph, accent), 56)),
  ...orderGroups.map(([name, glyph, accent]) => sq(name, round(glyph, PALE, accent, 40), 40)),
  ...['1', '2', '3', '4', '5'].map((n) => gif(`my_gift_0${n}`, giftFrames(n))),
  gif('my_gift_05_more', giftFrames('5+')),
  ...sceneNames.map(([name, glyph, accent]) => img(name, 215, 172, scene(glyph, accent))),
  img('add_sorva_point', 250, 200, scene('coin', GOLD, 250, 200)),
  img('add_sorva_gift', 215, 172, scene('gift', GREEN)),
  img('gift_exchange_success', 250, 200, scene('check', GREEN, 250, 200)),
  img('mom_doi_qua_thanh_cong', 264, 237, scene('truck', GREEN, 264, 237)),
  img('mom_doi_xu_thanh_cong', 264, 237, scene('coin', GREEN, 264, 237)),
  img('two_gift_mono_color', 173, 116, twoGifts(173, 116, GREY)),
  img(
    'bg_splash',
    375,
    180,
    doc(
      375,
      180,
      `<path d="M0 70C90 20 180 110 375 40V180H0z" fill="${SKY}" opacity=".35"/><path d="M0 120C120 70 240 150 375 100V180H0z" fill="${BRAND}"/>`,
    ),
  ),
  img(
    'new_intro',
    375,
    812,
    doc(
      375,
      812,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs><rect width="375" height="812" fill="url(#s)"/><circle cx="330" cy="90" r="120" fill="#FFFFFF" opacity=".1"/><circle cx="40" cy="720" r="160" fill="#FFFFFF" opacity=".08"/><g transform="translate(67 360)">${logo(240, 90, '#FFFFFF').replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
    ),
  ),
  img('onboard_first', 375, 420, poster(375, 420, 'scan')),
  img('onboard_second', 375, 420, poster(375, 420, 'gift')),
  img('kv_promotion_hori_fa', 330, 440, poster(330, 440, 'gift', 'Quà tặng hấp dẫn')),
  img('banner_gift_user', 375, 230, poster(375, 230, 'gift')),
  img('sorvelle_logo', 160, 75, logo(160, 75, BRAND)),
  img('logo_sorva2', 78, 30, logo(78, 30, '#FFFFFF')),
  sq('check_box', plain('check', OCEAN, 16), 16),
  img('checkbox_checked_blue_on_white', 20, 20, checkbox('#FFFFFF', OCEAN, OCEAN)),
  img('checkbox_unchecked_white', 20, 20, checkbox('#FFFFFF', '#E9E9E9')),
  img('tutorial_arrow', 36, 70, tutorialArrow(36, 70, 'M8 4C30 20 30 48 18 64M9 58l9 6 3-10')),
  img('tutorial_arrow3', 70, 36, tutorialArrow(70, 36, 'M4 28C20 6 44 4 64 12M56 4l8 8-9 6')),
  img('tutorial_arrow4', 70, 36, tutorialArrow(70, 36, 'M66 28C50 6 26 4 6 12M14 4l-8 8 9 6')),
  sq(
    'round_help_white',
    doc(
      30,
      30,
      `<circle cx="15" cy="15" r="13.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>${text(15, 21, 16, '#FFFFFF', '?')}`,
    ),
    30,
  ),
  sq('download_app_qr', qrPicture(115), 115),
  ...([1, 2, 3] as const).map((n) =>
    img(
      `guide_use_invite_code_step${n}`,
      327,
      180,
      guideStep(n, (['share', 'pencil', 'gift'] as const)[n - 1]),
    ),
  ),
  img('input_product_code_no1', 343, 160, lookAlikes()),
  ...ranks.map(([name, fill, edge]) => sq(`user_rank/medal_${name}`, medal(fill, edge))),
  ...ranks.map(([name, , , from, to]) => img(`user_rank/frame_${name}`, 343, 160, rankFrame(from, to))),
  ...myPage.map(([name, glyph]) => sq(`my_page/${name}`, round(glyph, PALE, BRAND, 32), 32)),
  sq('my_page/icon-edit', plain('pencil', '#FFFFFF', 22), 22),
  sq(
    'my_page/icon-avatar-default',
    doc(64, 64, `<circle cx="32" cy="32" r="32" fill="${PALE}"/>${placeGlyph('person', BRAND, 14, 12, 36)}`),
    64,
  ),
  img('viettel_network', 60, 30, networkBadge('VT', '#D71920')),
  img('vina_network', 60, 30, networkBadge('VP', '#0A7CC1')),
  img('mobifone_network', 60, 30, networkBadge('MB', '#1B4F9C')),
  img('vnmobile_network', 60, 30, networkBadge('VM', '#F39200')),
  img('g_mobile_network', 60, 30, networkBadge('BL', '#F7C600')),
  img('new_gen/map_location', 215, 172, scene('pin', OCEAN)),
  img(
    'new_gen/wheel_loading_layer',
    375,
    812,
    doc(
      375,
      812,
      `<rect width="375" height="812" fill="#BFEBFF"/><g opacity=".35" transform="translate(67 286)">${wheel(240).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
    ),
  ),
  vec('two_gift_mono_color', 173, 116, twoGifts(173, 116, GREY)),
  vec('contact', 24, 24, plain('contacts', BRAND)),
  vec('location_mark', 24, 24, plain('pin', BRAND)),
  vec('change_address', 24, 24, plain('pencil', BRAND)),
  vec('transport_policy', 24, 24, plain('shield', BRAND)),
  vec('transport_fee', 24, 24, plain('truck', BRAND)),
  vec('checkbox_checked_white_on_blue', 16, 16, checkbox(OCEAN, OCEAN, '#FFFFFF', 16)),
  vec('checkbox_unchecked_white_blue_border', 16, 16, checkbox('#FFFFFF', OCEAN, undefined, 16)),
  vec('clear', 24, 24, plain('close', '#000000')),
  vec('luck_rotation', 24, 24, wheel(24)),
  vec('gift', 24, 24, plain('gift', '#000000')),
];

// Stops the import when a picture is renamed or removed but its width stays behind. The check runs
// one way: a drawing without an entry is fine, since `img` and `gif` fall back to a default.
for (const name of Object.keys(SHOWN_WIDTH)) {
  // Undoes the path building: "images/user_rank/medal_gold.png" becomes "user_rank/medal_gold",
  // and "images/my_gift_01.gif" becomes "my_gift_01". An SVG keeps its "svg/" prefix, so it cannot
  // satisfy a plain name.
  if (!drawings.some((d) => d.path.replace(/^images\/|\.\w+$/g, '') === name))
    throw new Error(`SHOWN_WIDTH names no drawing: ${name}`);
}

/** A five-pointed star around (cx, cy), its points `outer` and its dents `inner` from the centre. */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners, 36 degrees apart, taking the outer and inner radius in turn and starting with a
  // point.
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    // The quarter turn back puts the first point straight up. For the notification icon, corner 0
    // is (48.00, 25.00) and corner 1, on the inner radius of 10.5, is (54.17, 41.51).
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  // Starts with an absolute "M" and closes itself, so it can follow another shape in the same path
  // data. The notification icon depends on this: with the even-odd rule, a star lying inside the
  // circle becomes a hole rather than more white.
  return `M${corners.join('L')}Z`;
}

/**
 * Pictures of the phone builds' own, outside the app's bundle (no registry entry), drawn at their
 * exact pixel size. The notification icon: Android keeps only its shape (white on transparent) and
 * tints it with the accent colour, so it is a coin with a star cut out, inside the 8-pixel margin.
 */
export const nativeDrawings: readonly Drawing[] = [
  {
    path: 'native/notification_icon.png',
    width: 96,
    height: 96,
    shownWidth: 96,
    density: 1,
    svg: doc(
      96,
      96,
      `<path fill="#FFFFFF" fill-rule="evenodd" d="M48 8a40 40 0 1 1 0 80 40 40 0 1 1 0-80z${starPath(48, 50, 25, 10.5)}"/>`,
    ),
  },
];
