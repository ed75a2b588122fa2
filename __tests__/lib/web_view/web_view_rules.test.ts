/** @jest-environment node */
import { mobileViewReturnOf } from '../../../src/lib/web_view/mobile_view_return';
import {
  finalPageUrl,
  isMakerWebAddress,
  isSupportChatLink,
  isWebAddress,
  maskToken,
} from '../../../src/lib/web_view/web_view_address';
import { WebViewMode, webViewModeOf } from '../../../src/lib/web_view/web_view_mode';

const MAKERS = { hosts: ['sorva.vn', 'game.sorva.vn'], backendUrl: 'http://127.0.0.1:8080/' };

describe('final address of a web page', () => {
  it.each([
    // [address, plain-URL flag, stored token, expected]
    ['https://sorva.vn/game', false, 'T1', 'https://sorva.vn/game?token=T1'],
    ['https://game.sorva.vn/spin', false, 'T1', 'https://game.sorva.vn/spin?token=T1'],
    ['https://sorva.vn/game?a=1', false, 'T1', 'https://sorva.vn/game?a=1?token=T1'],
    ['https://sorva.vn/game', false, undefined, 'https://sorva.vn/game?token='],
    ['https://sorva.vn/game', true, 'T1', 'https://sorva.vn/game'],
    // a token with characters of the query syntax stays one value
    ['https://sorva.vn/game', false, 'a&b=c#d', 'https://sorva.vn/game?token=a%26b%3Dc%23d'],
  ])('%s (plain %s, token %s) -> %s', (url, plain, token, expected) => {
    expect(finalPageUrl(url, plain, token, MAKERS)).toBe(expected);
  });

  it.each([
    // the token goes before the fragment, where the page's address reads it
    ['https://sorva.vn/page#section', 'https://sorva.vn/page?token=T1#section'],
    ['https://sorva.vn/page?a=1#s?x#y', 'https://sorva.vn/page?a=1?token=T1#s?x#y'],
    ['https://sorva.vn/#', 'https://sorva.vn/?token=T1#'],
    ['http://127.0.0.1:8080/web-test/leave#top', 'http://127.0.0.1:8080/web-test/leave?token=T1#top'],
  ])('fragment: %s -> %s', (url, expected) => {
    expect(finalPageUrl(url, false, 'T1', MAKERS)).toBe(expected);
  });

  it.each([
    // [case, address, gets the token]
    ['scheme: https', 'https://sorva.vn/x', true],
    ['scheme: upper-case https and host', 'HTTPS://SORVA.VN/x', true],
    ['scheme: plain http of a maker host', 'http://sorva.vn/x', false],
    ['scheme: ws', 'wss://sorva.vn/x', false],
    ['scheme: ftp', 'ftp://sorva.vn/file', false],
    ['scheme: intent', 'intent://sorva.vn/#Intent;end', false],
    ['scheme: javascript', 'javascript://sorva.vn/%0aalert(1)', false],
    ['scheme: none (relative)', '/relative/path', false],
    ['scheme: none (scheme-relative)', '//sorva.vn/x', false],
    ['scheme: empty text', '', false],
    ['host: another', 'https://example.com/game', false],
    ['host: maker host as a prefix', 'https://sorva.vn.example.com/', false],
    ['host: maker host as a suffix', 'https://evilsorva.vn/', false],
    ['host: a sub-domain not listed', 'https://www.sorva.vn/', false],
    ['host: trailing dot', 'https://sorva.vn./', false],
    ['host: percent-escaped', 'https://sorva%2Evn/', false],
    ['host: empty', 'https:///sorva.vn/', false],
    ['port: default, written', 'https://sorva.vn:443/x', true],
    ['port: default, with leading zeros', 'https://sorva.vn:0443/x', true],
    ['port: empty', 'https://sorva.vn:/x', true],
    ['port: another', 'https://sorva.vn:8443/x', false],
    ['port: http default on https', 'https://sorva.vn:80/x', false],
    ['port: out of range', 'https://sorva.vn:70000/x', false],
    ['user info: maker host as user name', 'https://sorva.vn@example.com/', false],
    ['user info: maker host after a user name', 'https://user@sorva.vn/', false],
    ['user info: with a password', 'https://user:pass@sorva.vn/', false],
    ['user info: behind a backslash', 'https://example.com\\@sorva.vn/', false],
    ['user info: behind a blank', 'https://exa mple.com@sorva.vn/', false],
    ['control: a tab in the host', 'https://sorva.\tvn/', false],
    ['control: a leading blank', ' https://sorva.vn/', false],
    ['backend origin: http on its port', 'http://127.0.0.1:8080/web-test/game', true],
    ['backend origin: another port of its host', 'http://127.0.0.1:9999/', false],
    ['backend origin: default port of its host', 'http://127.0.0.1/', false],
    ['backend origin: https on its port', 'https://127.0.0.1:8080/', false],
    ['backend origin: another name of its host', 'http://localhost:8080/', false],
    ['backend origin: as a user name', 'http://127.0.0.1:8080@example.com/', false],
  ])('%s: %s -> %s', (_case, url, getsToken) => {
    expect(isMakerWebAddress(url, MAKERS)).toBe(getsToken);
    expect(finalPageUrl(url, false, 'T1', MAKERS)).toBe(getsToken ? `${url}?token=T1` : url);
  });

  it('gives the token to the https backend of a phone build on its origin', () => {
    const makers = { hosts: ['sorva.vn'], backendUrl: 'https://api.sorva.vn/' };
    expect(isMakerWebAddress('https://api.sorva.vn/pages/game', makers)).toBe(true);
    expect(isMakerWebAddress('https://api.sorva.vn:8443/pages/game', makers)).toBe(false);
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

describe('addresses the web view opens', () => {
  it.each([
    ['https://sorva.vn/game', true],
    ['http://example.com/', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['https://user@example.com/', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://sorva.vn/0b6c', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:1900636985', false],
    ['sorvamember://my-gift', false],
    ['https:sorva.vn/game', false],
    ['//sorva.vn/game', false],
    ['/web-test/game', false],
    ['', false],
  ])('%s -> %s', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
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
    ['http://127.0.0.1:8080/web-test/mobile-view/my-gift', { kind: 'path', path: '/my-gift' }],
    // only the maker's pages may close the view or send the app elsewhere
    ['https://example.com/mobile-view/exit', { kind: 'load' }],
    ['https://example.com/?next=https://sorva.vn/mobile-view/my-point', { kind: 'load' }],
    ['http://sorva.vn/mobile-view/exit', { kind: 'load' }],
    ['https://sorva.vn:8443/mobile-view/exit', { kind: 'load' }],
    ['https://sorva.vn@example.com/mobile-view/exit', { kind: 'load' }],
    ['http://127.0.0.1:9999/mobile-view/exit', { kind: 'load' }],
  ])('%s', (url, expected) => {
    expect(mobileViewReturnOf(url, MAKERS)).toEqual(expected);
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
