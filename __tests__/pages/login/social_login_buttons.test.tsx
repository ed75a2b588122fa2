/*
 * Pins down which social sign-in buttons each platform offers and which handler a press reaches.
 * The handlers are mocked, so a press only records its call and the onToken function passed along.
 * Cases meant for the other platform are skipped, not failed, so a full check needs a run on
 * Android and one on iOS. The buttons settle after asynchronous work, which is why the cases flush
 * an async act before pressing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SocialLoginButtons } from '../../../src/pages/login/widget/social_login_buttons';
import {
  handleAppleSignIn,
  handleFacebookSignIn,
  handleGoogleSignIn,
} from '../../../src/pages/login/widget/social_sign_in';

jest.mock('../../../src/pages/login/widget/social_sign_in', () => ({
  handleAppleSignIn: jest.fn(async () => undefined),
  handleFacebookSignIn: jest.fn(async () => undefined),
  handleGoogleSignIn: jest.fn(async () => undefined),
}));

const onToken = jest.fn();
/**
 * Labels come back in render order, so comparing them with toEqual checks the order of the buttons
 * as well as their presence.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
/** Cases of one platform: the other platform's test run skips them. */
const on = (os: typeof Platform.OS) => (Platform.OS === os ? describe : describe.skip);

// Clears the recorded calls between cases; otherwise a press from an earlier case would break the
// not.toHaveBeenCalled checks.
afterEach(() => jest.clearAllMocks());

on('android')('social sign-in buttons on Android', () => {
  it('offer Google alone', async () => {
    render(<SocialLoginButtons onToken={onToken} />);
    await act(async () => undefined);
    expect(buttonNames()).toEqual(['GOOGLE']);
    fireEvent.press(screen.getByRole('button', { name: 'GOOGLE' }));
    expect(handleGoogleSignIn).toHaveBeenCalledWith(onToken);
  });
});

on('ios')('social sign-in buttons on iOS', () => {
  const runOn = (version: string) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['17.2', ['Apple', 'Google']],
    ['13.0', ['Apple', 'Google']],
    ['12.5.1', ['GOOGLE', 'FACEBOOK']],
  ])('on iOS %s are %p', async (version, names) => {
    runOn(version);
    render(<SocialLoginButtons onToken={onToken} />);
    // The first render shows the Google and Facebook pair on each version. After the flush, 17.2
    // and 13.0 switch to Apple and Google, while 12.5.1 stays as it was.
    expect(buttonNames()).toEqual(['GOOGLE', 'FACEBOOK']);
    await act(async () => undefined);
    expect(buttonNames()).toEqual(names);
  });

  it.each([
    ['17.2', 'Apple', handleAppleSignIn],
    ['17.2', 'Google', handleGoogleSignIn],
    ['12.5.1', 'FACEBOOK', handleFacebookSignIn],
  ])('on iOS %s, %s signs in with its own provider', async (version, name, provider) => {
    runOn(version);
    render(<SocialLoginButtons onToken={onToken} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(provider).toHaveBeenCalledWith(onToken);
    for (const other of [handleAppleSignIn, handleFacebookSignIn, handleGoogleSignIn]) {
      if (other !== provider) expect(other).not.toHaveBeenCalled();
    }
  });
});
