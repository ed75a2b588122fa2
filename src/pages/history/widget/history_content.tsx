/*
 * Gives one history type its own bloc and shows that bloc's snapshots as a list. Mounting the body
 * asks for the first page, and nearing the end of the list asks for the next through the same
 * event. A failure opens a dialog whose button sends that event again.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomLoader } from '@kit/widgets/bottom_loader';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { useNearEnd } from '@kit/widgets/use_near_end';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import type { HistoryType } from '@model/history';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { HistoryBloc } from '../bloc/history_bloc';
import { LoadHistoriesEvent } from '../bloc/history_event';

import { HistoryItem } from './history_item';

/** One tab of the history page, with its own holder. */
export function HistoryContent({ type }: { type: HistoryType }) {
  return (
    <BlocProvider type={HistoryBloc} create={() => new HistoryBloc(type)}>
      <Body type={type} />
    </BlocProvider>
  );
}

function Body({ type }: { type: HistoryType }) {
  const bloc = useBloc(HistoryBloc);
  const state = useBlocState(bloc);
  const loadHistoriesNewest = () => void bloc.add(new LoadHistoriesEvent());
  const nearEnd = useNearEnd(loadHistoriesNewest);

  // The bloc loads nothing by itself, so the first page is requested here once the body is
  // mounted.
  useEffect(() => {
    void bloc.add(new LoadHistoriesEvent());
  }, [bloc]);

  // Comparing the counts opens one dialog per failure: a later snapshot that still carries the old
  // failure is ignored, while a retry that fails again raises the count and is shown.
  useBlocListener(
    bloc,
    (next) => {
      if (next.failure) handleShowErrorDialog(next.failure, { onPressed: loadHistoriesNewest });
    },
    (previous, next) => next.failureCount > previous.failureCount,
  );

  // Checked before the empty list, because there are no items during the first load either and the
  // "no history" hint would show too early.
  if (state.isLoadingFirstPage) return <StateLayout state={StateType.LOADING_LIST} />;
  if (state.items.length === 0) return <StateLayout state={StateType.EMPTY} hintText="Không có lịch sử" />;
  // Entries without an id are keyed by position; the prefix keeps "at-3" apart from an entry whose
  // id is 3.
  return (
    <FlashList
      data={state.items}
      keyExtractor={(entry, index) => (entry.id === undefined ? `at-${index}` : String(entry.id))}
      renderItem={({ item }) => <HistoryItem entry={item} type={type} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={state.hasReachedEnd ? null : <BottomLoader />}
      {...nearEnd}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
