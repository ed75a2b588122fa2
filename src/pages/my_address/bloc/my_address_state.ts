import { Equatable } from '../../../lib/bloc';
import type { Recipient } from '../../../model/address';

/** The address book page: a load under way, or the list (absent while loading and after a failed load). */
export class MyAddressState extends Equatable {
  private constructor(
    readonly isLoading: boolean,
    readonly recipients: readonly Recipient[] | undefined,
  ) {
    super();
  }

  static init({
    isLoading = false,
    recipients,
  }: { isLoading?: boolean; recipients?: readonly Recipient[] } = {}) {
    return new MyAddressState(isLoading, recipients);
  }
}
