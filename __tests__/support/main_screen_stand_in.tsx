import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppNavigator, type HomeVisit } from '../../src/routers/app_navigator';

/** The visits home the stand-in has heard, in order. */
export const homeVisits: HomeVisit[] = [];

/**
 * The root page as the main screen: it names the tab it shows ("main screen on
 * tab 0" at first) and turns to the tab each visit home asks for, as the real one does.
 */
export function MainScreenStandIn() {
  const [tab, setTab] = useState(0);
  useEffect(() => {
    homeVisits.length = 0;
    return AppNavigator.listenHome((visit) => {
      homeVisits.push(visit);
      setTab(visit.tabIndex);
    });
  }, []);
  return <Text>{`main screen on tab ${tab}`}</Text>;
}
