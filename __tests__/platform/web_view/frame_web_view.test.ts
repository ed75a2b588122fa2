/** @jest-environment node */
import { printMessageOf } from '../../../src/platform/web_view/embedded_web_view.web';
import { FrameHistory } from '../../../src/platform/web_view/frame_history';

describe('history of an embedded frame', () => {
  it('counts pages the frame goes to and moves within them, and the entries it holds above its first page', () => {
    const history = new FrameHistory('http://a/1');
    // The second argument is the length of the window's history. The first page sets the starting
    // point at 3; the growth to 4 and then 5 is what marks the next two loads as new pages.
    expect(history.loaded('http://a/1', 3)).toBe('first');
    expect([history.canGoBack, history.canGoForward, history.entriesAbove]).toEqual([false, false, 0]);

    expect(history.loaded('http://a/2', 4)).toBe('new');
    expect(history.loaded(undefined, 5)).toBe('new'); // another origin: counted, address unknown
    expect([history.canGoBack, history.current, history.entriesAbove]).toEqual([true, undefined, 2]);

    // Announces a move made by the app itself, so the next load is taken as its answer and not as
    // a step of the browser.
    history.expect('back');
    expect(history.loaded('http://a/2', 5)).toBe('asked');
    expect([history.current, history.canGoBack, history.canGoForward]).toEqual(['http://a/2', true, true]);

    // A reload keeps the place in the list, so the page ahead must still be reachable.
    history.expect('reload');
    expect(history.loaded('http://a/2', 5)).toBe('asked');
    expect(history.canGoForward).toBe(true);

    // A new page from the middle drops the pages ahead: the window's history does not grow.
    expect(history.loaded('http://a/3', 5)).toBe('new');
    expect([history.canGoBack, history.canGoForward, history.current]).toEqual([true, false, 'http://a/3']);
    // The list is now pages 1, 2 and 3 with the last one current: a/3 took the place of the page
    // on the other origin, so the count is 2 as before.
    expect(history.entriesAbove).toBe(2);
  });

  // The number is the place of the current page above the first, not the size of the list: in the
  // first row, back, back, forward ends on the second of three pages, giving 1. In the last row
  // the first move can only be back, as nothing lies ahead. After it there are pages on both sides
  // and no address to tell them apart, so the load is called new and the count becomes undefined.
  it.each<[string, (string | undefined)[], [string | undefined, string][], number | undefined]>([
    // [case, the frame's pages, then loads that add no entry with what they are, the entries held above]
    [
      'by the address, on the app’s origin',
      ['http://a/1', 'http://a/2', 'http://a/3'],
      [
        ['http://a/2', 'back'],
        ['http://a/1', 'back'],
        ['http://a/2', 'forward'],
      ],
      1,
    ],
    [
      'by the only way there is, on another origin',
      ['https://m/1', undefined],
      [
        [undefined, 'back'],
        [undefined, 'forward'],
      ],
      1,
    ],
    [
      'not at all once both ways are open on another origin: the count is given up',
      ['https://m/1', undefined, undefined],
      [
        [undefined, 'back'],
        [undefined, 'new'],
      ],
      undefined,
    ],
  ])('tells the browser’s own Back and Forward in the frame %s', (_case, pages, moves, above) => {
    const history = new FrameHistory(pages[0]!);
    pages.forEach((page, index) => history.loaded(page, 3 + index));
    // The pages load at lengths 3, 4 and so on, so this equals the last of them: three pages give
    // 5. The moves are therefore seen with a history that did not grow.
    const length = 2 + pages.length;
    for (const [href, move] of moves) expect(history.loaded(href, length)).toBe(move);
    expect(history.entriesAbove).toBe(above);
  });

  it('takes a redirected first address as the first page', () => {
    const history = new FrameHistory('http://a/start');
    // The address differs from the one given to the constructor, yet it must not count as a second
    // page, or Back would lead out to the address before the redirect.
    history.loaded('http://a/landing', 3);
    expect([history.current, history.canGoBack]).toEqual(['http://a/landing', false]);
  });
});

describe('"Print" messages of the frame', () => {
  // The expected sender; the row with another window passes a different object and must be
  // ignored.
  const frameWindow = { name: 'frame' };
  // Makers are listed by bare host name, while the backend is a full address with a trailing
  // slash, so it has to be reduced to its origin before the two can match.
  const makers = { hosts: ['sorva.vn'], backendUrl: 'http://127.0.0.1:8080/' };

  // An expected undefined means the message is ignored. A maker host counts only over https, and
  // the backend must match in scheme, host and port, so 9999 is refused where 8080 passes.
  // Browsers report an opaque origin as the string 'null', which is no address to parse. The
  // accepted text is returned as it came, with the quotes of '"{}"' still in place.
  it.each([
    [
      'from the frame, the backend origin',
      frameWindow,
      'http://127.0.0.1:8080',
      { channel: 'Print', message: '"{}"' },
      '"{}"',
    ],
    [
      'from the frame, a maker origin',
      frameWindow,
      'https://sorva.vn',
      { channel: 'Print', message: 'x' },
      'x',
    ],
    [
      'from plain http of a maker host',
      frameWindow,
      'http://sorva.vn',
      { channel: 'Print', message: 'x' },
      undefined,
    ],
    [
      'from another port of the backend host',
      frameWindow,
      'http://127.0.0.1:9999',
      { channel: 'Print', message: 'x' },
      undefined,
    ],
    [
      'from another window',
      { name: 'other' },
      'http://127.0.0.1:8080',
      { channel: 'Print', message: 'x' },
      undefined,
    ],
    [
      'from another origin',
      frameWindow,
      'https://example.com',
      { channel: 'Print', message: 'x' },
      undefined,
    ],
    ['on another channel', frameWindow, 'https://sorva.vn', { channel: 'Other', message: 'x' }, undefined],
    ['without a text', frameWindow, 'https://sorva.vn', { channel: 'Print', message: 5 }, undefined],
    ['not an object', frameWindow, 'https://sorva.vn', 'Print', undefined],
    ['from an opaque origin', frameWindow, 'null', { channel: 'Print', message: 'x' }, undefined],
  ])('%s', (_name, source, origin, data, expected) => {
    expect(printMessageOf({ source, origin, data }, frameWindow, makers)).toBe(expected);
  });
});
