import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { DisplayImage } from '@kit/widgets/display_image';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import type { DatumSystemFeature } from '@model/app_config';
import { Colours } from '@res/colors';
import { ImageFormat } from '@res/image_utils';
import { TextStyles } from '@res/text_styles';
import { WheelArgument } from '@routers/arguments/wheel_argument';
import { openScreen } from '@routers/open_screen';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { EntertainmentListBloc } from './bloc/entertainment_list_bloc';
import { LoadSystemFeatureEvent } from './bloc/entertainment_list_event';
import {
  LoadingListEntertainmentState,
  type ListEntertainmentState,
  LoadListEntertainmentFailState,
  LoadListEntertainmentSuccessState,
} from './bloc/list_entertainment_state';
import { wheelRowOf } from './widget/wheel_row';

/** "Giải trí": the mini-games the backend offers now. */
export function ListEntertainmentPage() {
  return (
    <BasePage>
      <CommonAppBar title="Giải trí" />
      <BlocProvider type={EntertainmentListBloc} create={() => new EntertainmentListBloc()}>
        <ListEntertainmentBody />
      </BlocProvider>
    </BasePage>
  );
}

function ListEntertainmentBody() {
  const bloc = useBloc(EntertainmentListBloc);
  const state = useBlocState<ListEntertainmentState>(bloc);

  useBlocListener(bloc, (next: ListEntertainmentState) => {
    if (next instanceof LoadListEntertainmentFailState) handleShowErrorDialog(next.error);
  });

  useEffect(() => {
    void bloc.add(new LoadSystemFeatureEvent());
  }, [bloc]);

  if (state instanceof LoadingListEntertainmentState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="list-spinner" color={Colours.oceanBlueTwo} size="large" />
      </View>
    );
  }
  if (state instanceof LoadListEntertainmentSuccessState) {
    return (
      <FlatList
        style={styles.body}
        data={state.response?.data ?? []}
        keyExtractor={(_feature, index) => String(index)}
        renderItem={({ item }) => <WheelRowView feature={item} />}
      />
    );
  }
  return <View style={styles.body} />;
}

/** One game: its picture and name; only an "ACTIVE" game opens, any other is dimmed. */
function WheelRowView({ feature }: { feature: DatumSystemFeature }) {
  const row = wheelRowOf(feature);
  if (row.status === 'HIDDEN') return null;
  const active = row.status === 'ACTIVE';
  const open = () =>
    void openScreen(row.screen, undefined, { transition: 'native', arguments: new WheelArgument(row.url) });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={open}
      style={[styles.row, !active && styles.dimmed]}
    >
      <DisplayImage reference={row.icon} width={30} height={30} fit="cover" format={ImageFormat.png} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {row.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colours.white },
  centre: { flex: 1, backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  dimmed: { opacity: 0.4 },
  title: { ...TextStyles.medium, fontSize: 15, flex: 1 },
});
