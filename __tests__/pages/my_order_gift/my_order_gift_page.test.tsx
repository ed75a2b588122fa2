/*
 * Drives the order summary through the app's own navigator against a fake backend, checking its
 * counters, the tab a group opens on and the retry after a failure. The answer has to be set
 * before the screen opens, because opening it sends the request. Later steps swap that answer and
 * act again, so a changed number on screen proves that the page asked anew. Dialogs, pages and
 * timers are cleared after each test, since the navigator outlives a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NumberOfOrderByStatus } from '../../../src/model/order';
import { OrderRepository } from '../../../src/repository/order_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, topScreen } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

// Jest hoists this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * Only the total and the failed count vary. Delivery stays at 0 and so supplies the group without
 * a badge.
 */
const counts = (orderAll: number, orderFailed = 0) =>
  reply(
    new NumberOfOrderByStatus({
      orderAll,
      orderAccept: 2,
      orderDelivery: 0,
      orderSuccess: 1,
      orderFailed,
      orderReturn: 3,
    }),
  );

async function openSummary(answer: FakeAnswer) {
  mockBackend.answer(OrderRepository.getNumberOfOrderByStatus, answer);
  await renderShell();
  act(() => void openScreen('myOrderGift'));
  await screen.findByText('Đơn quà của tôi');
  // Lets pending promises settle and their updates render, so callers see the counts or the
  // failure and not the state before it.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  mockBackend.answer(OrderRepository.getListOrderByStatusTab, reply(undefined));
});
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  // Timers left by the closing dialogs and pages have to run while the clock is still fake.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the order summary', () => {
  it('shows the six groups with their counters, no badge for none', async () => {
    await openSummary(counts(8, 2));
    // A button without a label becomes an empty string, which stays in the list and fails the
    // comparison instead of slipping through.
    const rows = screen.getAllByRole('button').map((view) => view.props.accessibilityLabel ?? '');
    expect(rows.filter((label: string) => label !== 'Quay lại')).toEqual([
      'Tất cả đơn quà 8',
      'Đã tiếp nhận 2',
      'Đang vận chuyển',
      'Giao thành công 1',
      'Giao thất bại 2',
      'Đã hoàn 3',
    ]);
  });

  it('opens a group’s list on its tab, and counts again when the list closes', async () => {
    await openSummary(counts(8, 2));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Giao thất bại 2' })));
    await act(async () => undefined);
    expect(topScreen()).toMatchObject({ name: 'listOrder', params: { tab: 'FAIL' } });
    // Set before the pop, because closing the list is what triggers the new count. The failed
    // orders drop from 2 to 1, so the old answer cannot satisfy the check.
    mockBackend.answer(OrderRepository.getNumberOfOrderByStatus, counts(8, 1));
    await act(async () => void AppNavigator.pop());
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Giao thất bại 1' })).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', reply(undefined, 1009, 'Bạn vui lòng thử lại sau.')],
    ['a broken answer', reply(undefined, 9999, 'Hệ thống đang bận.')],
  ])(
    'after %s offers to try again, and shows the same failure again when the retry fails alike',
    async (_case, answer) => {
      await openSummary(answer);
      // The answer type also admits an error or nothing at all, neither of which has a meta; both
      // cases in the table carry a message.
      const message = answer instanceof Error || !answer ? '' : answer.meta.msg;
      expect(screen.getByText(message)).toBeTruthy();
      act(() => fireEvent.press(screen.getByRole('button', { name: /^thử lại$/i })));
      finishTransitions();
      await act(async () => undefined);
      // The same text alone could be left over from the first failure; two recorded operations
      // prove that the retry asked again.
      expect(mockBackend.operations).toEqual(['getNumberOfOrderByStatus', 'getNumberOfOrderByStatus']);
      expect(screen.getByText(message)).toBeTruthy();
      mockBackend.answer(OrderRepository.getNumberOfOrderByStatus, counts(4));
      act(() => fireEvent.press(screen.getByRole('button', { name: /^thử lại$/i })));
      finishTransitions();
      await act(async () => undefined);
      expect(screen.getByRole('button', { name: 'Tất cả đơn quà 4' })).toBeTruthy();
    },
  );
});
