/*
 * Tests the 'support' screen: the call button logs the contact and hands the hotline to the
 * platform's dialer, the message button opens the chat in the app's web page, and back returns to
 * the root. Logged events are collected in events, the dialer is spied on through Linking and the
 * web view is a fake. openSupport brings up the page, and settle lets the work started by a press
 * finish before anything is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Settings } from '../../../src/lib/settings';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { setAnalytics, type AnalyticsParameters } from '../../../src/platform/analytics/analytics';
import { openScreen } from '../../../src/routers/open_screen';
import { renderShell, stackNames, topScreen } from '../../support/app_shell';
import { resetDialogs } from '../../support/dialogs';

jest.mock('../../../src/platform/web_view/embedded_web_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_web_view'),
);

let events: { name: string; parameters: AnalyticsParameters }[];

/**
 * Flushes the promise callbacks a press has started, such as the question whether a link can be
 * opened.
 */
const settle = () => act(async () => undefined);

async function openSupport() {
  await renderShell();
  act(() => void openScreen('support'));
  await screen.findByText('Liên hệ với Sorvelle');
}

beforeEach(() => {
  // The platform's link opener is a mock of React Native's own: its calls are counted per test.
  jest.clearAllMocks();
  events = [];
  setAnalytics({
    setUserId: async () => undefined,
    logEvent: async (name, parameters) => void events.push({ name, parameters }),
  });
  AppCommonStateNotifier.statics.user = new User({ id: '1001' });
});

afterEach(() => {
  act(() => resetDialogs());
  AppCommonStateNotifier.statics.user = undefined;
  // Puts the real Linking methods back, so one row's canOpenURL answer does not reach the next
  // test.
  jest.restoreAllMocks();
});

describe('SupportPage', () => {
  // The last value is the notice expected on screen; undefined means that the row checks for none.
  it.each([
    ['the dialer opens', true, undefined],
    ['the phone has no dialer', false, 'Dialing failed!'],
  ])(
    '"Gọi điện" logs the contact and dials the hotline; when %s the page stays',
    async (_case, canOpen, toast) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openSupport();
      fireEvent.press(screen.getByRole('button', { name: 'Gọi điện' }));
      await settle();
      // Picks out just the contact type, so other parameters of the event do not affect the
      // comparison.
      expect(events.map(({ name, parameters }) => [name, parameters.af_contact_type])).toEqual([
        ['af_press_contact', 'Call'],
      ]);
      // Without a dialer the list must be empty: the link is not even tried, though the contact
      // has been logged.
      expect(openURL.mock.calls).toEqual(canOpen ? [['tel:1900636985']] : []);
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      expect(topScreen()?.name).toBe('support');
    },
  );

  it('"Nhắn tin" opens the chat link as configured, without the token, and logs nothing', async () => {
    await openSupport();
    fireEvent.press(screen.getByRole('button', { name: 'Nhắn tin' }));
    // The route arrives some time after the press, so its name is polled before the full
    // parameters are compared.
    await waitFor(() => expect(topScreen()?.name).toBe('webView'));
    expect(topScreen()).toEqual({
      name: 'webView',
      params: { title: 'Zalo', url: Settings.supportChatUrl, isShowAppBar: true, isPlainUrl: true },
    });
    expect(events).toEqual([]);
  });

  it('closes with its back button', async () => {
    await openSupport();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await settle();
    expect(stackNames()).toEqual(['root']);
  });
});
