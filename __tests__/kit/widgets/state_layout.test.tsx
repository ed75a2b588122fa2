/*
 * Checks which placeholder the layout draws for each state: a text for the empty state, a spinner
 * with a text for plain loading, and grey skeleton blocks for the other loading states. The tests
 * tell these apart by the test ids of spinner, block and card, and then measure the skeletons by
 * count and style.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateLayout } from '../../../src/kit/widgets/state_layout/state_layout';
import { StateType, StateTypeExtension } from '../../../src/kit/widgets/state_layout/state_type';

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function show(element: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

const SKELETONS = [
  StateType.LOADING_HOME,
  StateType.LOADING_GIFT_CATEGORY,
  StateType.LOADING_GIFT_LIST,
  StateType.LOADING_LIST,
];

describe('StateLayout', () => {
  it('gives each state its text form and default text', () => {
    // The order matters, since the default texts below are compared by position: only the first
    // state, EMPTY, has one.
    expect(Object.values(StateType)).toEqual([
      'StateType.EMPTY',
      'StateType.LOADING',
      'StateType.LOADING_HOME',
      'StateType.LOADING_GIFT_CATEGORY',
      'StateType.LOADING_GIFT_LIST',
      'StateType.LOADING_LIST',
    ]);
    expect(Object.values(StateType).map((state) => StateTypeExtension.hintText(state))).toEqual([
      'Không có dữ liệu',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  // A given hint replaces the default text in both states, and the spinner depends on the state
  // alone.
  it.each([
    [StateType.EMPTY, undefined, 'Không có dữ liệu', false],
    [StateType.EMPTY, 'Bạn chưa có quà nào', 'Bạn chưa có quà nào', false],
    [StateType.LOADING, undefined, '', true],
    [StateType.LOADING, 'Đang tải...', 'Đang tải...', true],
  ])('%s with hint %p shows %p, spinner %p', (state, hintText, text, spinner) => {
    show(<StateLayout state={state} hintText={hintText} />);
    // For LOADING without a hint this looks for an empty text, so the text view has to be drawn
    // even when it has nothing to say.
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
    expect(screen.queryByTestId('state-spinner') !== null).toBe(spinner);
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
  });

  it.each(SKELETONS)('%s ignores a given text and shows no spinner', (state) => {
    show(<StateLayout state={state} hintText="Không có dữ liệu" />);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(screen.queryByTestId('state-spinner')).toBeNull();
    // Without this check the two absences above would also hold for a layout that draws nothing.
    expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
  });

  it('draws twenty list rows of the given height, 4 apart', () => {
    show(<StateLayout state={StateType.LOADING_LIST} itemListHeight={100} />);
    const rows = screen.getAllByTestId('skeleton-block');
    expect(rows).toHaveLength(20);
    // The first row has the top margin too, so with a height of 100 the rows take 20 × (100 + 4) =
    // 2080 in all.
    rows.forEach((row) => expect(row).toHaveStyle({ height: 100, marginTop: 4 }));
  });

  it('draws ten gift grid cells', () => {
    show(<StateLayout state={StateType.LOADING_GIFT_LIST} />);
    const cells = screen.getAllByTestId('skeleton-block');
    expect(cells).toHaveLength(10);
    // Cells are sized by ratio and not by a fixed height: a cell 343 wide comes out 121 high.
    cells.forEach((cell) => expect(cell).toHaveStyle({ aspectRatio: 343 / 121 }));
  });

  it.each([
    [StateType.LOADING_HOME, 1],
    [StateType.LOADING_GIFT_CATEGORY, 3],
  ])('%s shows the sideways card row of six cards %i time(s)', (state, rows) => {
    show(<StateLayout state={state} />);
    const cards = screen.getAllByTestId('skeleton-card');
    // The home skeleton has 6 × 1 = 6 cards and the gift category skeleton 6 × 3 = 18.
    expect(cards).toHaveLength(6 * rows);
    cards.forEach((card) => expect(card).toHaveStyle({ width: 164, height: 240, borderRadius: 10 }));
    // Each row scrolls sideways on its own; the skeleton around it does not scroll.
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    expect(scrollers).toHaveLength(rows);
    scrollers.forEach((scroller) => expect(scroller.props.horizontal).toBe(true));
  });
});
