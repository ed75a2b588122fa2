/*
 * Checks how a phone number written for people becomes a tel address, and what happens when it is
 * dialled. The Linking calls are replaced by spies, so each test decides whether the number can be
 * opened. A refusal and a thrown error both end in the same toast.
 */
import { Linking } from 'react-native';

import { Toast } from '../../src/kit/feedback';
import { launchTelURL, telUrl } from '../../src/kit/platform_links';

describe('telUrl', () => {
  // Spaces, hyphens and dots are dropped, while a leading plus and the stars of a service code
  // stay. The hash is escaped because a bare # would begin a URL fragment: *101# gives
  // tel:*101%23.
  it.each([
    ['1900 636 985', 'tel:1900636985'],
    ['+84 912 345 678', 'tel:+84912345678'],
    ['0912-345.678', 'tel:0912345678'],
    [' 1900636985 ', 'tel:1900636985'],
    ['*100*123456789012#', 'tel:*100*123456789012%23'],
    ['*101#', 'tel:*101%23'],
  ])('dials %j as %j', (text, url) => {
    expect(telUrl(text)).toBe(url);
  });
});

describe('launchTelURL', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the dialer with the number when it can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const toast = jest.spyOn(Toast, 'show');
    await launchTelURL('1900 636 985');
    expect(open).toHaveBeenCalledWith('tel:1900636985');
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row carries its own setup as a function, so the spies are created inside the test and not
  // while the table is built.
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
    // In the second row openURL rejects, yet this await must not throw: the error has to end as a
    // toast.
    await launchTelURL('1900636985');
    expect(toast).toHaveBeenCalledWith('Dialing failed!');
  });
});
