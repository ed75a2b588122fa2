import type React from 'react';

import { listTransportStatusSteps } from '@lib/transport_helpers';
import type { OrderGiftByStatusTabName } from '@model/order';

import { TransportStatusItem } from './transport_status_item';

/** The delivery timeline of an order for its detail page: one step view per stage that has a time, newest first. */
export function drawListTransportStatus(order: OrderGiftByStatusTabName): React.ReactElement[] {
  return listTransportStatusSteps(order).map((step) => (
    <TransportStatusItem key={step.info.label} first={step.isFirst} last={step.isLast} step={step.info} />
  ));
}
