/** @jest-environment node */
import {
  listTransportStatusSteps,
  mapEnumTransportGiftTypeFromServerToEnumTransportGiftTypeLocal,
} from '../../src/lib/transport_helpers';
import { GiftTransportInfo, MyGift } from '../../src/model/my_gift';
import {
  OrderGiftByStatusTabName,
  TransportStatusInfo,
  TransportTypeFromServer as T,
} from '../../src/model/order';

/**
 * Builds one gift per type. An undefined type gives a gift with no transport info at all, not info
 * with an empty type.
 */
const ticked = (...types: (T | undefined)[]) =>
  types.map(
    (transportType) =>
      new MyGift({
        giftTransportInfo: transportType === undefined ? undefined : new GiftTransportInfo({ transportType }),
      }),
  );

describe('delivery type of the ticked gifts', () => {
  // In these rows the first gift's type decides, except that an EXCHANGE or missing type in first
  // place gives way to a later SECOND_SPECIAL. A later FIRST_SPECIAL or SAMPLE does not displace
  // EXCHANGE, which is also the answer for an empty list.
  it.each([
    [[T.FIRST_SPECIAL, T.SECOND_SPECIAL], T.FIRST_SPECIAL],
    [[T.SAMPLE, T.SECOND_SPECIAL], T.SAMPLE],
    [[T.EXCHANGE, T.SECOND_SPECIAL], T.SECOND_SPECIAL],
    [[T.SECOND_SPECIAL], T.SECOND_SPECIAL],
    [[T.EXCHANGE, T.FIRST_SPECIAL, T.SAMPLE], T.EXCHANGE],
    [[undefined, undefined], T.EXCHANGE],
    [[undefined, T.SECOND_SPECIAL], T.SECOND_SPECIAL],
    [[], T.EXCHANGE],
  ])('%p gives %s', (types, expected) => {
    expect(mapEnumTransportGiftTypeFromServerToEnumTransportGiftTypeLocal(ticked(...types))).toBe(expected);
  });
});

describe('delivery timeline of an order', () => {
  // Flattens each step to label, time and the two end flags, so one comparison pins both the order
  // and the flags.
  const steps = (order: Partial<OrderGiftByStatusTabName>) =>
    listTransportStatusSteps(new OrderGiftByStatusTabName(order)).map((step) => [
      step.info.label,
      step.info.time,
      step.isFirst,
      step.isLast,
    ]);

  // Stages without a time are left out, and a single remaining step is both first and last. The
  // order follows the stages and not the time texts: the letters in the full case would sort
  // differently.
  it.each([
    [
      'an accepted and a transferring time',
      { acceptedTime: '01/02 08:00', transferringTime: '02/02 09:30' },
      [
        ['Đang vận chuyển', '02/02 09:30', true, false],
        ['Đã tiếp nhận', '01/02 08:00', false, true],
      ],
    ],
    ['only an accepted time', { acceptedTime: '01/02 08:00' }, [['Đã tiếp nhận', '01/02 08:00', true, true]]],
    [
      'every stage, newest first',
      {
        acceptedTime: 'a',
        transferringTime: 't',
        succeededTime: 's',
        completedTime: 'c',
        canceledTime: 'x',
        returnedTime: 'r',
      },
      [
        ['Đã hoàn', 'r', true, false],
        ['Giao thất bại', 'x', false, false],
        ['Đã hoàn thành', 'c', false, false],
        ['Giao thành công', 's', false, false],
        ['Đang vận chuyển', 't', false, false],
        ['Đã tiếp nhận', 'a', false, true],
      ],
    ],
    ['no time at all', {}, []],
  ])('%s', (_case, order, expected) => {
    expect(steps(order)).toEqual(expected);
  });

  // An ISO text must come through unchanged, although the other cases use a day/month form.
  it('keeps the time text as it came', () => {
    const [step] = listTransportStatusSteps(
      new OrderGiftByStatusTabName({ canceledTime: '2026-01-05T08:00:00Z' }),
    );
    expect(step.info).toEqual(new TransportStatusInfo('Giao thất bại', '2026-01-05T08:00:00Z'));
  });
});
