/*
 * Checks the mini-game list from the backend's reply to the game that opens. Each test queues an
 * answer made of features, calls openList to render the shell and open the list, then looks at
 * rows, requests or the route stack. The two game pages are swapped for small components that
 * print their name and address, so a test can tell which page was opened and with what argument.
 * Timers are faked throughout, so transitions move on only when a test drives them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { screenTable, tabTable } from '../../../src/app/screen_table';
import { DisplayImage } from '../../../src/kit/widgets/display_image';
import {
  DatumSystemFeature,
  ListSystemFeatureResponse,
  ResponseSystemFeature,
  SystemFeatureAttr,
} from '../../../src/model/app_config';
import { SystemFeatureRepository } from '../../../src/repository/system_feature_repository';
import type { WheelArgument } from '../../../src/routers/arguments/wheel_argument';
import { openScreen } from '../../../src/routers/open_screen';
import { useRouteArguments } from '../../../src/routers/page_route';
import { registerScreens } from '../../../src/routers/screen_registry';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs, shownPictures } from '../../support/dialogs';
import { mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * Code and description may be undefined, and the attributes are given as code and value pairs;
 * repeated codes are kept in the order given.
 */
function feature(code: string | undefined, description: string | undefined, attrs: [string, string][]) {
  return new DatumSystemFeature(
    code,
    description,
    undefined,
    undefined,
    'WHEEL',
    undefined,
    attrs.map(([attrCode, value]) => new SystemFeatureAttr(attrCode, value)),
  );
}

function features(...data: DatumSystemFeature[]) {
  return reply(new ListSystemFeatureResponse(undefined, new ResponseSystemFeature(data)));
}

/** The game pages, in the place of the web views: each names itself and the address it was handed. */
function gamePage(name: string) {
  // Reads the argument from the route as a real page would, so the printed address shows what was
  // truly passed along. The quotes mark where it starts and ends.
  return function GamePage() {
    const argument = useRouteArguments<WheelArgument>();
    return <Text>{`${name} at "${argument?.url}"`}</Text>;
  };
}

async function openList() {
  await renderShell();
  // Spread after screenTable, the two game entries win over the real pages while the other screens
  // stay. This has to happen before a game is pressed, or the real page would open.
  registerScreens(
    { ...screenTable, entertainmentZenna: gamePage('Zenna'), wheelKaz: gamePage('Kaz') },
    tabTable,
  );
  act(() => void openScreen('listEntertainment'));
  await act(async () => undefined);
}

/**
 * A style without an opacity counts as 1, so an undimmed game compares as fully opaque.
 */
const opacityOf = (title: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).opacity ?? 1;

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
});
afterEach(() => {
  // Dialogs are reset while the fake clock is still in place, before real timers return.
  act(() => resetDialogs());
  jest.useRealTimers();
});

describe('mini-game list', () => {
  it('asks once for the group "WHEEL" and shows the games in their order, leaving out the hidden one', async () => {
    mockBackend.answer(
      SystemFeatureRepository.loadListSystemFeature2,
      features(
        feature('A', 'Vòng quay', [['WHEEL_ICON', 'https://sorva.vn/a.png']]),
        feature('B', 'Ẩn đi', [['STATUS', 'HIDDEN']]),
        feature('C', undefined, [['STATUS', 'ACTIVE']]),
        feature('D', 'Bảo trì', [['STATUS', 'MAINTAIN']]),
      ),
    );
    await openList();
    // The list asks by group, with no code in the parameters, and only once.
    expect(mockBackend.calls).toEqual([{ operation: 'loadListSystemFeature2', params: { group: 'WHEEL' } }]);
    // The back button comes first, then the games in reply order. B is dropped for its HIDDEN
    // status; A has no status at all and is still listed; D stays although it is in maintenance.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Quay lại',
      'Vòng quay',
      '',
      'Bảo trì',
    ]);
    expect(screen.queryByText('Ẩn đi')).toBeNull();
    // A game without a picture of its own gets the empty reference, which shows the placeholder.
    expect(screen.UNSAFE_getAllByType(DisplayImage).map((picture) => picture.props.reference)).toEqual([
      'https://sorva.vn/a.png',
      '',
      '',
    ]);
    expect(shownPictures()).toContain('none');
  });

  // The status is compared exactly, so lower-case "active" does not count as ACTIVE. Such games
  // stay in the list, unlike a HIDDEN one.
  it.each(['INACTIVE', 'MAINTAIN', 'active', ''])(
    'dims a game of status "%s" and opens nothing for it',
    async (status) => {
      mockBackend.answer(
        SystemFeatureRepository.loadListSystemFeature2,
        features(feature('X', 'Trò chơi', [['STATUS', status]])),
      );
      await openList();
      expect(opacityOf('Trò chơi')).toBe(0.4);
      expect(screen.getByRole('button', { name: 'Trò chơi' }).props.accessibilityState).toEqual({
        disabled: true,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Trò chơi' }));
      await act(async () => undefined);
      // The stack still ends at "fade", the list's own route; an opened game would have added
      // "page" after it.
      expect(stackNames()).toEqual(['root', 'fade']);
    },
  );

  // Only the exact code WHEEL_ZENNA_CONFIGURATION leads to the Zenna page. The same code in lower
  // case, another code or none at all falls through to Kaz.
  it.each<[string | undefined, string, [string, string][]]>([
    ['WHEEL_ZENNA_CONFIGURATION', 'Zenna at "https://sorva.vn/z"', [['WHEEL_URL', 'https://sorva.vn/z']]],
    ['wheel_zenna_configuration', 'Kaz at "https://sorva.vn/k"', [['WHEEL_URL', 'https://sorva.vn/k']]],
    ['WHEEL_KAZ', 'Kaz at ""', []],
    [undefined, 'Kaz at ""', [['STATUS', 'ACTIVE']]],
    // the last of a repeated attribute counts; attribute codes are compared exactly
    [
      'WHEEL_KAZ',
      'Kaz at "https://sorva.vn/3"',
      [
        ['WHEEL_URL', 'https://sorva.vn/1'],
        ['wheel_url', 'https://sorva.vn/2'],
        ['WHEEL_URL', 'https://sorva.vn/3'],
      ],
    ],
  ])('a game coded %p opens in the platform transition: %s', async (code, shown, attrs) => {
    mockBackend.answer(
      SystemFeatureRepository.loadListSystemFeature2,
      features(feature(code, 'Trò chơi', attrs)),
    );
    await openList();
    // No row here has a status other than ACTIVE, and some have none: a missing status leaves a
    // game playable.
    expect(opacityOf('Trò chơi')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Trò chơi' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stackNames()).toEqual(['root', 'fade', 'page']);
  });

  it('shows a reply without features as a list without rows', async () => {
    mockBackend.answer(
      SystemFeatureRepository.loadListSystemFeature2,
      reply(new ListSystemFeatureResponse()),
    );
    await openList();
    // With the back button as the sole button, no game row was drawn; the spinner check below
    // shows that the list also stopped waiting.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Quay lại',
    ]);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  // The answers are wrapped in functions so that each is built when its test runs. They cover a
  // refusal with a code, a reply of nothing and a rejected call, all ending in the same message.
  it.each<[string, () => unknown]>([
    ['a refusal', () => reply(undefined, 1001, 'Hệ thống bận')],
    ['no reply', () => undefined],
    ['a thrown error', () => new Error('socket hang up')],
  ])('after %s says what went wrong instead of spinning for good', async (_case, answer) => {
    mockBackend.answer(SystemFeatureRepository.loadListSystemFeature2, answer() as never);
    await openList();
    // Runs the dialog's transition on the fake clock before its text is looked up.
    finishTransitions();
    expect(screen.getByText('Đã có lỗi.')).toBeTruthy();
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });
});
