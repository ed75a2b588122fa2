/*
 * Drives the choice between a top-up and a card code, joining the phone field's controller with
 * the state held in GiftExchangeBloc. Typed text goes to the bloc through onFieldChanged, a picked
 * contact is written into the controller, and onContinue checks the choice before it opens the
 * confirmation.
 */
import { useCallback, useState } from 'react';

import { checkGrantedContactsPermissions } from '../../kit/contacts_permission';
import { showErrorSnackBar } from '../../kit/feedback';
import { useBloc, useBlocState } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { checkPhoneValid } from '../../lib/phone_network';
import { TextEditingController } from '../../lib/text_editing_controller';
import { ExchangeType } from '../../model/gift_receiving';
import type { MyGift } from '../../model/my_gift';
import { writeDiagnostic } from '../../net/logging_interceptor';
import type { DeviceContact } from '../../platform/contacts/device_contact';
import { openScreen } from '../../routers/open_screen';

import { GiftExchangeBloc } from './bloc/gift_exchange_bloc';
import { showDialogRequestContactPermission } from './widget/contact_permission_dialog';

/**
 * The choice of how to take a phone card: the top-up number's field (typed or
 * taken from the device's contacts) and the way on to the confirmation.
 */
export function useChooseMethod(myGift: MyGift, phoneText: string) {
  const bloc = useBloc(GiftExchangeBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new TextEditingController(phoneText));
  const onFieldChanged = useCallback((text: string) => bloc.phoneFieldChanged(text), [bloc]);

  const onContactTaped = async () => {
    let permission: 'granted' | 'denied';
    try {
      permission = await checkGrantedContactsPermissions();
    } catch (error) {
      // A check that throws is treated as a refusal, so the member still gets the dialog with the
      // way to the settings.
      writeDiagnostic(`The contacts permission could not be read: ${String(error)}`);
      permission = 'denied';
    }
    if (permission !== 'granted') {
      void showDialogRequestContactPermission();
      return;
    }
    // The result is undefined when the member leaves without choosing, and the field then keeps
    // its text.
    const contact = (await openScreen('listContactFromDevice')) as DeviceContact | undefined;
    if (contact) controller.setText(contact.phones[0]?.number ?? '');
  };

  const onContinue = () => {
    unFocus();
    // Read from the bloc at the moment of the tap, not from the state captured by the last render.
    const current = bloc.state;
    // Only a top-up needs a number. An invalid one gets a message, while canContinue being false
    // stops without one; a card code skips both checks.
    if (current.exchangeType === ExchangeType.topUp) {
      if (!checkPhoneValid(controller.text)) {
        showErrorSnackBar('Số điện thoại không hợp lệ');
        return;
      }
      if (!current.canContinue) return;
    }
    void openScreen('giftExchangeConfirmAfterChooseMethodReceivePhoneCard', {
      myGift,
      network: current.networkSelected,
      phoneNumber: current.phoneNumber,
      exchangeType: current.exchangeType,
    });
  };

  return {
    bloc,
    state,
    controller,
    onFieldChanged,
    // The text lives in the controller and in the bloc, so both have to be cleared together.
    onClearPhone: () => {
      controller.clear();
      bloc.clearPhone();
    },
    onTapContacts: () => void onContactTaped(),
    onContinue,
  };
}
