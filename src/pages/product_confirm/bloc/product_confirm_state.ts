import type { DataHandleError } from '@net/data_handle_error';

interface Fields {
  isCodeValid: boolean;
  isSubmitting: boolean;
  isSuccess: boolean;
  cbbGameId?: number;
  addPoint: number;
  productPoint?: number;
  bonusPoint?: number;
  addSpin?: number;
  dataHandleError?: DataHandleError;
  spoonCode?: string;
}

/**
 * One record for every state of the spoon-code page. It is deliberately not a
 * value: every state made reaches the page, even one equal in content to the
 * last (two empty codes in a row show the refusal twice).
 */
export class ProductConfirmState {
  readonly isCodeValid: boolean;
  readonly isSubmitting: boolean;
  readonly isSuccess: boolean;
  /** The gold-chest game granted by the answer. */
  readonly cbbGameId?: number;
  /** The points this can added. */
  readonly addPoint: number;
  readonly productPoint?: number;
  readonly bonusPoint?: number;
  /** Lucky-draw spins added. */
  readonly addSpin?: number;
  readonly dataHandleError?: DataHandleError;
  /** The spoon code that succeeded. */
  readonly spoonCode?: string;

  private constructor(fields: Fields) {
    this.isCodeValid = fields.isCodeValid;
    this.isSubmitting = fields.isSubmitting;
    this.isSuccess = fields.isSuccess;
    this.cbbGameId = fields.cbbGameId;
    this.addPoint = fields.addPoint;
    this.productPoint = fields.productPoint;
    this.bonusPoint = fields.bonusPoint;
    this.addSpin = fields.addSpin;
    this.dataHandleError = fields.dataHandleError;
    this.spoonCode = fields.spoonCode;
  }

  static initial(): ProductConfirmState {
    return new ProductConfirmState({
      isCodeValid: false,
      isSubmitting: false,
      isSuccess: false,
      addPoint: 0,
      addSpin: 0,
      spoonCode: '',
    });
  }

  static loading(addPoint = 0): ProductConfirmState {
    return new ProductConfirmState({
      isCodeValid: true,
      isSubmitting: true,
      isSuccess: false,
      addPoint,
      addSpin: 0,
      spoonCode: '',
    });
  }

  static addPointSuccess(fields: {
    addPoint: number;
    addSpin: number;
    bonusPoint: number;
    cbbGameId: number;
    productPoint: number;
    spoonCode: string;
  }): ProductConfirmState {
    return new ProductConfirmState({ isCodeValid: true, isSubmitting: false, isSuccess: true, ...fields });
  }

  static failure(error: DataHandleError): ProductConfirmState {
    return new ProductConfirmState({
      isCodeValid: true,
      isSubmitting: false,
      isSuccess: false,
      addPoint: 0,
      addSpin: 0,
      spoonCode: '',
      dataHandleError: error,
    });
  }

  /**
   * The end of a gold-chest step: no longer busy, the points of the can kept.
   * There is no game to play here, so the member stays on the page.
   */
  static goldChestDone(addPoint: number, cbbGameId: number): ProductConfirmState {
    return new ProductConfirmState({
      isCodeValid: true,
      isSubmitting: false,
      isSuccess: false,
      addPoint,
      addSpin: 0,
      spoonCode: '',
      cbbGameId,
    });
  }

  /** A copy refusing the typed code: busy and success kept, with the game and the error. */
  update(): ProductConfirmState {
    return new ProductConfirmState({
      isCodeValid: false,
      isSubmitting: this.isSubmitting,
      isSuccess: this.isSuccess,
      addPoint: this.addPoint,
      cbbGameId: this.cbbGameId,
      dataHandleError: this.dataHandleError,
    });
  }
}
