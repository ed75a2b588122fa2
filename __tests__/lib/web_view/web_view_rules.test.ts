/** @jest-environment node */
import { mobileViewReturnOf } from '../../../src/lib/web_view/mobile_view_return';
import { finalPageUrl, isSupportChatLink, maskToken } from '../../../src/lib/web_view/web_view_address';
import { WebViewMode, webViewModeOf } from '../../../src/lib/web_view/web_view_mode';

const HOSTS = ['sorva.vn', '127.0.0.1'];

describe('final address of a web page', () => {
  it.each([
    // [address, plain-URL flag, stored token, expected]
    ['https://sorva.vn/game', false, 'T1', 'https://sorva.vn/game?token=T1'],
    ['https://sorva.vn/game?a=1', false, 'T1', 'https://sorva.vn/game?a=1?token=T1'],
    ['https://sorva.vn/game', false, undefined, 'https://sorva.vn/game?token='],
    ['https://SORVA.vn:443/x', false, 'T1', 'https://SORVA.vn:443/x?token=T1'],
    ['http://127.0.0.1:8080/page', false, 'T1', 'http://127.0.0.1:8080/page?token=T1'],
    ['https://sorva.vn/game', true, 'T1', 'https://sorva.vn/game'],
    // a token with characters of the query syntax stays one value
    ['https://sorva.vn/game', false, 'a&b=c#d', 'https://sorva.vn/game?token=a%26b%3Dc%23d'],
    // other hosts never receive the token
    ['https://example.com/game', false, 'T1', 'https://example.com/game'],
    ['https://sorva.vn.example.com/', false, 'T1', 'https://sorva.vn.example.com/'],
    ['https://evilsorva.vn/', false, 'T1', 'https://evilsorva.vn/'],
    ['https://sorva.vn@example.com/', false, 'T1', 'https://sorva.vn@example.com/'],
    ['https://example.com\\@sorva.vn/', false, 'T1', 'https://example.com\\@sorva.vn/'],
    ['https://exa mple.com@sorva.vn/', false, 'T1', 'https://exa mple.com@sorva.vn/'],
    ['ftp://sorva.vn/file', false, 'T1', 'ftp://sorva.vn/file'],
    ['intent://sorva.vn/#Intent;end', false, 'T1', 'intent://sorva.vn/#Intent;end'],
    ['/relative/path', false, 'T1', '/relative/path'],
    ['', false, 'T1', ''],
  ])('%s (plain %s, token %s) -> %s', (url, plain, token, expected) => {
    expect(finalPageUrl(url, plain, token, HOSTS)).toBe(expected);
  });

  it('masks every token value in a diagnostic line', () => {
    expect(maskToken('https://sorva.vn/a?x=1?token=SECRET&y=2#token=NOT_A_QUERY')).toBe(
      'https://sorva.vn/a?x=1?token=***&y=2#token=NOT_A_QUERY',
    );
    expect(maskToken('https://sorva.vn/a?token=ONE?token=TWO')).toBe(
      'https://sorva.vn/a?token=***?token=***',
    );
  });
});

describe('return protocol of the bare web view', () => {
  it.each([
    ['https://sorva.vn/mobile-view/exit', { kind: 'exit' }],
    ['https://sorva.vn/mobile-view/my-point', { kind: 'path', path: '/my-point' }],
    ['https://sorva.vn/game/mobile-view/my-gift/mobile-view/ignored', { kind: 'path', path: '/my-gift' }],
    ['https://sorva.vn/mobile-view', { kind: 'path', path: '' }],
    ['https://sorva.vn/mobile-view/exit?x=1', { kind: 'path', path: '/exit?x=1' }],
    ['https://sorva.vn/game', { kind: 'load' }],
    // only the maker's pages may close the view or send the app elsewhere
    ['https://example.com/mobile-view/exit', { kind: 'load' }],
    ['https://example.com/?next=https://sorva.vn/mobile-view/my-point', { kind: 'load' }],
  ])('%s', (url, expected) => {
    expect(mobileViewReturnOf(url, HOSTS)).toEqual(expected);
  });
});

describe('mode of the web view', () => {
  const markers = { formLink: 'https://docs.google.com/forms', supportChat: 'sorva.vietnam' };

  it.each([
    ['https://docs.google.com/forms/d/1', true, WebViewMode.externalLink],
    ['intent://scan/#Intent;scheme=zxing;end', true, WebViewMode.externalLink],
    ['https://m.me/sorva.vietnam', false, WebViewMode.externalLink],
    ['https://sorva.vn/policy', true, WebViewMode.appBar],
    ['https://sorva.vn/mobile-view/exit', true, WebViewMode.appBar],
    ['https://sorva.vn/game', false, WebViewMode.bare],
  ])('%s (app bar %s) -> %s', (url, withAppBar, mode) => {
    expect(webViewModeOf(url, withAppBar, markers)).toBe(mode);
  });

  it.each([
    ['https://m.me/sorva.vietnam', true],
    ['https://M.ME/sorva.vietnam?ref=1', true],
    ['intent://m.me/sorva.vietnam#Intent;end', false],
    ['https://example.com/m.me/sorva.vietnam', false],
    ['http://m.me/sorva.vietnam', false],
    ['https://m.me/other', false],
  ])('chat link %s handed to the phone: %s', (url, launched) => {
    expect(isSupportChatLink(url, 'https://m.me/sorva.vietnam', 'sorva.vietnam')).toBe(launched);
  });
});
