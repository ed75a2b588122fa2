import { StandInPage } from '../../kit/widgets/stand_in_page';
import type { ScreenParams } from '../../routers/screens';

export type CreateUpdateAddressPageProps = ScreenParams['createUpdateAddress'];

/** The address form. */
export function CreateUpdateAddressPage({ isEditable, recipient }: CreateUpdateAddressPageProps) {
  return (
    <StandInPage
      name="CreateUpdateAddressPage"
      details={`${isEditable ? 'editable' : 'not editable'} · ${recipient ? 'recipient' : 'no recipient'}`}
    />
  );
}
