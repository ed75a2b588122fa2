/*
 * Turns product events into states for the page. A submitted code goes to the backend: loading is
 * emitted first, then one success or failure. An accepted answer is reduced to a product, and its
 * age and scan block travel beside it in the state. An already known product skips the backend and
 * goes straight to success.
 */
import { Bloc, type Emitter } from '@lib/bloc';
import { mapStringToBoolValue } from '@lib/value_parsers';
import { Product, type QrCodeResponse } from '@model/home';
import { DataHandleError } from '@net/data_handle_error';
import { mapAnyThingToSpecifyError } from '@net/exception_handle';
import { StatusCode } from '@net/status_code';
import { ProductRepository } from '@repository/product_repository';
import { runOperation } from '@repository/sorva_repository';

import { checkOldProduct } from './old_product';
import { type ProductInfoEvent, ShowProduct, SubmitEvent } from './product_info_event';
import { ProductInfoState } from './product_info_state';

/** The product the page shows: only what the lookup's answer says about the can itself. */
function productOf(answer: QrCodeResponse): Product {
  return new Product({
    qrCode: answer.qrCode,
    code: answer.code,
    name: answer.name,
    image: answer.image,
    link: answer.link,
    description: answer.description,
    manufactureDate: answer.manufactureDate,
    expiryDate: answer.expiryDate,
    weighType: answer.weighType,
    weight: answer.weight,
  });
}

/** Looks a product code up ("product/check") and says whether the can may earn points. */
export class ProductInfoBloc extends Bloc<ProductInfoEvent, ProductInfoState> {
  constructor() {
    super(ProductInfoState.initial());
    this.on(SubmitEvent, (event, emit) => this._onSubmitEvent(event, emit));
    // The flags are taken from the event as they are; the age check is not run again here.
    this.on(ShowProduct, (event, emit) =>
      emit(
        ProductInfoState.success(event.product, event.isOldProduct, event.isBlockedScan, event.blockScanType),
      ),
    );
  }

  private async _onSubmitEvent(event: SubmitEvent, emit: Emitter<ProductInfoState>): Promise<void> {
    // The loading state carries no product, so an earlier result is dropped before the request
    // starts.
    emit(ProductInfoState.loading());
    try {
      const response = await runOperation(ProductRepository.getProductByQrCode, { qrCode: event.qrCode });
      // Thrown inside the try, so a missing reply ends as a failure state like any other error.
      if (!response) throw new Error('product/check: no reply');
      if (response.meta.status !== StatusCode.SUCCESS.code) {
        emit(
          ProductInfoState.failure(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
        // Without this return a refused lookup would go on to read the data and emit a second
        // outcome.
        return;
      }
      // Made on 2020-09-30 counts as old, on 2020-10-01 does not; a missing or unreadable date
      // counts as old.
      const answer = response.data;
      if (!answer) throw new Error('product/check: the reply has no product');
      emit(
        ProductInfoState.success(
          productOf(answer),
          checkOldProduct(answer.manufactureDate),
          mapStringToBoolValue(answer.blockedScan),
          answer.blockedScanType,
        ),
      );
    } catch (error) {
      emit(ProductInfoState.failure(mapAnyThingToSpecifyError(error)));
    }
  }
}
