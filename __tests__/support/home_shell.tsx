import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { DialogHost } from '../../src/kit/dialogs/dialog_host';
import { AppTranslationsProvider } from '../../src/kit/localizations/app_translations';
import { AppOverlayHost } from '../../src/kit/widgets/app_overlay';
import { MultiBlocProvider } from '../../src/lib/bloc';
import { UserRepository } from '../../src/repository/user_repository';
import { AppNavigator, navigationRef } from '../../src/routers/app_navigator';
import { PageStackView } from '../../src/routers/page_stack_view';
import { AddressBloc } from '../../src/state/address_bloc/address_bloc';
import type { AddressEvent2 } from '../../src/state/address_bloc/address_event';
import { useAppContextRoot } from '../../src/state/app_context';
import { AuthenticationBloc } from '../../src/state/auth_bloc/authentication_bloc';
import { HomeBloc } from '../../src/state/home_bloc/home_bloc';
import type { HomeEvent } from '../../src/state/home_bloc/home_event';
import type { HomeState } from '../../src/state/home_bloc/home_state';

import { registerAppScreens } from './screens';

/** A home holder the test drives: it records the events it is sent and shows the states it is given. */
export class DrivenHomeBloc extends HomeBloc {
  readonly added: HomeEvent[] = [];

  constructor() {
    super(UserRepository.instance);
  }

  override add(event: HomeEvent): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }

  show(state: HomeState): void {
    act(() => this.emit(state));
  }

  addCount(count: number | undefined): void {
    act(() => this.addGameCount(count));
  }
}

/** An address holder that only counts the reloads it is asked for. */
export class CountingAddressBloc extends AddressBloc {
  readonly added: AddressEvent2[] = [];

  override add(event: AddressEvent2): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

/**
 * The app's page stack with `page` as its first page, the dialog layer and the
 * overlay, under the given home holder, the app's own sign-in holder and the
 * texts; resolves once `ready` shows (or stops throwing).
 */
export async function renderHomeShell(
  page: React.ReactElement,
  homeBloc: HomeBloc,
  ready: string | (() => void),
) {
  registerAppScreens();
  const addressBloc = new CountingAddressBloc();
  const authenticationBloc = new AuthenticationBloc(UserRepository.instance);
  function Root() {
    return page;
  }
  function Shell() {
    useAppContextRoot();
    return (
      <AppTranslationsProvider>
        <PageStackView root={Root} />
        <DialogHost />
        <AppOverlayHost />
      </AppTranslationsProvider>
    );
  }
  render(
    <MultiBlocProvider
      providers={[
        { type: HomeBloc, value: homeBloc },
        { type: AddressBloc, value: addressBloc },
        { type: AuthenticationBloc, value: authenticationBloc },
      ]}
    >
      <Shell />
    </MultiBlocProvider>,
  );
  if (typeof ready === 'string') await screen.findByText(ready);
  else await waitFor(ready);
  return { addressBloc, authenticationBloc };
}

/** The screen on top of the stack (the first page's screen name when nothing was pushed). */
export function topPage(): unknown {
  const state = navigationRef.getRootState();
  if (!state) return undefined;
  const params = state.routes[state.index].params as { pageKey?: string } | undefined;
  return params?.pageKey ? AppNavigator.routeOf(params.pageKey)?.screen.name : state.routes[state.index].name;
}
