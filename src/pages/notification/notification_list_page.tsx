import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showSnackBar } from '@kit/feedback';
import { launchURL } from '@kit/platform_links';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { PullToRefresh } from '@kit/widgets/pull_to_refresh';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import type { Notification } from '@model/notification';
import { Colours } from '@res/colors';
import {
  checkContainsInListPagesDeclared,
  interpolationWidgetBasedOnSlashEndpoint,
} from '@routers/link_dispatcher';
import { openRequest, openScreen } from '@routers/open_screen';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { NotificationBloc } from './bloc/notification_bloc';
import { ClickNotificationEvent, LoadGetListNotificationEvent } from './bloc/notification_event';
import { InitData, LoadListNotificationFail, LoadListNotificationSuccess } from './bloc/notification_state';
import { NOTIFICATION_ROW_HEIGHT, NotificationItem } from './widget/notification_item';

/** The notification tab of the main screen: the member's inbox. */
export function NotificationListPage() {
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Thông báo" showBack={false} titleSpacing={16} />
      <BlocProvider type={NotificationBloc} create={() => new NotificationBloc()}>
        <NotificationBody />
      </BlocProvider>
    </BasePage>
  );
}

function NotificationBody() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);

  const loadNewestData = useCallback(() => void bloc.add(new LoadGetListNotificationEvent()), [bloc]);

  useEffect(() => {
    loadNewestData();
  }, [loadNewestData]);

  // A failed load says so: the skeleton under the dialog would otherwise look like a load that never ends.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadListNotificationFail)
      handleShowErrorDialog(next.error, { onPressed: loadNewestData });
  });

  /** Marks the message read, then opens what it points to: an in-app page, an outside link, or its own page. */
  const onClickNotification = (notification: Notification) => {
    // The holder sends the read notice only for a message not read yet.
    void bloc.add(new ClickNotificationEvent(notification));
    const link = notification.deepLink ?? '';
    if (link === '') {
      void openScreen('detailNotification', {
        title: notification.title ?? '',
        description: notification.description ?? '',
        image: notification.image ?? '',
      }).then(loadNewestData);
      return;
    }
    if (checkContainsInListPagesDeclared(link)) {
      void openRequest(interpolationWidgetBasedOnSlashEndpoint(link)).then(loadNewestData);
      return;
    }
    void launchURL(link).then((opened) => {
      if (!opened) showSnackBar('Không thể mở link');
    });
  };

  if (state instanceof LoadListNotificationSuccess && state.list.length > 0) {
    return (
      <PullToRefresh onRefresh={loadNewestData}>
        {(refreshControl) => (
          <FlashList
            data={state.list}
            keyExtractor={(notification, index) =>
              notification.id === undefined ? `at-${index}` : String(notification.id)
            }
            renderItem={({ item }) => <NotificationItem notification={item} onTap={onClickNotification} />}
            ItemSeparatorComponent={Separator}
            refreshControl={refreshControl}
            // A short list can be pulled too.
            alwaysBounceVertical
          />
        )}
      </PullToRefresh>
    );
  }
  const placeholder =
    state instanceof LoadListNotificationSuccess ? (
      <StateLayout state={StateType.EMPTY} hintText="Không có thông báo" />
    ) : (
      <StateLayout state={StateType.LOADING_LIST} itemListHeight={NOTIFICATION_ROW_HEIGHT} />
    );
  // The first load shows the skeleton; after a failed load, under its dialog, it can be pulled to try again.
  if (state instanceof InitData) return placeholder;
  return <PullablePlaceholder onRefresh={loadNewestData}>{placeholder}</PullablePlaceholder>;
}

/** A placeholder that fills the list's place and can be pulled down, though it never scrolls. */
function PullablePlaceholder({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const [height, setHeight] = useState(0);
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(refreshControl) => (
        <ScrollView
          refreshControl={refreshControl}
          alwaysBounceVertical
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          <View style={{ height }}>{children}</View>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
