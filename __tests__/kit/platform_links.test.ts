import { Linking } from 'react-native';

import { Toast } from '../../src/kit/feedback';
import { launchTelURL } from '../../src/kit/platform_links';

describe('launchTelURL', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialer with the number when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'show');
    await launchTelURL('1900636985');
    expect(open).toHaveBeenCalledWith('tel:1900636985');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'fails to open',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
      },
    ],
  ])('shows "Dialing failed!" when the number %s', async (_case, arrange) => {
    arrange();
    const toast = jest.spyOn(Toast, 'show');
    await launchTelURL('1900636985');
    expect(toast).toHaveBeenCalledWith('Dialing failed!');
  });
});
