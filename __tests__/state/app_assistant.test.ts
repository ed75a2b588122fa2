/** @jest-environment node */
import { SystemFeatureCode } from '../../src/model/app_config';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { AppAssistant } from '../../src/state/app_assistant';
import { startLocalServer } from '../support/local_server';

/** A system-feature reply: the inner envelope with one feature holding these attributes. */
const features = (attrs: [string, string][], status = 1000) => ({
  body: JSON.stringify({
    meta: { status, msg: 'x' },
    response: {
      meta: { status: 1000, msg: 'Thành công' },
      response: {
        data: [{ code: 'F', systemFeatureAttrs: attrs.map(([code, value]) => ({ code, value })) }],
      },
    },
  }),
});

/**
 * Reads the four addresses afresh at each call, in the order the expected arrays use: popup, web,
 * game, rule.
 */
const urls = () => [
  AppCommonStateNotifier.statics.welcomePopUpImageUrl,
  AppCommonStateNotifier.statics.welcomeWebUrl,
  AppCommonStateNotifier.statics.luckyDrawGameUrl,
  AppCommonStateNotifier.statics.luckyDrawRuleUrl,
];

describe('AppAssistant', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;

  beforeAll(async () => {
    server = await startLocalServer();
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptying the log makes received[0] the running test's own first request.
    server.received.length = 0;
    // The addresses are static and survive from test to test. Distinct old values also show
    // whether a load left an address alone or overwrote it.
    AppCommonStateNotifier.statics.welcomePopUpImageUrl = 'old-popup';
    AppCommonStateNotifier.statics.welcomeWebUrl = 'old-web';
    AppCommonStateNotifier.statics.luckyDrawGameUrl = 'old-game';
    AppCommonStateNotifier.statics.luckyDrawRuleUrl = 'old-rule';
  });

  // Each row ends with the four addresses expected after the load. In the first, WELCOME_POPUP
  // comes as p1 and then p2, so p2 stays; its LUCKY_DRAW_GAME is ignored because the load asked
  // for WELCOME, so the game address remains old-game. The refused row changes only the outer
  // status to 1001 while the inner one stays 1000, so the outer status alone is enough to stop the
  // update.
  it.each([
    [
      'the welcome addresses, a repeated attribute winning',
      SystemFeatureCode.WELCOME,
      features([
        ['WELCOME_POPUP', 'p1'],
        ['WELCOME_WEB_INFO', 'w'],
        ['LUCKY_DRAW_GAME', 'g'],
        ['WELCOME_POPUP', 'p2'],
      ]),
      ['p2', 'w', 'old-game', 'old-rule'],
    ],
    [
      'the lucky-draw addresses',
      SystemFeatureCode.LUCKY_DRAW,
      features([
        ['LUCKY_DRAW_RULE', 'r'],
        ['LUCKY_DRAW_GAME', 'g'],
      ]),
      ['old-popup', 'old-web', 'g', 'r'],
    ],
    [
      'nothing for another feature’s attributes',
      SystemFeatureCode.LUCKY_DRAW,
      features([['WELCOME_POPUP', 'p']]),
      ['old-popup', 'old-web', 'old-game', 'old-rule'],
    ],
    [
      'nothing after a refused status',
      SystemFeatureCode.WELCOME,
      features([['WELCOME_POPUP', 'p']], 1001),
      ['old-popup', 'old-web', 'old-game', 'old-rule'],
    ],
    [
      'nothing for an empty feature list',
      SystemFeatureCode.WELCOME,
      { body: '{"meta": {"status": 1000}, "response": {"response": {"data": []}}}' },
      ['old-popup', 'old-web', 'old-game', 'old-rule'],
    ],
    [
      'nothing for a reply of the wrong shape, without failing',
      SystemFeatureCode.WELCOME,
      { body: '{"meta": {"status": 1000}, "response": {"response": {"data": [{"priority": "1"}]}}}' },
      ['old-popup', 'old-web', 'old-game', 'old-rule'],
    ],
  ])('loads %s', async (_case, code, answer, expected) => {
    server.answer(() => answer);
    // The awaited promise must resolve even for the refused and misshapen rows; a rejection here
    // would fail the test before the addresses are compared.
    await AppAssistant.instance.loadSystemFeature(code);
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      path: '/api/system-feature',
      query: `code=${code}`,
    });
    expect(urls()).toEqual(expected);
  });

  it('tells of a load on its way, for its own feature only, until it has come or failed', async () => {
    server.answer(() => features([['WELCOME_POPUP', 'p']]));
    const assistant = AppAssistant.instance;
    // Left without await on purpose, since the load has to be still running when the two lookups
    // below are made.
    const load = assistant.loadSystemFeature(SystemFeatureCode.WELCOME);
    // The lookup hands back the very promise of the running load, so a caller can wait for it
    // instead of sending a second request.
    expect(assistant.systemFeatureOnItsWay(SystemFeatureCode.WELCOME)).toBe(load);
    expect(assistant.systemFeatureOnItsWay(SystemFeatureCode.LUCKY_DRAW)).toBeUndefined();
    await load;
    // Once the load has settled its entry is gone, so undefined means that nothing is running, not
    // that nothing was ever loaded.
    expect(assistant.systemFeatureOnItsWay(SystemFeatureCode.WELCOME)).toBeUndefined();
  });

  it('broadcasts the unread count to current listeners only and keeps nothing for later ones', () => {
    const assistant = AppAssistant.instance;
    // Nobody listens yet, so 4 and 5 are lost; a stream that replayed its latest value would hand
    // 5 to the listeners added below.
    assistant.updateNotifyQuantityStrCtrlNotify(4);
    assistant.updateNotifyQuantityStrCtrlNotify(5);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = assistant.quantityNotifyStream.listen(first);
    assistant.quantityNotifyStream.listen(second);
    // Both listeners hear 2. After stopFirst only the second hears 0, which also shows that a
    // count of zero is broadcast like any other.
    assistant.updateNotifyQuantityStrCtrlNotify(2);
    stopFirst();
    assistant.updateNotifyQuantityStrCtrlNotify(0);
    expect(first.mock.calls).toEqual([[2]]);
    expect(second.mock.calls).toEqual([[2], [0]]);
  });
});
