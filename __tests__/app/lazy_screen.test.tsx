/*
 * Checks how a page whose code is loaded on demand behaves while the code is on its way, once it
 * is there, and when loading fails. Each test hands lazyScreen a loader it controls and a function
 * that picks the component from the loaded module, then draws the result with inApp. Whether a
 * query waits matters here: getBy right after render proves the page needed no wait, while findBy
 * allows the load to finish. Dialogs outlive a test's tree, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen } from '../../src/app/lazy_screen';
import { DialogHost } from '../../src/kit/dialogs/dialog_host';
import { resetDialogs } from '../support/dialogs';

const FRAME = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** The page under the safe-area frame its skeleton needs, with the dialog layer. */
function inApp(page: React.ReactElement) {
  // SafeAreaProvider draws its children only once it knows the insets, and no native side reports
  // them here, so the metrics are passed in. DialogHost is needed for the network dialog to appear
  // at all.
  return (
    <SafeAreaProvider initialMetrics={FRAME}>
      {page}
      <DialogHost />
    </SafeAreaProvider>
  );
}

function Gifts({ count }: { count: number }) {
  return <Text>{`${count} quà`}</Text>;
}

afterEach(() => resetDialogs());

describe('a page loaded on demand', () => {
  it('shows the page skeleton until its code arrives, then the page with its props', async () => {
    // The loader puts the promise's resolve function here when it runs. Until then this does
    // nothing, so the page would never arrive if drawing had not started the load.
    let arrive: (module: { Gifts: typeof Gifts }) => void = () => undefined;
    const Page = lazyScreen(
      () => new Promise<{ Gifts: typeof Gifts }>((resolve) => (arrive = resolve)),
      (module) => module.Gifts,
    );
    render(inApp(<Page count={3} />));
    expect(screen.getByTestId('page-skeleton')).toBeTruthy();
    await act(async () => arrive({ Gifts }));
    expect(screen.getByText('3 quà')).toBeTruthy();
  });

  it('loads its code once: the next opening shows the page at once', async () => {
    const load = jest.fn(async () => ({ Gifts }));
    const Page = lazyScreen(load, (module) => module.Gifts);
    const first = render(inApp(<Page count={1} />));
    await screen.findByText('1 quà');
    first.unmount();
    // A new tree with the same Page: the text is read without waiting, so the second drawing has
    // to use the code the first one loaded.
    render(inApp(<Page count={2} />));
    expect(screen.getByText('2 quà')).toBeTruthy();
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
  });

  it('shows the page at once when its code was preloaded, and a failed preload quietly leaves it to the drawing', async () => {
    // The first call fails and later ones succeed. The preload uses up the failure without a
    // dialog, and the drawing then makes the second call, which gives the total of 2 below.
    const load = jest
      .fn<Promise<{ Gifts: typeof Gifts }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Gifts });
    const Page = lazyScreen(load, (module) => module.Gifts);
    await act(async () => Page.preload());
    render(inApp(<Page count={4} />));
    expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
    expect(await screen.findByText('4 quà')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    const Ready = lazyScreen(
      async () => ({ Gifts }),
      (module) => module.Gifts,
    );
    await act(async () => Ready.preload());
    render(inApp(<Ready count={6} />));
    expect(screen.getByText('6 quà')).toBeTruthy();
    expect(screen.queryByTestId('page-skeleton')).toBeNull();
  });

  it('answers a failed load with the network dialog, whose "Thử lại" loads it again', async () => {
    const load = jest
      .fn<Promise<{ Gifts: typeof Gifts }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Gifts });
    const Page = lazyScreen(load, (module) => module.Gifts);
    render(inApp(<Page count={5} />));
    await screen.findByText('Không có kết nối mạng');
    expect(screen.getByTestId('page-skeleton')).toBeTruthy();
    // The async act lets the retried load settle and the page draw before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    });
    expect(await screen.findByText('5 quà')).toBeTruthy();
  });
});
