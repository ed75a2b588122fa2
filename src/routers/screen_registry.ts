import { type ComponentType, type ReactElement, createElement } from 'react';

import type {
  GiftTabProps,
  HomeTabProps,
  PushedScreenName,
  PushedScreenRequest,
  ScreenProps,
} from './screens';

/** The page of every pushed screen; a screen missing here does not compile. */
export type ScreenTable = { readonly [N in PushedScreenName]: ComponentType<ScreenProps<N>> };

/** The pages of the main screen's four tabs, in tab order. */
export interface TabTable {
  readonly home: ComponentType<HomeTabProps>;
  readonly gifts: ComponentType<GiftTabProps>;
  readonly notifications: ComponentType;
  readonly personal: ComponentType;
}

let screens: ScreenTable | undefined;
let tabs: TabTable | undefined;

/** Hands the pages to the navigation; the shell calls it once at start-up, before anything is shown. */
export function registerScreens(screenTable: ScreenTable, tabTable: TabTable): void {
  screens = screenTable;
  tabs = tabTable;
}

function registered<T>(table: T | undefined): T {
  if (!table) throw new Error('A screen is shown before the shell has registered the screen table');
  return table;
}

/** The page view of a screen request, made anew. */
export function renderScreen(request: PushedScreenRequest): ReactElement {
  const page = registered(screens)[request.name] as ComponentType<object>;
  return createElement(page, request.params ?? {});
}

/** The pages of the main screen's tabs. */
export function tabPages(): TabTable {
  return registered(tabs);
}
