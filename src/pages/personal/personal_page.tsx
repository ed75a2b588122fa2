import { Fragment, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { SystemFeatureCode } from '@model/app_config';
import type { User } from '@model/user';
import { Colours } from '@res/colors';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { AppAssistant } from '@state/app_assistant';

import { PersonalBloc } from './bloc/personal_bloc';
import { LoadUserDataEvent } from './bloc/personal_event';
import { LoadingData, LoadUserDataFail, LoadUserDataSuccess } from './bloc/personal_state';
import { LogOutItem } from './widget/log_out_item';
import { MENU_ORDER, PersonalMenuItem } from './widget/personal_menu_item';

/** Rows followed by a gap rather than a divider: the member; points to lucky draw; web pages; support. */
const GROUP_ENDS = new Set([0, 3, 6, 7]);
const LOG_OUT_ROW = MENU_ORDER.length - 1;

/**
 * The "Cá nhân" tab. The tab shell builds it anew each time the tab is shown,
 * so every visit loads the member and the lucky draw's addresses again.
 */
export function PersonalPage() {
  const personalBloc = useBloc(PersonalBloc);
  const state = useBlocState(personalBloc);
  // The member of the last load of this page, and which load it came from: each load makes new rows.
  const [loaded, setLoaded] = useState<{ user: User; generation: number }>();

  const loadNewestData = useCallback(() => void personalBloc.add(new LoadUserDataEvent()), [personalBloc]);

  useBlocListener(personalBloc, (next) => {
    if (next instanceof LoadUserDataSuccess) {
      setLoaded((previous) => ({ user: next.user, generation: (previous?.generation ?? 0) + 1 }));
    } else if (next instanceof LoadUserDataFail) {
      handleShowErrorDialog(next.error);
    }
  });

  useEffect(() => {
    // Only this page loads the lucky draw's addresses; a failure keeps the ones known before.
    void AppAssistant.instance.loadSystemFeature(SystemFeatureCode.LUCKY_DRAW);
    loadNewestData();
  }, [loadNewestData]);

  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title="Trang cá nhân" showBack={false} titleSpacing={16} />
      {loaded === undefined || state instanceof LoadingData ? (
        <StateLayout state={StateType.LOADING} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {MENU_ORDER.map((_type, position) => (
            <Fragment key={`${loaded.generation}-${position}`}>
              {position === LOG_OUT_ROW ? (
                <LogOutItem />
              ) : (
                <PersonalMenuItem position={position} user={loaded.user} refresh={loadNewestData} />
              )}
              {position < LOG_OUT_ROW &&
                (GROUP_ENDS.has(position) ? <View style={styles.gap} /> : <View style={styles.divider} />)}
            </Fragment>
          ))}
        </ScrollView>
      )}
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  gap: { height: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
