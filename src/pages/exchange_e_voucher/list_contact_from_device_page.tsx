/*
 * Lets a member pick one of the device's contacts and returns it to the screen that opened this
 * page. The body asks its bloc to read the contacts after mounting and draws one of three views
 * from the bloc's state: the list, an error or a spinner. Once read, the contacts are narrowed to
 * those with a phone number, and typing filters that set in memory without another read.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { ContactItem } from '@kit/widgets/gift_items/contact_item';
import { ErrorIcon } from '@kit/widgets/line_icons';
import { SearchView } from '@kit/widgets/search_view';
import { BlocProvider, useBloc, useBlocState } from '@lib/bloc';
import { h, w } from '@lib/screen_util';
import { TextEditingController } from '@lib/text_editing_controller';
import type { DeviceContact } from '@platform/contacts/device_contact';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';
import { AppNavigator } from '@routers/app_navigator';

import { ContactsRead, ContactsReadFailed, ListContactBloc, ReadContacts } from './bloc/list_contact_bloc';
import { contactsWithPhone, filterContacts } from './contact_filter';

/** The phone's contacts with a number; the one tapped is handed back to the opener. */
export function ListContactFromDevicePage() {
  return (
    <BasePage>
      <CommonAppBar title="Chọn người nhận" />
      <BlocProvider type={ListContactBloc} create={() => new ListContactBloc()}>
        <ListContactBody />
      </BlocProvider>
    </BasePage>
  );
}

function ListContactBody() {
  const bloc = useBloc(ListContactBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Sent from an effect, so the read starts once the body is mounted, and again only if the bloc
    // itself changes.
    void bloc.add(new ReadContacts());
  }, [bloc]);

  if (state instanceof ContactsRead) {
    // Popping with the contact as the result is what resolves the opener's awaited openScreen
    // call; useChooseMethod then puts the contact's first number into its field.
    return <DisplayListContact contacts={state.contacts} onSelect={(contact) => AppNavigator.pop(contact)} />;
  }
  if (state instanceof ContactsReadFailed) {
    return (
      <View style={styles.centre}>
        <ErrorIcon size={60} color={Colours.red} />
        <View style={{ height: h(8) }} />
        <TextBody
          text={`Error: ${state.message}`}
          type={TextBodyType.TWO}
          color={Colours.black}
          maxLines={4}
        />
      </View>
    );
  }
  // Any state that is neither a result nor a failure counts as still reading, which covers the
  // first render before the effect has run.
  return (
    <View style={styles.centre}>
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Colours.oceanBlue} />
      </View>
    </View>
  );
}

const SEARCH_HINT = 'Nhập tên hoặc số điện thoại';

/** The search box over the contacts that have a number. */
export function DisplayListContact({
  contacts,
  onSelect,
}: {
  contacts: readonly DeviceContact[];
  onSelect: (contact: DeviceContact) => void;
}) {
  // The initializer runs on the first render only, so a contacts prop that changes later does not
  // alter the list. This set is kept whole as the source for each search.
  const [contactsBackup] = useState(() => contactsWithPhone(contacts));
  // Only this part changes while typing. Filtering starts from contactsBackup and not from the
  // shown rows, so going from "an" back to "a" can bring back contacts the longer text had hidden.
  const [shown, setShown] = useState(contactsBackup);
  // Created once through the initializer, so the same controller and its text survive the renders
  // that each keystroke causes.
  const [query] = useState(() => new TextEditingController());
  return (
    <View style={styles.body}>
      <View style={styles.search}>
        <SearchView
          controller={query}
          hintText={SEARCH_HINT}
          autofocus={false}
          onChanged={(text) => setShown(filterContacts(contactsBackup, text))}
          onClear={() => setShown(contactsBackup)}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(contact) => contact.id}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <ContactItem contact={item} onTap={onSelect} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  spinner: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: w(16), paddingVertical: h(8) },
  separator: { height: 1, backgroundColor: '#E9E9E9' },
});
