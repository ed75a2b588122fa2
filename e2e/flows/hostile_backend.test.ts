import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { printedQrText } from '../../sandbox/data/home_and_products';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import {
  HOSTILE_KINDS,
  type HostileKind,
  type HostileReplies,
  MARKUP_RAN_PATH,
} from '../../sandbox/hostile_replies';
import type { SandboxState } from '../../sandbox/state';
import { HOME_TUTORIAL_TEXT, PASSWORD, PHONE, tabButton, WELCOME_PICTURE } from '../support/account';
import { fakeCameraArgs, useCameraScene } from '../support/fake_camera';
import { openApp, useBrowser } from '../support/harness';
import { typeInto } from '../support/keyboard';
import { COACH_MARK_TITLE, SCANNER_TITLE } from '../support/scanner';

/**
 * The built roads (start, sign-in, home, scanner, manual entry, product page,
 * spoon code; the gift tab, a gift list, a gift and its exchange; the member's
 * gifts, their delivery and its fee; the orders; the points history; the
 * address book; the inbox and a message) against a backend of which one
 * endpoint answers one kind of malformed reply. For every endpoint the roads
 * reach and every kind: no uncaught error in the page, never a blank page,
 * never a spinner or skeleton that stays with no word to the member, never a
 * number shown as "Infinity" or "NaN", and at every screen either the road goes
 * on or a dialog (or the result page, or an empty list's word) says what happened.
 *
 * One sandbox per endpoint and road; its kinds follow one another, each from a
 * fresh start of the app (a reload, as a member reopens it): the first kind
 * meets the first-run screens (guide, tutorial, coach mark), the later ones the
 * returning member's road.
 */

/** Every endpoint the roads reach, in the order they first reach it. */
const ENDPOINTS = [
  'app-config',
  'system-feature',
  'user/login',
  'home-with-auth',
  'recipient/me',
  'user/notification',
  'wheel-lucky/game-play',
  'order/total-number-of-order',
  'gift/me',
  'product/check',
  'user/detail',
  'point/add-point',
  'gift',
  'gift/1000',
  'point/gift-exchange',
  // The delivery tab's own request, apart from the home's count of e-vouchers.
  'gift/me?type=GIFT',
  'order/get-ship-fee',
  'order/number-of-order-by-status',
  'order/get-list-order-by-status-tab',
  'point/history/me',
  // A message read: the inbox's own load answers as it should.
  'PUT user/notification',
] as const;

/**
 * The scanner's road films the can and its product page looks the code up; the
 * typed road looks it up on the manual-entry page. The two differ only in the
 * lookup, so the typed road runs for "product/check" alone. The inbox loads
 * when the member opens its tab, so "user/notification" has a road of its own:
 * from the home to the notification tab; the message road goes on to open an
 * unread message. The gift road goes from the gift tab through a category's list
 * to a gift and exchanges it; the delivery road opens the member's gifts, ticks
 * one and asks its fee; the order, history and address-book roads open their
 * lists from the home's menu, its points and the personal page.
 */
type Road =
  'camera' | 'typed' | 'inbox' | 'message' | 'gifts' | 'delivery' | 'orders' | 'history' | 'address book';

const ROADS_OF: Partial<Record<(typeof ENDPOINTS)[number], readonly Road[]>> = {
  'product/check': ['camera', 'typed'],
  'user/notification': ['inbox'],
  'PUT user/notification': ['message'],
  'recipient/me': ['camera', 'address book'],
  gift: ['gifts'],
  'gift/1000': ['gifts'],
  'point/gift-exchange': ['gifts'],
  'gift/me?type=GIFT': ['delivery'],
  'order/get-ship-fee': ['delivery'],
  'order/number-of-order-by-status': ['orders'],
  'order/get-list-order-by-status-tab': ['orders'],
  'point/history/me': ['history'],
};

const roadsTo = (endpoint: (typeof ENDPOINTS)[number]): readonly Road[] => ROADS_OF[endpoint] ?? ['camera'];

/** The message the message road opens: unread again before each kind, so reading it tells the backend. */
const UNREAD_MESSAGE = { id: 301, title: 'HOÀN TẤT HỒ SƠ THÀNH VIÊN' };

/** What each kind of a road starts from, beyond a fresh start of the app. */
function prepareRoad(road: Road, state: SandboxState): void {
  if (road !== 'message') return;
  const member = state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
  state.domain
    .memberDomain(member.id)
    .notifications.find((message) => message.id === UNREAD_MESSAGE.id)!.status = 'UNREAD';
}

const SESSIONS: { endpoint: string; road: Road }[] = ENDPOINTS.flatMap((endpoint) =>
  roadsTo(endpoint).map((road) => ({ endpoint, road })),
);
const KINDS = Object.keys(HOSTILE_KINDS) as HostileKind[];

const CAN = { qrCode: 'QR-SORVA-802', name: 'Sữa bột Sorva Gold 400g', spoonCode: '8020001' };

/**
 * How long a screen may take to give way to the next one or to say why not.
 * No kind leaves a request waiting for the client's own time-out: the reply (or
 * the closed connection) is there at once, so this bounds the app's own pace
 * (the splash's second, a dialog's entrance) with room for a busy machine.
 */
const SCREEN_MS = 20_000;
/**
 * Longer than any page change, and than the app's own start on a busy machine: a page with
 * nothing on it for this long is a blank page.
 */
const BLANK_MS = 5_000;
const POLL_MS = 150;

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const welcomePopUp = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: WELCOME_PICTURE, exact: true }) });
const keyboard = (page: Page) => page.getByTestId('code-keyboard');

/** A screen of the roads: how the member knows it, and what the member does there. */
interface Screen {
  name: string;
  /** Only on these roads (on every road when absent). */
  roads?: readonly Road[];
  /** Shown on top (nothing over it). */
  seen: (page: Page) => Locator;
  act?: (page: Page, road: Road) => Promise<void>;
  /** The road ends here: the points were added, or the page says why not. */
  end?: 'road done' | 'explained';
  /** Only while no spinner or skeleton shows: the screen has finished loading. */
  loaded?: boolean;
  /** Only once the walk has passed this screen. */
  onlyAfter?: string;
  /** A further condition on what the screen shows. */
  shows?: (page: Page) => Promise<boolean>;
}

const giftCards = (scope: Page | Locator) => scope.getByTestId('gift-card');

/** In the order the member meets them; the first one on top is the one the member is at. */
const SCREENS: Screen[] = [
  {
    name: 'gift exchanged',
    seen: (page) => page.getByText('Đổi quà thành công', { exact: true }),
    end: 'road done',
  },
  {
    name: 'exchange question',
    seen: (page) => page.getByText('Xác nhận đổi quà', { exact: true }),
    act: (page) => button(page, 'Có').click(),
  },
  {
    name: 'quantity sheet',
    seen: (page) => button(page, 'Tăng số lượng'),
    act: (page) => button(page, 'XÁC NHẬN').click(),
  },
  {
    // A gift the member cannot exchange (its points or stock read as none, say) says so by its button.
    name: 'gift out of reach',
    seen: (page) => page.locator('[role="button"][aria-disabled="true"]', { hasText: /^ĐỔI QUÀ$/ }),
    loaded: true,
    end: 'explained',
  },
  {
    name: 'gift',
    seen: (page) => button(page, 'ĐỔI QUÀ'),
    loaded: true,
    act: (page) => button(page, 'ĐỔI QUÀ').click(),
  },
  {
    name: 'no gifts',
    seen: (page) => page.getByText('Không có quà tặng', { exact: true }),
    end: 'explained',
  },
  // A page whose record came without what names it (a gift without its id, say) says it has nothing.
  { name: 'no data', seen: (page) => page.getByText('Không có dữ liệu', { exact: true }), end: 'explained' },
  {
    // Known by its cards, under which the loader of the next page may turn.
    name: 'gift list',
    seen: (page) => giftCards(page.getByTestId('gift-list')),
    act: (page) => giftCards(page.getByTestId('gift-list')).first().click(),
  },
  {
    name: 'gift tab',
    roads: ['gifts'],
    seen: (page) => page.getByText('Đổi xu nhận ưu đãi', { exact: true }),
    loaded: true,
    act: (page) => button(page, 'Xem thêm').first().click(),
  },
  {
    name: 'checkout',
    seen: (page) => page.getByText('Thông tin nhận quà', { exact: true }),
    end: 'road done',
  },
  {
    name: 'nothing to deliver',
    seen: (page) => page.getByText(/^Rất tiếc, bạn chưa xác nhận quà/),
    end: 'explained',
  },
  {
    name: 'delivery tab',
    seen: (page) => button(page, 'GIAO HÀNG'),
    loaded: true,
    act: async (page) => {
      await page
        .getByRole('button', { name: /^Chọn quà / })
        .first()
        .click();
      await button(page, 'GIAO HÀNG').click();
    },
  },
  {
    name: 'order list',
    seen: (page) => page.getByText('Danh sách đơn quà', { exact: true }),
    loaded: true,
    end: 'road done',
  },
  {
    name: 'orders',
    seen: (page) => page.getByRole('button', { name: /^Tất cả đơn quà/ }),
    loaded: true,
    act: (page) => page.getByRole('button', { name: /^Tất cả đơn quà/ }).click(),
  },
  {
    // Its first page is in (a loader of the next page may turn below the rows).
    name: 'history',
    seen: (page) => button(page, 'Xu đã sử dụng'),
    shows: async (page) =>
      (await page
        .locator('[data-testid^="skeleton"], [data-testid="state-spinner"]')
        .filter({ visible: true })
        .count()) === 0,
    end: 'road done',
  },
  {
    // Its suggested gifts may go on loading below.
    name: 'points page',
    seen: (page) => button(page, 'Lịch sử giao dịch'),
    act: (page) => button(page, 'Lịch sử giao dịch').click(),
  },
  { name: 'address book', seen: (page) => button(page, 'Thêm Địa Chỉ'), loaded: true, end: 'road done' },
  {
    name: 'personal page',
    roads: ['address book'],
    seen: (page) => button(page, 'Địa chỉ của tôi'),
    act: (page) => button(page, 'Địa chỉ của tôi').click(),
  },
  {
    name: 'message',
    roads: ['message'],
    seen: (page) => page.getByText('Cảm ơn bạn đã đồng hành cùng chúng tôi.', { exact: true }),
    end: 'road done',
  },
  { name: 'points added', seen: (page) => page.getByText('Tích xu thành công'), end: 'road done' },
  { name: 'can refused', seen: (page) => button(page, 'THỬ LẠI'), end: 'explained' },
  {
    name: 'spoon code',
    seen: (page) => button(keyboard(page), 'Xác nhận'),
    act: async (page) => {
      for (const character of CAN.spoonCode) await button(keyboard(page), character).click();
      await button(keyboard(page), 'Xác nhận').click();
    },
  },
  {
    name: 'product page',
    // Known by its card's labels: with a malformed reply the can's own name may not be there.
    seen: (page) => page.getByText('Tên sản phẩm', { exact: true }),
    act: (page) => button(page, 'XÁC NHẬN').click(),
  },
  {
    name: 'manual entry',
    seen: (page) => page.getByText('Thông tin mã sản phẩm'),
    act: async (page) => {
      await typeInto(page.getByLabel('Nhập mã in dưới đáy lon'), CAN.qrCode);
      await button(page, 'KIỂM TRA THÔNG TIN').click();
    },
  },
  {
    name: 'coach mark',
    seen: (page) => page.getByText(COACH_MARK_TITLE),
    act: async (page) => {
      await button(page, 'ĐỔI MUỖNG NGAY').click();
      await page.getByText(COACH_MARK_TITLE).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'scanner',
    seen: (page) => page.getByText(SCANNER_TITLE),
    // The camera reads the can by itself; without a camera the member types the code.
    act: async (page, road) => {
      if (road === 'typed') await page.getByRole('button', { name: 'Nhập mã sản phẩm', exact: true }).click();
    },
  },
  {
    name: 'welcome pop-up',
    // Known by its close control: its picture may still be on its way.
    seen: (page) => welcomePopUp(page).getByRole('button', { name: 'Đóng', exact: true }),
    act: async (page) => {
      await welcomePopUp(page).getByRole('button', { name: 'Đóng', exact: true }).click();
      await welcomePopUp(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'home tutorial',
    seen: (page) => page.getByText(HOME_TUTORIAL_TEXT),
    act: async (page) => {
      await button(page, 'Xác nhận').click();
      await page.getByText(HOME_TUTORIAL_TEXT).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'guide',
    seen: (page) => page.getByText('QUÉT MÃ ĐỔI MUỖNG'),
    act: async (page) => {
      await button(page, 'TIẾP THEO').click();
      await page.getByText('QUÀ TẶNG MẸ & BÉ').waitFor();
      await button(page, 'TIẾP THEO').click();
    },
  },
  {
    name: 'inbox',
    roads: ['inbox'],
    // The tab bar stays under the tab, and its scanner button with it: the tab in front tells.
    seen: (page) => page.locator('[role="button"][aria-label="Thông báo"][aria-selected="true"]'),
    loaded: true,
    end: 'road done',
  },
  {
    name: 'inbox',
    roads: ['message'],
    seen: (page) => button(page, UNREAD_MESSAGE.title),
    loaded: true,
    act: (page) => button(page, UNREAD_MESSAGE.title).click(),
  },
  {
    name: 'home',
    seen: (page) => page.getByRole('button', { name: 'Quét mã QR', exact: true }),
    loaded: true,
    act: async (page, road) => {
      // A loaded home brings the first-run tutorial or, a second later, the welcome pop-up: the
      // member looks at the home that long before tapping on, and meets them here.
      const dialog = page.getByRole('dialog').first();
      if (
        await dialog.waitFor({ timeout: 1_500 }).then(
          () => true,
          () => false,
        )
      )
        return;
      await HOME_ACTS[road](page);
    },
  },
  {
    // A sign-in the backend then refuses (1003, 1004, HTTP 401) ends on a fresh sign-in page, by the
    // error mapping's rule, without a dialog.
    name: 'signed out',
    seen: (page) => button(page, 'ĐĂNG NHẬP'),
    onlyAfter: 'sign-in',
    shows: async (page) => (await page.getByLabel(PHONE).inputValue()) === '',
    end: 'explained',
  },
  {
    name: 'sign-in',
    seen: (page) => button(page, 'ĐĂNG NHẬP'),
    act: async (page) => {
      await typeInto(page.getByLabel(PHONE), ACTIVE_MEMBER_PHONE);
      await typeInto(page.getByLabel(PASSWORD), ACTIVE_MEMBER_PASSWORD);
      await button(page, 'ĐĂNG NHẬP').click();
    },
  },
];

/** Where each road leaves the home. */
const HOME_ACTS: Record<Road, (page: Page) => Promise<void>> = {
  camera: (page) => page.getByRole('button', { name: 'Quét mã QR', exact: true }).click(),
  typed: (page) => page.getByRole('button', { name: 'Quét mã QR', exact: true }).click(),
  inbox: (page) => tabButton(page, 'Thông báo').click(),
  message: (page) => tabButton(page, 'Thông báo').click(),
  gifts: (page) => tabButton(page, 'Đổi quà').click(),
  delivery: (page) => button(page, 'Quà của tôi').first().click(),
  orders: (page) => button(page, 'Đơn quà của tôi').first().click(),
  // The member card's balance opens the points page.
  history: (page) =>
    page
      .getByRole('button', { name: /^\S+ Xu$/ })
      .first()
      .click(),
  'address book': (page) => tabButton(page, 'Cá nhân').click(),
};

/**
 * A dialog with something to press and no spinner in it: it tells the member what happened. The
 * road's own dialogs (tutorial, welcome pop-up, coach mark) are screens of the road, even while
 * they come in or go out.
 */
const explainingDialog = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button') })
    .filter({ hasNot: page.getByRole('progressbar') })
    .filter({ hasNot: page.getByRole('button', { name: WELCOME_PICTURE, exact: true }) })
    .filter({ hasNotText: HOME_TUTORIAL_TEXT })
    .filter({ hasNotText: COACH_MARK_TITLE });

/** True when the member sees it now, with nothing lying over it: its centre hits it, not a dialog or an overlay. */
async function onTop(locator: Locator): Promise<boolean> {
  const first = locator.first();
  if (!(await first.isVisible())) return false;
  return first
    .evaluate(
      (element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === element || element.contains(hit));
      },
      undefined,
      { timeout: 1_000 },
    )
    .catch(() => false);
}

const WAITING_MARKS =
  '[role="progressbar"]:not([aria-valuenow]), [data-testid="state-spinner"], [data-testid^="skeleton"]';

/** The spinners and skeletons shown now. */
async function waitingMarks(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((element) => element.checkVisibility())
        .map((element) => element.getAttribute('role') ?? element.getAttribute('data-testid') ?? '?'),
    WAITING_MARKS,
  );
}

/** Nothing to see: no text, no picture, not even a spinner. */
async function isBlank(page: Page): Promise<boolean> {
  return page.evaluate(
    (selector) =>
      document.body.innerText.trim() === '' &&
      !Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility()),
    `img, svg, ${WAITING_MARKS}`,
  );
}

/**
 * The screen the member has moved on to from `after`, or a dialog that says
 * what happened; waits while neither shows.
 */
async function nextScreen(
  page: Page,
  road: Road,
  after: string,
  passed: readonly string[],
): Promise<Screen | 'dialog'> {
  const deadline = Date.now() + SCREEN_MS;
  let blankSince: number | undefined;
  let dialogSeen = false;
  while (Date.now() < deadline) {
    for (const screen of SCREENS) {
      if (screen.roads && !screen.roads.includes(road)) continue;
      if (screen.name === after || (screen.onlyAfter && !passed.includes(screen.onlyAfter))) continue;
      if (!(await onTop(screen.seen(page)))) continue;
      if (screen.loaded && (await waitingMarks(page)).length > 0) continue;
      if (screen.shows && !(await screen.shows(page).catch(() => false))) continue;
      return screen;
    }
    // Seen twice in a row: a dialog that stays, not one on its way out.
    const dialog = await explainingDialog(page).last().isVisible();
    if (dialog && dialogSeen) return 'dialog';
    dialogSeen = dialog;
    if (await isBlank(page)) {
      blankSince ??= Date.now();
      assert.ok(Date.now() - blankSince < BLANK_MS, `a blank page after ${passed.join(' > ') || after}`);
    } else {
      blankSince = undefined;
    }
    await page.waitForTimeout(POLL_MS);
  }
  const waiting = [...new Set(await waitingMarks(page))];
  const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 300);
  assert.fail(
    `after ${passed.length > 0 ? passed.join(' > ') : after} no further screen of the roads and no dialog came ` +
      `within ${SCREEN_MS} ms` +
      (waiting.length > 0 ? `; still showing: ${waiting.join(', ')}` : '') +
      `; the page reads: ${shown}`,
  );
}

/**
 * Walks the road from a fresh start until a dialog says what happened, the road
 * ends, or it has gone on past the endpoint: the screen shown once the endpoint
 * has answered gives way to the next one.
 */
async function walk(page: Page, road: Road, hostile: HostileReplies): Promise<void> {
  const passed: string[] = [];
  let last = 'the start';
  let answeredAt: string | undefined;
  for (;;) {
    const screen = await nextScreen(page, road, last, passed);
    if (screen === 'dialog') {
      const said = (await explainingDialog(page).last().innerText()).trim();
      assert.ok(said.length > 0, `an empty dialog after ${passed.join(' > ')}`);
      return;
    }
    passed.push(screen.name);
    // Only a sign-in reply's own tokens may end the sign-in; anything else doing so is a fault.
    if (screen.name === 'signed out') {
      assert.equal(hostile.endpoint, 'user/login', `signed out after ${passed.join(' > ')}`);
    }
    if (screen.end || (answeredAt !== undefined && screen.name !== answeredAt)) return;
    if (hostile.hits > 0) answeredAt ??= screen.name;
    assert.ok(passed.length <= SCREENS.length * 2, `the road goes round: ${passed.join(' > ')}`);
    try {
      await screen.act?.(page, road);
      last = screen.name;
    } catch (error) {
      // A dialog came in the way of the member's taps: the next look finds it, and the screen below
      // it is tried again once it has gone.
      if (!(await page.getByRole('dialog').last().isVisible())) throw error;
    }
  }
}

describe('a hostile backend', { concurrency: SESSIONS.length }, () => {
  const camera = useCameraScene();
  camera.show(printedQrText(CAN.qrCode));
  const browser = useBrowser({ args: fakeCameraArgs(camera) });

  for (const { endpoint, road } of SESSIONS) {
    it(`"${endpoint}" answering each kind, on the ${road} road`, async (t) => {
      const app = await openApp(browser, undefined, { allowCamera: road === 'camera' });
      const { page } = app;
      page.setDefaultTimeout(10_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        for (const kind of KINDS) {
          await t.test(kind, async () => {
            prepareRoad(road, app.state);
            app.state.hostile = { endpoint, kind, hits: 0 };
            errors.length = 0;
            const requestsBefore = app.ownRequests.length;
            await page.reload({ waitUntil: 'commit' });
            await walk(page, road, app.state.hostile);
            await page.waitForTimeout(300);
            assert.deepEqual(errors, [], 'uncaught errors in the page');
            assert.equal(await isBlank(page), false, 'a blank page at the end');
            const said = await page.locator('body').innerText();
            assert.ok(
              !/\b(Infinity|NaN)\b/.test(said),
              `a number shown as Infinity or NaN: ${said.slice(0, 300)}`,
            );
            assert.ok(app.state.hostile.hits > 0, `the road never reached "${endpoint}"`);
            assert.deepEqual(
              app.ownRequests
                .slice(requestsBefore)
                .filter((address) => new URL(address).pathname.startsWith(MARKUP_RAN_PATH)),
              [],
              'markup from a reply ran in the page',
            );
          });
        }
      } finally {
        await app.close();
      }
    });
  }
});
