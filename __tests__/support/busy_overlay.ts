import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';

/** What a test raises the app-wide busy overlay for, in the place of a page's state holder. */
const testOwner = {};

/** Raises the app-wide busy overlay as a page would (for the test's own owner). */
export function raiseBusyOverlay(description?: string): void {
  AppCommonStateNotifier.instance.showLoadingOverlay({ description, owner: testOwner });
}

/** Lowers the overlay the test raised; one a page raised stays. */
export function lowerBusyOverlay(): void {
  AppCommonStateNotifier.instance.hideLoadingOverlay(testOwner);
}
