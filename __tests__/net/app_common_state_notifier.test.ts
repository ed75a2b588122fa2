/*
 * Checks the shared state object that tells its listeners about the busy overlay, the pending
 * e-vouchers and the ticked transport gifts. All tests work on the one instance, so what one
 * leaves behind is visible to the next. A listener counts notifications and is added and removed
 * around each test.
 */
import { MyGift } from '../../src/model/my_gift';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';

describe('AppCommonStateNotifier', () => {
  const state = AppCommonStateNotifier.instance;
  let notified = 0;
  const listener = () => notified++;
  beforeEach(() => {
    notified = 0;
    state.addListener(listener);
  });
  afterEach(() => state.removeListener(listener));

  it('is one switch for the busy overlay, which only the owner that raised it lowers', () => {
    const page = {};
    const gonePage = {};
    state.showLoadingOverlay({ description: 'Cập nhật thông tin...', owner: page });
    // The overlay is already up, so this call changes neither text nor owner and notifies no one.
    state.showLoadingOverlay({ description: 'other', owner: gonePage });
    expect(AppCommonStateNotifier.statics.overlayDescription).toBe('Cập nhật thông tin...');
    // A late hide of another owner leaves the overlay up.
    state.hideLoadingOverlay(gonePage);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(true);
    state.hideLoadingOverlay(page);
    state.hideLoadingOverlay(page);
    // One for the first show and one for the hide by its owner; the other calls add nothing.
    expect(notified).toBe(2);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
    state.showLoadingOverlay({ owner: gonePage });
    expect(AppCommonStateNotifier.statics.overlayDescription).toBeUndefined();
    state.hideLoadingOverlay(gonePage);
  });

  it('empties the e-voucher list that screens still hold, but not when handed the same list', () => {
    const first = [new MyGift({ id: '1' })];
    state.updateListEVoucherPending(first);
    state.updateListEVoucherPending([new MyGift({ id: '2' })]);
    expect(first).toEqual([]);
    const held = state.listEVoucherPending;
    // Emptying the old list before storing the new one would wipe this very array.
    state.updateListEVoucherPending(held);
    expect(state.listEVoucherPending.map((g) => g.id)).toEqual(['2']);
  });

  it('ticks duplicates and untick notifies even when nothing was removed', () => {
    // Clears ticks the shared instance may still hold.
    state.clearListTransportChecked();
    const gift = new MyGift({ id: '9' });
    state.addItemToListTransportChecked(gift);
    state.addItemToListTransportChecked(gift);
    expect(state.listTransportGiftChecked).toHaveLength(2);
    notified = 0;
    state.removeItemToListTransportChecked(new MyGift({ id: '404' }));
    expect(notified).toBe(1);
    expect(state.listTransportGiftChecked).toHaveLength(2);
    // Matching goes by id, so a different object removes both duplicates.
    state.removeItemToListTransportChecked(new MyGift({ id: '9' }));
    expect(state.listTransportGiftChecked).toHaveLength(0);
  });
});
