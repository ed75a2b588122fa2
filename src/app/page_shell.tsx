import { useFonts } from 'expo-font';

import { FeedbackHost } from '@kit/feedback';
import { AppOverlayHost } from '@kit/widgets/app_overlay';
import { PageErrorBoundary } from '@kit/widgets/page_error_boundary';
import { debugLog } from '@lib/debug_log';
import { UserRepository } from '@repository/user_repository';
import { laterFonts } from '@res/font_files';
import { Application } from '@routers/application';
import { initialRoutePath } from '@routers/initial_route';
import { NavigatorUtils } from '@routers/navigator_utils';
import { PageStackView } from '@routers/page_stack_view';
import { RouteTable } from '@routers/route_table';
import { Routes } from '@routers/routes';
import { registerScreens } from '@routers/screen_registry';
import { sendHomeRequestAhead } from '@state/home_bloc/home_request_ahead';

import './animated_lists';
import { RootPage } from './root_page';
import { preloadHomeTab, screenTable, tabTable } from './screen_table';
import { useShellSetup } from './shell_setup';

export { pageProviders } from './page_providers';

let pagesSetUp = false;

/** What the pages need before the first is drawn: the screens by name and the path routes. */
export function setUpPages(): void {
  if (pagesSetUp) return;
  pagesSetUp = true;
  registerScreens(screenTable, tabTable);
  const router = new RouteTable();
  Routes.configureRoutes(router);
  Application.instance.router = router;
  // A signed-in member's splash leads to the main screen's home tab: its code runs, and its first
  // request is answered, during the pause.
  if (UserRepository.instance.isSignedIn) {
    preloadHomeTab();
    // Without it, the tab's first load sends its own.
    sendHomeRequestAhead().catch((error: unknown) => debugLog('The home request sent ahead failed', error));
  }
}

/**
 * The app shell's pages: the page stack, whose first page shows what the sign-in state calls for
 * (the sign-in page, the guide or the main screen; the splash is drawn over it by the first view).
 * In the browser this code arrives after the splash's own, while the splash is shown.
 */
export function PageShell() {
  useShellSetup();
  useFonts(laterFonts);
  return <PageStackView root={RootPage} onReady={openInitialRoute} pageFrame={PageErrorBoundary} />;
}

/** The layers above the dialogs: the app's overlays and the snack bars. */
export function PageShellOverlays() {
  return (
    <>
      <AppOverlayHost />
      <FeedbackHost />
    </>
  );
}

function openInitialRoute(): void {
  const path = initialRoutePath();
  if (path !== undefined) NavigatorUtils.openLink(path);
}
