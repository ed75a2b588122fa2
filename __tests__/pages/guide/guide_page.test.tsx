/*
 * Renders the guide page with a real AuthenticationBloc over a fresh preference store and moves
 * through its two pages by button and by scroll events. Each test calls freshPreferences before it
 * builds the bloc from UserRepository.instance, then waits for a first element of the page with a
 * findBy query. The footnote marks the first page: it must be there on page one and gone on page
 * two. Finishing the guide shows in the stored flag, which is read after flushWrites, and for a
 * signed-in member in the bloc's state too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTranslationsProvider } from '../../../src/kit/localizations/app_translations';
import { MultiBlocProvider } from '../../../src/lib/bloc';
import { GuidePage } from '../../../src/pages/guide/guide_page';
import { UserRepository } from '../../../src/repository/user_repository';
import { AuthenticationBloc } from '../../../src/state/auth_bloc/authentication_bloc';
import { AuthenticatedStage } from '../../../src/state/auth_bloc/authentication_state';
import { flushWrites, freshPreferences } from '../../support/preferences';

// Fixes the device language to Vietnamese, so the texts queried below don't depend on the machine
// that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

const FOOTNOTE = /Chương trình Đổi muỗng Nhận Quà chỉ áp dụng/;

describe('GuidePage', () => {
  it('walks through both pages and then finishes the guide for good', async () => {
    const { store } = await freshPreferences();
    // With an access token stored, finishing the guide is expected to end in AuthenticatedStage.
    // The swipe test stores no token and so checks the flag alone.
    store.setString('accessToken', 'signed-in');
    const authenticationBloc = new AuthenticationBloc(UserRepository.instance);
    render(
      <MultiBlocProvider providers={[{ type: AuthenticationBloc, value: authenticationBloc }]}>
        <AppTranslationsProvider>
          <GuidePage />
        </AppTranslationsProvider>
      </MultiBlocProvider>,
    );
    const next = await screen.findByRole('button', { name: 'TIẾP THEO' });
    expect(screen.getByText('QUÉT MÃ ĐỔI MUỖNG')).toBeTruthy();
    expect(screen.getByText(FOOTNOTE)).toBeTruthy();

    fireEvent.press(next);
    expect(screen.getByText('QUÀ TẶNG MẸ & BÉ')).toBeTruthy();
    expect(screen.getByText(/Mẹ tiết kiệm, bé miễn dịch khỏe./)).toBeTruthy();
    expect(screen.queryByText(FOOTNOTE)).toBeNull();
    expect(authenticationBloc.state).not.toBeInstanceOf(AuthenticatedStage);

    // The async act lets promises started by the press settle before the state is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TIẾP THEO' }));
    });
    await flushWrites();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticatedStage);
    expect(store.getBool('key_show_guide')).toBe(false);
    expect(UserRepository.instance.isShowGuide).toBe(false);
  });

  it('follows the pages a swipe shows, and the button goes on from the page shown', async () => {
    const { store } = await freshPreferences();
    const authenticationBloc = new AuthenticationBloc(UserRepository.instance);
    render(
      <MultiBlocProvider providers={[{ type: AuthenticationBloc, value: authenticationBloc }]}>
        <AppTranslationsProvider>
          <GuidePage />
        </AppTranslationsProvider>
      </MultiBlocProvider>,
    );
    const pager = await screen.findByTestId('guide-pager');
    // No real layout happens under Jest, so the pager is told its width by hand. With 375 the
    // halfway point is 187.5: offset 150 stays on the first page, 200 already shows the second.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 292 } } });
    // Browsers report a swipe by scroll events alone (no momentum end): the page changes halfway.
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scrollTo(150);
    expect(screen.getByText('QUÉT MÃ ĐỔI MUỖNG')).toBeTruthy();
    scrollTo(200);
    expect(screen.getByText('QUÀ TẶNG MẸ & BÉ')).toBeTruthy();
    expect(screen.queryByText(FOOTNOTE)).toBeNull();
    // Coming to rest at the full offset must not move the page a second time.
    scrollTo(375);
    expect(screen.getByText('QUÀ TẶNG MẸ & BÉ')).toBeTruthy();

    // On the page the swipe showed, the button finishes the guide.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TIẾP THEO' }));
    });
    await flushWrites();
    expect(store.getBool('key_show_guide')).toBe(false);
  });

  it('follows a swipe back to the first page', async () => {
    await freshPreferences();
    render(
      <MultiBlocProvider
        providers={[{ type: AuthenticationBloc, value: new AuthenticationBloc(UserRepository.instance) }]}
      >
        <AppTranslationsProvider>
          <GuidePage />
        </AppTranslationsProvider>
      </MultiBlocProvider>,
    );
    const pager = await screen.findByTestId('guide-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 292 } } });
    // Goes to the second page first (375 / 375 = 1); without this step the checks below would hold
    // even if scrolling did nothing.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByText('QUÉT MÃ ĐỔI MUỖNG')).toBeTruthy();
    expect(screen.getByText(FOOTNOTE)).toBeTruthy();
  });
});
