import { checkPhoneValid } from '@lib/phone_network';
import { NetworkEnum } from '@model/gift';
import { ExchangeType } from '@model/gift_receiving';

/** Continue is enabled at full opacity and disabled at this one. */
export const DISABLED_OPACITY = 0.4;
export const ENABLED_OPACITY = 1.0;

/**
 * What the method page shows: the chosen way, the network, the number of a
 * top-up and whether "Tiếp theo" is enabled (derived, never set).
 */
export class GiftExchangeState {
  readonly opacity: number;

  constructor(
    readonly exchangeType: ExchangeType,
    readonly networkSelected: NetworkEnum,
    readonly phoneNumber: string,
  ) {
    this.opacity = GiftExchangeState.opacityOf(exchangeType, networkSelected, phoneNumber);
  }

  get canContinue(): boolean {
    return this.opacity === ENABLED_OPACITY;
  }

  copyWith(
    fields: Partial<Pick<GiftExchangeState, 'exchangeType' | 'networkSelected' | 'phoneNumber'>>,
  ): GiftExchangeState {
    return new GiftExchangeState(
      fields.exchangeType ?? this.exchangeType,
      fields.networkSelected ?? this.networkSelected,
      fields.phoneNumber ?? this.phoneNumber,
    );
  }

  /**
   * A card needs one of the networks that sell cards; a top-up needs a valid
   * ten-character number, whatever the network; no choice yet enables nothing.
   */
  private static opacityOf(type: ExchangeType, network: NetworkEnum, phone: string): number {
    switch (type) {
      case ExchangeType.card:
        return network === NetworkEnum.unknow || network === NetworkEnum.gmobile
          ? DISABLED_OPACITY
          : ENABLED_OPACITY;
      case ExchangeType.topUp:
        return phone.length === 10 && checkPhoneValid(phone) ? ENABLED_OPACITY : DISABLED_OPACITY;
      default:
        return DISABLED_OPACITY;
    }
  }
}
