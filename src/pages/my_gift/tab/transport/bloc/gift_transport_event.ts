import { Equatable } from '../../../../../lib/bloc';

export abstract class GiftTransportEvent extends Equatable {}

/** Loads the pending physical gifts and sorts them into their delivery groups. */
export class LoadTransportData extends GiftTransportEvent {}

/** Asks the shipping fee of the ticked gifts to the delivery address. */
export class LoadShipFee extends GiftTransportEvent {}
