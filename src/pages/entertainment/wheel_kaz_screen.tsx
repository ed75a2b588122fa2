import { useCallback, useRef, useState } from 'react';

import { debugLog } from '@lib/debug_log';
import { mobileViewReturnOf } from '@lib/web_view/mobile_view_return';
import { finalPageUrl, maskToken } from '@lib/web_view/web_view_address';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';
import { AppNavigator } from '@routers/app_navigator';
import type { WheelArgument } from '@routers/arguments/wheel_argument';
import { interpolationWidgetBasedOnSlashEndpoint } from '@routers/link_dispatcher';
import { openRequest } from '@routers/open_screen';
import { useRouteArguments } from '@routers/page_route';

import { DisplayWebView } from './widget/display_web_view';
import { KAZ_TEXTS } from './widget/mini_game_results';

/** The path by which a game sends the member back to the game list below it. */
const GAME_LIST_PATH = '/mini-game';

/**
 * The lucky wheel of a mini-game feature. Its page may leave through a
 * "/mobile-view" address: "/exit" closes it, "/mini-game" shows the list
 * below again, any other path closes it and opens that path's page.
 */
export function WheelKazScreen() {
  const argument = useRouteArguments<WheelArgument>();
  const [url] = useState(() =>
    finalPageUrl(argument?.url ?? '', false, PreferenceStore.instance.getString(PrefKeys.accessToken)),
  );
  const closed = useRef(false);

  const onPageStarted = useCallback((started: string) => {
    debugLog(`url --WheelKazScreen 2222-> ${maskToken(started)}`);
    const outcome = mobileViewReturnOf(started);
    if (outcome.kind === 'load' || closed.current) return;
    closed.current = true;
    AppNavigator.pop();
    if (outcome.kind === 'path' && outcome.path !== GAME_LIST_PATH)
      void openRequest(interpolationWidgetBasedOnSlashEndpoint(outcome.path));
  }, []);

  return <DisplayWebView url={url} texts={KAZ_TEXTS} onPageStarted={onPageStarted} />;
}
