/*
 * Shows the member's addresses from a bloc that lives as long as the page, with a button for
 * adding one. Loading runs on mount and again after the address form closes, each time as a pair
 * of events, and the bloc's loading flag drives the busy dialog. The rows come straight from the
 * loaded list, so a row's index is also its position in that list, and select mode depends on
 * this.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBusyDialog } from '@kit/dialogs/use_busy_dialog';
import { AddAddressButton } from '@kit/widgets/add_address_button';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { BlocProvider, useBloc, useBlocState } from '@lib/bloc';
import { Colours } from '@res/colors';
import { AppNavigator } from '@routers/app_navigator';
import { openScreen } from '@routers/open_screen';
import type { ScreenParams } from '@routers/screens';

import { MyAddressBloc } from './bloc/my_address_bloc';
import { InitEvent, LoadingListAddress } from './bloc/my_address_event';
import { RecipientItem } from './widget/recipient_item';

export type MyAddressPageProps = ScreenParams['myAddress'];

/**
 * The address book, the default address first. In select mode a tap on an
 * address closes the page with its position in the list it loaded.
 */
export function MyAddressPage({ selectMode }: MyAddressPageProps) {
  // The body is a component of its own because it looks up the bloc, which has to be provided
  // above it.
  return (
    <BlocProvider type={MyAddressBloc} create={() => new MyAddressBloc()}>
      <BasePage backgroundColor={Colours.pageBackground}>
        <CommonAppBar title="Địa chỉ của tôi" />
        <MyAddressScreenBody selectMode={selectMode} />
      </BasePage>
    </BlocProvider>
  );
}

function MyAddressScreenBody({ selectMode }: MyAddressPageProps) {
  const _myAddressBloc = useBloc(MyAddressBloc);
  const state = useBlocState(_myAddressBloc);
  const setBusy = useBusyDialog();

  // The order matters: the load event emits no loading state itself, so the first event has to
  // raise the flag that the result then clears.
  const loadRecipientsData = useCallback(() => {
    void _myAddressBloc.add(new LoadingListAddress());
    void _myAddressBloc.add(new InitEvent());
  }, [_myAddressBloc]);

  useEffect(() => loadRecipientsData(), [loadRecipientsData]);
  useEffect(() => setBusy(state.isLoading), [setBusy, state.isLoading]);

  // While loading and after a failed load there is no list, so only the add button remains.
  const recipients = state.recipients ?? [];
  // Rows are neither sorted nor filtered here, as the popped index must match the loaded list: a
  // tap on the third address returns 2. Editing reloads whatever result the form closes with, so
  // even a cancelled edit fetches the list again.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {recipients.map((recipient, index) => (
        <View key={recipient.id ?? `row-${index}`} style={[styles.stretch, index === 0 && styles.above]}>
          {index > 0 && <View style={styles.separator} />}
          <RecipientItem
            isFirst={index === 0}
            recipient={recipient}
            onSelect={selectMode ? () => AppNavigator.pop(index) : undefined}
            onEdit={() =>
              void openScreen('createUpdateAddress', { isEditable: true, recipient }).then(loadRecipientsData)
            }
          />
        </View>
      ))}
      <View style={styles.addRow}>
        <AddAddressButton onReload={loadRecipientsData} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: 24 },
  stretch: { alignSelf: 'stretch' },
  // The locked default's balloon reaches over the rows below it.
  above: { zIndex: 1 },
  separator: { height: 1, marginLeft: 16, backgroundColor: '#E9E9E9' },
  addRow: { marginTop: 12, alignSelf: 'stretch' },
});
