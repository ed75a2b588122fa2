import { type BroadcastStream, BroadcastStreamController } from '@lib/broadcast_stream';
import { interpolateNetWorkEnumBasedOnPhoneNumber } from '@lib/phone_network';
import { NetworkEnum } from '@model/gift';
import { ExchangeType } from '@model/gift_receiving';

import { GiftExchangeState } from './gift_exchange_state';

/** A number without its blanks: what the page keeps and sends. */
function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** The network of a number's first three digits; unknow until three are there. */
export function detectNetwork(text: string): NetworkEnum {
  const digits = withoutBlanks(text);
  return digits.length < 3
    ? NetworkEnum.unknow
    : interpolateNetWorkEnumBasedOnPhoneNumber(digits.slice(0, 3));
}

/**
 * The method page's state: a plain holder with one broadcast stream of
 * immutable states, moved only by the member's actions below. Every view of the
 * page builds from the last state pushed.
 */
export class GiftExchangeBloc {
  private readonly controller = new BroadcastStreamController<GiftExchangeState>();
  private _state: GiftExchangeState;
  private closed = false;

  /** Starts on the member's own number and its network, with no way chosen. */
  constructor(phoneText: string) {
    this._state = new GiftExchangeState(ExchangeType.unSelected, detectNetwork(phoneText), phoneText);
  }

  get state(): GiftExchangeState {
    return this._state;
  }

  get giftExchangeStream(): BroadcastStream<GiftExchangeState> {
    return this.controller.stream;
  }

  listen(listener: (state: GiftExchangeState) => void): () => void {
    return this.controller.stream.listen(listener);
  }

  updateGiftExchangeStatus(state: GiftExchangeState): void {
    if (this.closed) return;
    this._state = state;
    this.controller.add(state);
  }

  /**
   * The phone field changed, its text or only its caret: the number is taken
   * again and its network replaces any network chosen by hand.
   */
  phoneFieldChanged(text: string): void {
    this.updateGiftExchangeStatus(
      this._state.copyWith({ phoneNumber: withoutBlanks(text), networkSelected: detectNetwork(text) }),
    );
  }

  chooseTopUp(fieldText: string): void {
    this.updateGiftExchangeStatus(
      this._state.copyWith({
        exchangeType: ExchangeType.topUp,
        networkSelected: detectNetwork(fieldText),
        phoneNumber: withoutBlanks(fieldText),
      }),
    );
  }

  /** The network stays as it was: a Gmobile or unknown one leaves "Tiếp theo" disabled until a tile is chosen. */
  chooseCard(): void {
    this.updateGiftExchangeStatus(this._state.copyWith({ exchangeType: ExchangeType.card }));
  }

  /** A card tile or a row of the network sheet. */
  selectNetwork(network: NetworkEnum): void {
    this.updateGiftExchangeStatus(this._state.copyWith({ networkSelected: network }));
  }

  /** The field's clear cross: no number, no network. */
  clearPhone(): void {
    this.updateGiftExchangeStatus(
      this._state.copyWith({ phoneNumber: '', networkSelected: NetworkEnum.unknow }),
    );
  }

  closeAllStream(): void {
    this.closed = true;
  }

  /** The page's provider closes the holder with the page. */
  close(): void {
    this.closeAllStream();
  }
}
