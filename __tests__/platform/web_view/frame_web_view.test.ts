/** @jest-environment node */
import { printMessageOf } from '../../../src/platform/web_view/embedded_web_view.web';
import { FrameHistory } from '../../../src/platform/web_view/frame_history';

describe('history of an embedded frame', () => {
  it('counts pages the frame goes to and moves within them', () => {
    const history = new FrameHistory('http://a/1');
    expect(history.loaded('http://a/1')).toBe(true);
    expect([history.canGoBack, history.canGoForward]).toEqual([false, false]);

    expect(history.loaded('http://a/2')).toBe(true);
    expect(history.loaded(undefined)).toBe(true); // another origin: counted, address unknown
    expect([history.canGoBack, history.current]).toEqual([true, undefined]);

    history.expect('back');
    expect(history.loaded('http://a/2')).toBe(false);
    expect([history.current, history.canGoBack, history.canGoForward]).toEqual(['http://a/2', true, true]);

    history.expect('reload');
    expect(history.loaded('http://a/2')).toBe(false);
    expect(history.canGoForward).toBe(true);

    // a new page from the middle drops the pages ahead
    expect(history.loaded('http://a/3')).toBe(true);
    expect([history.canGoBack, history.canGoForward, history.current]).toEqual([true, false, 'http://a/3']);
  });

  it('takes a redirected first address as the first page', () => {
    const history = new FrameHistory('http://a/start');
    history.loaded('http://a/landing');
    expect([history.current, history.canGoBack]).toEqual(['http://a/landing', false]);
  });
});

describe('"Print" messages of the frame', () => {
  const frameWindow = { name: 'frame' };
  const makers = { hosts: ['sorva.vn'], backendUrl: 'http://127.0.0.1:8080/' };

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
