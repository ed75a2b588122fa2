import { Settings } from '@lib/settings';
import { PersonalDataIType, PersonalDataItemMenu } from '@model/personal_menu';
import { openScreen } from '@routers/open_screen';

/** The maker's web pages of the menu: each opens under its row's title, with the web view's own token rule. */
const WEB_PAGE_PATHS: Record<
  PersonalDataIType.policy | PersonalDataIType.term | PersonalDataIType.qna,
  string
> = {
  [PersonalDataIType.policy]: '/policy',
  [PersonalDataIType.term]: '/terms',
  [PersonalDataIType.qna]: '/qa',
};

export interface MenuEntryCallbacks {
  onAccountPageClosed: () => void;
  onPointsPageClosed: () => void;
}

/** Opens the screen of a menu row (the sign-out row has its own confirmation). */
export function openMenuEntry(type: PersonalDataIType, callbacks: MenuEntryCallbacks): void {
  switch (type) {
    case PersonalDataIType.accountInfo:
      void openScreen('accountInfo').then(callbacks.onAccountPageClosed);
      return;
    case PersonalDataIType.mySorvaPoint:
      void openScreen('mySorvaPoint').then(callbacks.onPointsPageClosed);
      return;
    case PersonalDataIType.myAddress:
      void openScreen('myAddress', { selectMode: false });
      return;
    case PersonalDataIType.luckyDraw:
      void openScreen('luckyDraw');
      return;
    case PersonalDataIType.policy:
    case PersonalDataIType.term:
    case PersonalDataIType.qna:
      void openScreen('webView', {
        title: PersonalDataItemMenu.createNewInstanceBasedOnType(type, undefined).title,
        url: `${Settings.makerWebsiteUrl}${WEB_PAGE_PATHS[type]}`,
        isShowAppBar: true,
      });
      return;
    case PersonalDataIType.support:
      void openScreen('support');
      return;
    case PersonalDataIType.logout:
      return;
  }
}
