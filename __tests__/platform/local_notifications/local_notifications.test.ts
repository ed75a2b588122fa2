/*
 * Drives the local notification wrapper against a mocked expo-notifications and reads back the
 * calls it made. One part compares the set-up and the scheduled request on Android and iOS; the
 * other takes the handlers that initialize registered and calls them as the system would. Both
 * initialize first, because the channel, the permission request and the handlers come from that
 * step. The recorded calls are shared by the whole module, so they are emptied after each case.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NotificationStyle } from '../../../src/lib/push_message';
import { platformLocalNotifications } from '../../../src/platform/local_notifications/local_notifications';

// Jest hoists this above the imports, so the wrapper already receives the fake when it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => ''),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

afterEach(() => {
  // Without this, calls[0] in the next case would still be the handler registered by an earlier
  // initialize.
  jest.clearAllMocks();
  // Puts back Platform.OS, which replaceProperty changed for the case.
  jest.restoreAllMocks();
});

describe('the phone’s local notifications', () => {
  // The middle columns are whole call lists, so [] means the function was not called. Android gets
  // a channel and schedules through it; iOS asks for permission and schedules with a null trigger,
  // which delivers at once.
  it.each([
    [
      'android',
      [['sorvelle', { name: 'Sorvelle Loyalty', importance: 4, lightColor: '#005EB8' }]],
      [],
      { channelId: 'sorvelle' },
    ],
    ['ios', [], [[{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]], null],
  ] as const)('on %s', async (os, channels, permissionRequests, trigger) => {
    jest.replaceProperty(Platform, 'OS', os);
    await platformLocalNotifications.initialize(() => undefined);
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual(channels);
    expect(mocked.requestPermissionsAsync.mock.calls).toEqual(permissionRequests);

    await platformLocalNotifications.show({
      id: 4711,
      title: 'Quà mới',
      body: 'Bạn vừa nhận được quà',
      style: NotificationStyle.bigText,
      imageUrl: '',
      payload: 'https://sorva.vn/qua',
    });
    // The numeric id 4711 becomes the string '4711', and the payload travels inside data, where a
    // later tap can find it.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '4711',
      content: {
        title: 'Quà mới',
        body: 'Bạn vừa nhận được quà',
        data: { payload: 'https://sorva.vn/qua' },
        color: '#005EB8',
        priority: 'high',
      },
      trigger,
    });
  });

  it('shows its own notifications while the app is in front, not pushes, and hands back the tapped one’s link', async () => {
    const onSelect = jest.fn();
    await platformLocalNotifications.initialize(onSelect);
    // Takes the handler out of the first recorded call, so the case can ask it what the system
    // would ask when a notification arrives in front.
    const [{ handleNotification }] = mocked.setNotificationHandler.mock.calls[0] as unknown as [
      { handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean }> },
    ];
    const [tapped] = mocked.addNotificationResponseReceivedListener.mock.calls[0];
    // Both kinds carry the same content and differ only in the trigger, so the trigger alone must
    // decide how they are treated.
    const notification = (trigger: unknown) => ({
      request: { trigger, content: { data: { payload: 'https://sorva.vn/qua' } } },
    });

    await expect(handleNotification(notification(null))).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(handleNotification(notification({ type: 'push' }))).resolves.toMatchObject({
      shouldShowBanner: false,
    });
    tapped({ notification: notification({ type: 'push' }) } as never);
    tapped({ notification: notification(null) } as never);
    // Both taps carry the same link, so a single recorded call shows that just one of them was
    // passed on.
    expect(onSelect.mock.calls).toEqual([['https://sorva.vn/qua']]);
  });
});
