/*
 * Checks what one press of the back key closes, and whether the press counts as taken, for pages,
 * dialogs and page rules in several combinations. The first test opens things in a given order and
 * presses through the test helper. The second captures the handlers registered with BackHandler
 * and calls the newest, to show that the system key leads to the same behaviour.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showCommonDialog } from '../../src/kit/dialogs/dialog_utils';
import { BackKey } from '../../src/routers/back_key';
import { openScreen } from '../../src/routers/open_screen';
import { renderShell, stackNames } from '../support/app_shell';
import { finishTransitions, pressBackKey, resetDialogs } from '../support/dialogs';

async function openPage() {
  // The promise of openScreen settles only once the page is closed, so it is not awaited; waiting
  // for it here would never end.
  await act(async () => {
    void openScreen('sendOtp', { actionType: 1004, phone: '0912345678' });
  });
  await waitFor(() => expect(stackNames()).toEqual(['root', 'fade']));
}

async function openDialog(isCancelable: boolean) {
  await act(async () => {
    void showCommonDialog({ title: 'Hộp thoại', isCancelable });
  });
  await screen.findByText('Hộp thoại');
}

const dialogShown = () => screen.queryByText('Hộp thoại') !== null;

/**
 * Keeps the remover of each rule a case adds, so the cleanup can take the rule away even when the
 * case fails halfway.
 */
const removeRules: (() => void)[] = [];

describe('the back key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list while handing over its contents, so no remover is run again after
    // a later case.
    removeRules.splice(0).forEach((remove) => remove());
    act(() => resetDialogs());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    // [what is open, whether a press is taken, what is left after it]
    ['the first page alone', [], false, { stack: ['root'], dialog: false }],
    ['a page', ['page'], true, { stack: ['root'], dialog: false }],
    ['a dialog over a page', ['page', 'dialog'], true, { stack: ['root', 'fade'], dialog: false }],
    [
      'a dialog that refuses the key',
      ['page', 'refusing dialog'],
      true,
      { stack: ['root', 'fade'], dialog: true },
    ],
    [
      'a page whose own rule takes the key',
      ['page', 'rule'],
      true,
      { stack: ['root', 'fade'], dialog: false },
    ],
    ['a rule under a dialog', ['page', 'rule', 'dialog'], true, { stack: ['root', 'fade'], dialog: false }],
  ] as const)('with %s open', async (_name, open, taken, left) => {
    // The names in a row are opened from left to right, so the last one is in front when the key
    // is pressed.
    await renderShell();
    let ruleAsked = 0;
    for (const what of open) {
      if (what === 'page') await openPage();
      if (what === 'dialog') await openDialog(true);
      if (what === 'refusing dialog') await openDialog(false);
      if (what === 'rule')
        removeRules.push(
          BackKey.addRule(() => {
            // The count shows whether the rule was consulted at all. Returning true takes the key,
            // which is why the page under the rule stays open.
            ruleAsked += 1;
            return true;
          }),
        );
    }
    // The answer comes back at once, while the stack and the dialog are checked only after the
    // transitions have ended.
    expect(pressBackKey()).toBe(taken);
    finishTransitions();
    await waitFor(() => expect(stackNames()).toEqual(left.stack));
    expect(dialogShown()).toBe(left.dialog);
    // A dialog takes the key before the page's rule is asked.
    expect(ruleAsked).toBe(open.at(-1) === 'rule' ? 1 : 0);
  });

  it('is the phone’s back key: the page stack gives the system key to it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy must be in place before the shell is drawn, or handlers registered while drawing
    // would be missed. It keeps them in order of registration and drops one when its subscription
    // is removed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderShell();
    await openPage();
    await openDialog(true);
    let taken: boolean | null | undefined;
    const pressSystemKey = () =>
      act(() => {
        // The newest handler is looked up at each press, because the registrations may change as
        // pages close. With none registered, taken becomes undefined and the checks fail.
        taken = handlers.at(-1)?.();
      });
    pressSystemKey();
    expect(taken).toBe(true);
    finishTransitions();
    expect(dialogShown()).toBe(false);
    expect(stackNames()).toEqual(['root', 'fade']);
    // Three presses in all: the first closes the dialog, this one the page, and the third finds
    // only the root and is not taken.
    pressSystemKey();
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    pressSystemKey();
    // Nothing left to go back to: the system closes the app.
    expect(taken).toBe(false);
  });
});
