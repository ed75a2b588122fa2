/*
 * Holds one immutable snapshot of the points page. The constructor is private, so states come from
 * the static factories and from update(). The factories fix the combinations: loading and success
 * are not both true, and an error is set only by failure().
 */
import { Equatable } from '../../../lib/bloc';
import type { Gift } from '../../../model/gift';
import type { User } from '../../../model/user';
import type { DataHandleError } from '../../../net/data_handle_error';

/**
 * What a factory leaves out becomes undefined in the new state, so no member or error lingers from
 * the state before.
 */
interface Fields {
  user?: User;
  listGift?: readonly Gift[];
  isLoading: boolean;
  isSuccess: boolean;
  error?: DataHandleError;
}

/** The points page: the member once loaded, then the suggested gifts. */
export class MySorvaPointState extends Equatable {
  readonly user?: User;
  /** Absent until the suggestions have come. */
  readonly listGift?: readonly Gift[];
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly error?: DataHandleError;

  private constructor(fields: Fields) {
    super();
    this.user = fields.user;
    this.listGift = fields.listGift;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
    this.error = fields.error;
  }

  static initial(): MySorvaPointState {
    return new MySorvaPointState({ isLoading: false, isSuccess: false });
  }

  static loading(): MySorvaPointState {
    return new MySorvaPointState({ isLoading: true, isSuccess: false });
  }

  static success(user: User): MySorvaPointState {
    return new MySorvaPointState({ user, isLoading: false, isSuccess: true });
  }

  static failure(error: DataHandleError): MySorvaPointState {
    return new MySorvaPointState({ isLoading: false, isSuccess: false, error });
  }

  /** The same state with the suggested gifts. */
  update(listGift: readonly Gift[]): MySorvaPointState {
    // The spread copies this state's fields and listGift then replaces the copied one, so it has
    // to come last. The current state itself is not changed.
    return new MySorvaPointState({ ...this, listGift });
  }
}
