import { useState } from 'react';

import { Settings } from '@lib/settings';
import { finalPageUrl } from '@lib/web_view/web_view_address';
import { PrefKeys } from '@platform/preferences/pref_keys';
import { PreferenceStore } from '@platform/preferences/preference_store';

import { DisplayWebView } from './widget/display_web_view';
import { LoadingCover } from './widget/loading_cover';
import { ZENNA_TEXTS } from './widget/mini_game_results';

/** The Zenna game's page on the mini-game host, with the sign-in token where it may go. */
function zennaGameUrl(accessToken: string | undefined): string {
  return finalPageUrl(`${Settings.miniGameHostUrl}minigamezenna`, false, accessToken);
}

/**
 * The Zenna mini-game, under its loading cover for the first two seconds. It
 * has no return address: the member leaves it with back.
 */
export function EntertainmentZenna() {
  const [url] = useState(() => zennaGameUrl(PreferenceStore.instance.getString(PrefKeys.accessToken)));
  return (
    <DisplayWebView url={url} texts={ZENNA_TEXTS}>
      <LoadingCover />
    </DisplayWebView>
  );
}
