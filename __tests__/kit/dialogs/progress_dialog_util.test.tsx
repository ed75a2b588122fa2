/*
 * Checks the busy dialog behind ProgressDialogUtil: repeated requests share one route, a hide
 * while idle touches nothing else, and the state recovers when the route is closed from elsewhere.
 * The same instance serves every test, so the teardown hides it before resetting the routes and
 * restoring the timers. Where a promise has to settle, an awaited empty act comes before the
 * expectation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../../../src/kit/dialogs/dialog_host';
import { showCommonDialog } from '../../../src/kit/dialogs/dialog_utils';
import { ProgressDialogUtil } from '../../../src/kit/dialogs/progress_dialog_util';
import { DialogRoutes } from '../../../src/routers/dialog_routes';
import { finishTransitions, pressBackKey, resetDialogs } from '../../support/dialogs';

const busy = ProgressDialogUtil.instance;
let pressBack: () => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  pressBack = pressBackKey;
});

afterEach(() => {
  busy.hideDialog();
  resetDialogs();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('busy dialog', () => {
  it('asked for three times opens one dialog, which one hide closes', async () => {
    render(<DialogHost />);
    const settled: number[] = [];
    act(() => {
      // Each call records its own number on completion, so the array shows which calls have
      // completed and in what order.
      for (const call of [1, 2, 3]) void busy.showProgressDialog().then(() => settled.push(call));
    });
    finishTransitions();
    expect(screen.getAllByText('Đang xử lý')).toHaveLength(1);
    expect(DialogRoutes.instance.openRoutes).toHaveLength(1);
    // Without this turn for promise callbacks the array would still be empty, as everything before
    // it ran synchronously.
    await act(async () => undefined);
    // The repeated calls complete at once; the first when the dialog closes.
    expect(settled).toEqual([2, 3]);
    act(() => busy.hideDialog());
    await act(async () => undefined);
    finishTransitions();
    expect(busy.isShowing).toBe(false);
    expect(screen.queryByText('Đang xử lý')).toBeNull();
    // Call 1 opened the dialog, so its promise lasts as long as the dialog does and its number
    // comes last.
    expect(settled).toEqual([2, 3, 1]);
  });

  it('hidden while not showing, leaves the dialog on top alone', () => {
    render(<DialogHost />);
    act(() => void showCommonDialog({ title: 'Thông báo' }));
    finishTransitions();
    // A hide must not simply remove the top route, because that route may belong to another
    // dialog, as here.
    act(() => busy.hideDialog());
    expect(screen.getByText('Thông báo')).toBeTruthy();
  });

  it('keeps showing on the back key', () => {
    render(<DialogHost />);
    act(() => void busy.showProgressDialog());
    finishTransitions();
    expect(pressBack()).toBe(true);
    expect(busy.isShowing).toBe(true);
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
  });

  it('notices when its dialog is closed by someone else, and can show again', async () => {
    render(<DialogHost />);
    act(() => void busy.showProgressDialog());
    act(() => DialogRoutes.instance.closeAll());
    // closeAll goes round hideDialog, so promise callbacks get a turn before the busy state is
    // read.
    await act(async () => undefined);
    expect(busy.isShowing).toBe(false);
    // Had isShowing stayed true, this would count as a repeated request and open nothing.
    act(() => void busy.showProgressDialog());
    finishTransitions();
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
  });
});
