/** @jest-environment node */
import { UserRepository } from '../../src/repository/user_repository';
import { freshPreferences } from '../support/preferences';

describe('the stored tutorial flags', () => {
  it.each([
    ['isShowHomeTutorial', 'key_show_home_tutorial'],
    ['isShowInputQRTutorial', 'key_show_input_qr_tutorial'],
  ] as const)('%s reads true until set, then stores the flag it is given under "%s"', async (flag, key) => {
    // Comes before the first read, because the default of true shows only while the key is not
    // stored.
    const { store } = await freshPreferences();
    const repository = UserRepository.instance;
    expect(repository[flag]).toBe(true);
    repository[flag] = false;
    // Reads the flag and the store side by side, so a value kept only in memory would not pass.
    expect([repository[flag], store.getBool(key)]).toEqual([false, false]);
    repository[flag] = true;
    expect([repository[flag], store.getBool(key)]).toEqual([true, true]);
  });
});
