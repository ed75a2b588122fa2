import { type ReactNode, useState } from 'react';

import { AlertDialogCard } from '@kit/dialogs/alert_dialog_card';
import { showElasticDialog } from '@kit/dialogs/dialog_utils';
import type { DialogRoute } from '@routers/dialog_routes';

/** What the birthday picker opens on and may offer. */
export interface BirthdayPickerRequest {
  initial: Date;
  first: Date;
  last: Date;
}

/** The platform's date field; it reports the day it holds, or none while it holds no day within the range. */
export type BirthdayField = (props: {
  request: BirthdayPickerRequest;
  onDayChanged: (day: Date | undefined) => void;
}) => ReactNode;

/**
 * The picker as a dialog of the app's own: the platform's date field, "HỦY" and
 * "CHỌN". Resolves with the day chosen, or nothing when the member closes it.
 */
export async function showBirthdayDialog(
  request: BirthdayPickerRequest,
  Field: BirthdayField,
): Promise<Date | undefined> {
  // Only its buttons and the back key close it: in the browser a tap into its field would reach the barrier.
  return showElasticDialog<Date>(
    (route) => <BirthdayDialog route={route} request={request} Field={Field} />,
    { barrierDismissible: false },
  );
}

function BirthdayDialog({
  route,
  request,
  Field,
}: {
  route: DialogRoute<Date>;
  request: BirthdayPickerRequest;
  Field: BirthdayField;
}) {
  const [day, setDay] = useState<Date | undefined>(request.initial);
  return (
    <AlertDialogCard
      title="Ngày sinh"
      actions={[
        { label: 'HỦY', onPress: () => route.close() },
        { label: 'CHỌN', disabled: day === undefined, onPress: () => route.close(day) },
      ]}
    >
      <Field request={request} onDayChanged={setDay} />
    </AlertDialogCard>
  );
}
