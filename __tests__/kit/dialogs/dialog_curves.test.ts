/*
 * Checks that the springing curve keeps exact end points while overshooting between them.
 */
import { DialogCurves } from '../../../src/kit/dialogs/dialog_host';

describe('the elastic curve of the springing dialogs', () => {
  it.each([0.85, 0.4])('with period %p starts at 0, swings past 1 and ends exactly at 1', (period) => {
    const curve = DialogCurves.elasticOut(period);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    // Samples 0.01 to 0.99, leaving out both ends so the overshoot must lie inside.
    const samples = Array.from({ length: 99 }, (_, index) => curve((index + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});
