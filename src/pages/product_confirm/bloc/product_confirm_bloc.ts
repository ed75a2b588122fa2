import { Bloc, type Emitter } from '../../../lib/bloc';
import { mapStringToDoubleValue, mapStringToIntValue } from '../../../lib/value_parsers';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { DataHandleError } from '../../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../../net/exception_handle';
import { StatusCode } from '../../../net/status_code';
import { PointRepository } from '../../../repository/point_repository';
import { runOperation } from '../../../repository/sorva_repository';

import { AddPointSubmitEvent, OpenGoldChestEvent, type ProductConfirmEvent } from './product_confirm_event';
import { ProductConfirmState } from './product_confirm_state';

/** Adds the points of a can ("point/add-point") for its product code and a spoon code. */
export class ProductConfirmBloc extends Bloc<ProductConfirmEvent, ProductConfirmState> {
  constructor(readonly qrCode: string) {
    super(ProductConfirmState.initial());
    this.on(AddPointSubmitEvent, (event, emit) => this._onAddPointSubmitEvent(event, emit));
    this.on(OpenGoldChestEvent, (event, emit) => this._onOpenGoldChestEvent(event, emit));
  }

  private async _onAddPointSubmitEvent(
    event: AddPointSubmitEvent,
    emit: Emitter<ProductConfirmState>,
  ): Promise<void> {
    if (event.spoonCode === '') {
      emit(this.state.update());
      return;
    }
    emit(ProductConfirmState.loading());
    try {
      const response = await runOperation(PointRepository.addPoint, {
        qrCode: this.qrCode,
        spoonCode: event.spoonCode,
      });
      if (!response) throw new Error('point/add-point: no reply');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          ProductConfirmState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        return;
      }
      const answer = response.data;
      if (!answer) throw new Error('point/add-point: the reply has no result');
      const user = AppCommonStateNotifier.statics.user;
      if (!user) throw new Error('point/add-point: no member is signed in');
      // The new balance exactly as the backend wrote it.
      user.point = answer.currentPoint;
      emit(
        ProductConfirmState.addPointSuccess({
          addPoint: mapStringToDoubleValue(answer.addPoint),
          bonusPoint: mapStringToDoubleValue(answer.bonusPoint),
          productPoint: mapStringToDoubleValue(answer.productPoint),
          addSpin: mapStringToDoubleValue(answer.addSpin),
          cbbGameId: mapStringToIntValue(answer.cbbGameId),
          spoonCode: event.spoonCode,
        }),
      );
    } catch (error) {
      emit(ProductConfirmState.failure(mapAnyThingToSpecifyError(error)));
    }
  }

  /**
   * The gold-chest game itself is not part of the app yet: the step shows the
   * busy state like any other and then ends it, leaving the member on the page
   * (the points are already added and the home data reloads).
   */
  private _onOpenGoldChestEvent(event: OpenGoldChestEvent, emit: Emitter<ProductConfirmState>): void {
    const addPoint = this.state.addPoint;
    emit(ProductConfirmState.loading(addPoint));
    emit(ProductConfirmState.goldChestDone(addPoint, event.id));
  }
}
