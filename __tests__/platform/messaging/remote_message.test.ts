/** @jest-environment node */
import { toMessageData } from '../../../src/platform/messaging/remote_message';

describe('message map of a delivered push', () => {
  // Each row holds a name, the payload, the platform's own notification and the expected map. The
  // platform notification only fills a gap: '[1]' parses as JSON but is no object, so it stays
  // text, and being present it still keeps { title: 'T', body: 'B' } out. A null body does not
  // reach the result, and a null payload gives an empty map.
  it.each([
    [
      'nested entries sent as JSON texts are read as objects',
      { data: '{"code":"FULL_SCREEN","image":"p.png"}', notification: '{"title":"SYSTEM_MESSAGE"}' },
      null,
      { data: { code: 'FULL_SCREEN', image: 'p.png' }, notification: { title: 'SYSTEM_MESSAGE' } },
    ],
    [
      'the platform notification fills a missing "notification"',
      { deep_link: 'https://sorva.vn/a' },
      { title: 'T', body: null },
      { deep_link: 'https://sorva.vn/a', notification: { title: 'T' } },
    ],
    [
      'texts that are not JSON objects stay texts',
      { data: 'hello', notification: '[1]' },
      { title: 'T', body: 'B' },
      { data: 'hello', notification: '[1]' },
    ],
    ['no payload at all', null, null, {}],
  ])('%s', (_name, payload, notification, expected) => {
    expect(toMessageData(payload, notification)).toEqual(expected);
  });
});
