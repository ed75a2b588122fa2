/*
 * Feeds printed QR codes to a fake camera and counts product lookups, to show when the scanner
 * reads and when it stays paused. A second group runs the scanner with no usable camera and checks
 * that the manual entry remains open to the member. Absence is tested by waiting long enough for
 * several reads and then finding the counter unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { printedQrText } from '../../sandbox/data/home_and_products';
import { CameraScene, fakeCameraArgs, useCameraScene } from '../support/fake_camera';
import { countApiRequests, openApp, useBrowser } from '../support/harness';
import {
  CAMERA_REFUSED,
  COACH_MARK_TITLE,
  openScannerAsNewMember,
  passScannerCoachMark,
} from '../support/scanner';
import { expectNoSidewaysScroll } from '../support/sideways';

const GOLD_400 = { qrCode: 'QR-SORVA-802', name: 'Sữa bột Sorva Gold 400g' };
const KID_900 = { qrCode: 'QR-SORVA-803', name: 'Sữa bột Sorva Kid 900g' };

/** The first read waits for the camera to start and the decoder to load. */
const FIRST_READ_MS = 15_000;
/** Long enough for a running camera to read a code in front of it several times. */
const SEVERAL_READS_MS = 1_500;

describe('the scanner’s camera', () => {
  // The scene comes first because the browser's launch arguments are made from it.
  const camera = useCameraScene();
  const browser = useBrowser({ args: fakeCameraArgs(camera) });

  it('reads nothing while the coach mark or a product page is in front, and reads again once it has gone', async () => {
    // The code is in view before the scanner opens, so a camera that read behind the coach mark
    // would be caught.
    camera.show(printedQrText(GOLD_400.qrCode));
    const app = await openApp(browser, undefined, { allowCamera: true });
    try {
      const page = app.page;
      const lookups = countApiRequests(page, 'product/check');
      await openScannerAsNewMember(page);
      await page.getByText(COACH_MARK_TITLE).waitFor();
      await expectNoSidewaysScroll(page, 'scanner coach mark');
      await page.waitForTimeout(SEVERAL_READS_MS);
      assert.equal(lookups(), 0);
      await passScannerCoachMark(page);
      await page.getByText(GOLD_400.name).waitFor({ timeout: FIRST_READ_MS });

      // Another can in front of the paused camera opens nothing.
      camera.show(printedQrText(KID_900.qrCode));
      await page.waitForTimeout(SEVERAL_READS_MS);
      // The count stays at the one lookup of the first can, though the second has been in view for
      // several reads.
      assert.equal(lookups(), 1);

      // Pages beneath stay in the document with their own back buttons; the last one belongs to
      // the product page in front.
      await page.getByRole('button', { name: 'Quay lại', exact: true }).last().click();
      await page.getByText(KID_900.name).waitFor({ timeout: FIRST_READ_MS });
      // The second can is looked up just now, which shows that the camera resumed and read what
      // was in view.
      assert.equal(lookups(), 2);
    } finally {
      await app.close();
    }
  });
});

/** Ways the scanner gets no camera; each shows the refusal and still explains the manual entry once. */
/** The coach mark's clear circle holds the keyboard button and lies wholly on the 375 x 812 screen. */
async function expectHoleAroundKeyboardButton(page: Page) {
  await page.getByText(COACH_MARK_TITLE).waitFor();
  const hole = page.getByTestId('coach-mark-hole');
  // Being attached is enough, as the circle is read through its attributes and not clicked.
  await hole.waitFor({ state: 'attached' });
  const [x, y, width, height] = await Promise.all(
    ['x', 'y', 'width', 'height'].map(async (name) => Number(await hole.getAttribute(name))),
  );
  // Both edges count: a circle at x 300 with width 90 would end at 390 and fail on a screen 375
  // wide.
  assert.ok(
    x >= 0 && y >= 0 && x + width <= 375 && y + height <= 812,
    `the circle is cut: ${[x, y, width, height]}`,
  );
  const button = (await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).boundingBox())!;
  const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  // The button's centre may lie at most the radius less 13 px from the circle's centre. For a
  // circle 120 px wide that is 60 - 13 = 47 px.
  assert.ok(Math.hypot(centre.x - (x + width / 2), centre.y - (y + height / 2)) <= width / 2 - 13);
}

/**
 * The first case has a working camera without permission; the second has permission but no camera.
 */
const NO_CAMERA_CASES: { name: string; camera: CameraScene | null; allowCamera: boolean }[] = [
  {
    name: 'the member refuses the camera',
    camera: new CameraScene(printedQrText(GOLD_400.qrCode)),
    allowCamera: false,
  },
  { name: 'the device has no camera', camera: null, allowCamera: true },
];

for (const { name, camera, allowCamera } of NO_CAMERA_CASES) {
  describe(name, () => {
    // With no scene the browser starts without the fake camera's arguments, so there is no device
    // to offer.
    const browser = useBrowser({ args: camera ? fakeCameraArgs(camera) : [] });

    it('shows that the camera is needed, explains the manual entry once the check has ended, and reads no code', async () => {
      const app = await openApp(browser, undefined, { allowCamera });
      try {
        const page = app.page;
        const lookups = countApiRequests(page, 'product/check');
        await openScannerAsNewMember(page);
        await page.getByText(CAMERA_REFUSED).waitFor();
        await expectNoSidewaysScroll(page, 'scanner without a camera');
        await expectHoleAroundKeyboardButton(page);
        await passScannerCoachMark(page);
        // The refusal must still be there once the coach mark has gone, not just behind it.
        await page.getByText(CAMERA_REFUSED).waitFor();
        await page.waitForTimeout(SEVERAL_READS_MS);
        assert.equal(lookups(), 0);
        // The manual entry is the way on.
        await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).click();
        await page.getByText('Thông tin mã sản phẩm').waitFor();
      } finally {
        await app.close();
        // This scene is built in the table and not by the hook above, so the test disposes of it
        // itself; the case without a camera has none.
        camera?.dispose();
      }
    });
  });
}
