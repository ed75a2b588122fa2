import type { Recipient } from '../../model/address';
import { StandInPage } from '../../kit/widgets/stand_in_page';

export interface CreateUpdateAddressPageProps {
  isEditable: boolean;
  recipient?: Recipient;
}

/** The address form. */
export function CreateUpdateAddressPage({ isEditable, recipient }: CreateUpdateAddressPageProps) {
  return (
    <StandInPage
      name="CreateUpdateAddressPage"
      details={`${isEditable ? 'editable' : 'not editable'} · ${recipient ? 'recipient' : 'no recipient'}`}
    />
  );
}
