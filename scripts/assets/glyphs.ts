/**
 * Line glyphs on a 24 x 24 grid, drawn with round strokes. Each takes the colour it is drawn in;
 * `fill` glyph parts use the same colour.
 */
export type Glyph = (colour: string) => string;

/**
 * Takes the shape first and returns a function waiting for the colour, so a glyph is defined once
 * and painted in many colours. `fill="none"` is needed because SVG fills paths with black by
 * default. The width is in grid units and scales with the glyph: 2 becomes about 2.33 when placed
 * at 28.
 */
const line =
  (d: string, width = 2) =>
  (c: string) =>
    `<path d="${d}" fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Passes one colour to each part and paints the parts in the order given. The result is itself a
 * `Glyph`, so it can be joined again.
 */
const join =
  (...parts: Glyph[]): Glyph =>
  (c) =>
    parts.map((p) => p(c)).join('');
/**
 * A solid disc without a stroke, so `r` is its full radius, whereas a `line` shape reaches half
 * its stroke width beyond its path.
 */
const dot = (x: number, y: number, r: number) => (c: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;

/**
 * Shapes must leave room for half their stroke inside the 0 to 24 grid, or small pictures cut them
 * off. The near-zero "h.01" segments in `chat` rely on the round caps, which turn each into a dot.
 * `satisfies` checks that the values are glyphs while keeping the exact keys; a plain
 * `Record<string, Glyph>` annotation would turn the names into any string.
 */
export const glyphs = {
  home: line('M3 11 12 3.5 21 11M5.5 9v11h5v-6h3v6h5V9'),
  gift: line(
    'M3.5 9h17v4h-17zM5 13v8h14v-8M12 9v12M12 9C9 9 7 7.5 7.5 5.5 8.2 3.4 11 4.5 12 9c1-4.5 3.8-5.6 4.5-3.5C17 7.5 15 9 12 9',
  ),
  bell: join(line('M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4'), dot(12, 3.2, 1.2)),
  person: line('M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5'),
  close: line('M6 6l12 12M18 6 6 18', 2.4),
  arrowLeft: line('M15 4.5 7.5 12 15 19.5', 2.4),
  arrowRight: line('M9 4.5 16.5 12 9 19.5', 2.4),
  eye: join(line('M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z'), dot(12, 12, 3)),
  eyeOff: line(
    'M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6M9.9 14.1a3 3 0 0 1 4.2-4.2M3 21 21 3',
  ),
  clock: line('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3.5 2'),
  scan: join(line('M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5'), line('M6.5 12h11', 2.6)),
  share: join(line('M8.6 10.7l6.8-4M8.6 13.3l6.8 4'), dot(6, 12, 2.8), dot(18, 5.5, 2.8), dot(18, 18.5, 2.8)),
  chat: line('M4 5h16v11H10l-5 4v-4H4zM8 10.5h.01M12 10.5h.01M16 10.5h.01', 2.2),
  phone: line(
    'M6.5 3h3l1.5 4.5-2 1.5a11 11 0 0 0 6 6l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 4.5 5a2 2 0 0 1 2-2z',
  ),
  pencil: line('M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4'),
  pin: join(line('M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z'), dot(12, 9.5, 2.5)),
  star: line('M12 3l2.7 5.6 6.1.8-4.4 4.3 1 6.1L12 17l-5.4 2.8 1-6.1-4.4-4.3 6.1-.8z'),
  check: line('M5 12.5l4.5 4.5L19 7.5', 2.6),
  question: join(
    line('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7'),
    dot(12, 16.8, 1.1),
  ),
  document: line('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6'),
  shield: line('M12 3l7.5 3v5.5c0 4.7-3.2 8-7.5 9.5-4.3-1.5-7.5-4.8-7.5-9.5V6zM8.5 12l2.5 2.5 4.5-4.5'),
  wheel: join(
    line('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6 5.6 18.4'),
    dot(12, 12, 2.2),
  ),
  coin: join(
    line('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'),
    line(
      'M12 7v10M9.5 9.5c0-1.2 1.1-2 2.5-2s2.5.8 2.5 2-1.1 1.8-2.5 2.3-2.5 1.1-2.5 2.3 1.1 2 2.5 2 2.5-.8 2.5-2',
    ),
  ),
  clipboard: line('M8 4H6v17h12V4h-2M9 3h6v3H9zM9 11h6M9 15h4'),
  book: line('M4 5c3-1.5 5.5-1.5 8 .5 2.5-2 5-2 8-.5v14c-3-1.5-5.5-1.5-8 .5-2.5-2-5-2-8-.5zM12 5.5v14'),
  truck: join(line('M2.5 6h11v10h-11zM13.5 9.5h4l3.5 3.5v3h-7.5'), dot(6.5, 17.5, 2), dot(17, 17.5, 2)),
  gamepad: join(
    line(
      'M7 8h10a4.5 4.5 0 0 1 4.3 5.7l-.9 3.4a2.3 2.3 0 0 1-3.9 1L14.5 16h-5l-2 2.1a2.3 2.3 0 0 1-3.9-1l-.9-3.4A4.5 4.5 0 0 1 7 8zM8 10.5v4M6 12.5h4',
    ),
    dot(15.5, 11.5, 1.1),
    dot(17.5, 13.5, 1.1),
  ),
  trophy: line(
    'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5M12 14v3.5M8 21h8l-1-3.5H9z',
  ),
  plus: line('M12 5v14M5 12h14', 2.6),
  contacts: join(
    line('M5 3h13v18H5zM2.5 7.5h3M2.5 12h3M2.5 16.5h3M9 17c.5-2 1.7-3 3.5-3s3 1 3.5 3'),
    dot(12.5, 10, 2.2),
  ),
  wifiOff: join(
    line('M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.7 15.3a5 5 0 0 1 6.6 0M3 3l18 18'),
    dot(12, 19, 1.4),
  ),
  lock: join(line('M5 11h14v10H5zM8 11V7.5a4 4 0 0 1 8 0V11'), dot(12, 16, 1.6)),
  box: line('M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5zM3.5 7.5 12 12l8.5-4.5M12 12v9'),
  warning: join(line('M12 3.5 21.5 20h-19zM12 10v4.5'), dot(12, 17.2, 1.2)),
  scale: line('M12 4v16M6 20h12M4 8h16M4 8l-2 6a3 3 0 0 0 4 0zM20 8l-2 6a3 3 0 0 0 4 0z'),
  headset: line('M4 15v-3a8 8 0 0 1 16 0v3M4 14h3v6H4zM17 14h3v6h-3z'),
  sparkle: line('M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5 18 18M18 6l-2.5 2.5M8.5 15.5 6 18'),
  qr: join(
    line('M3.5 3.5h6v6h-6zM14.5 3.5h6v6h-6zM3.5 14.5h6v6h-6zM14.5 14.5h2.5v2.5h-2.5zM18 18h2.5v2.5H18z'),
    dot(6.5, 6.5, 1.2),
    dot(17.5, 6.5, 1.2),
    dot(6.5, 17.5, 1.2),
  ),
  money: line('M3 7h18v10H3zM12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6 10v4M18 10v4'),
  filter: line('M4 5h16l-6 7.5V19l-4 2v-8.5z'),
} satisfies Record<string, Glyph>;

/**
 * Follows the object's keys, so a new glyph can be used by name at once, and removing or renaming
 * one makes the compiler reject the rows and calls in `drawings.ts` that still use it.
 */
export type GlyphName = keyof typeof glyphs;

/** A glyph placed at (x, y) and scaled to `size`. */
export function placeGlyph(name: GlyphName, colour: string, x: number, y: number, size: number): string {
  // The scale applies to the glyph first and the move second, so `x` and `y` stay in the units of
  // the surrounding drawing; the other order would scale the offset too. In a tile, 28 at (14, 14)
  // gives a scale of about 1.17 and takes the grid's centre (12, 12) to (28, 28), the middle of
  // the 56 box. Offsets may be negative: the left arrow is placed at -2 with size 20, which trims
  // the empty sides of its grid to a 16-wide picture.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyphs[name](colour)}</g>`;
}
