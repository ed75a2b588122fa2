/**
 * Checks that the browser's portrait lock asks the screen for portrait and never throws at its
 * caller, whether the browser agrees, refuses or has nothing to lock. Each case installs its own
 * global screen, and the clean-up restores the real one or deletes the fake where none existed.
 */
const browser: typeof import('../../../src/platform/orientation/portrait_lock.web') = jest.requireActual(
  '../../../src/platform/orientation/portrait_lock.web',
);

const realScreen = Object.getOwnPropertyDescriptor(globalThis, 'screen');

afterEach(() => {
  if (realScreen) Object.defineProperty(globalThis, 'screen', realScreen);
  else delete (globalThis as { screen?: unknown }).screen;
});

describe('the browser’s portrait lock', () => {
  it.each([
    ['allows it', async () => undefined],
    // Outside full screen browsers refuse; the page stays as it is.
    ['refuses it', async () => Promise.reject(new Error('NotSupportedError'))],
  ])('asks for portrait, whether the browser %s', async (_answer, lock) => {
    const asked = jest.fn(lock);
    Object.defineProperty(globalThis, 'screen', {
      value: { orientation: { lock: asked } },
      configurable: true,
    });
    // A refusal comes as a rejected promise, after lockPortrait has returned, so this covers only
    // the synchronous part.
    expect(() => browser.lockPortrait()).not.toThrow();
    // Gives the lock's promise a turn to settle before the case ends.
    await Promise.resolve();
    expect(asked).toHaveBeenCalledWith('portrait');
  });

  it('does nothing in a browser without an orientation to lock', () => {
    // With no orientation on the screen, reading its lock unguarded would throw a TypeError.
    Object.defineProperty(globalThis, 'screen', { value: {}, configurable: true });
    expect(() => browser.lockPortrait()).not.toThrow();
  });
});
