import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Json } from '../data/gift_catalogue';
import { memberGift } from '../data/member_gifts';
import type { SandboxState } from '../state';

import { queryOf, textOf } from './request_values';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#0757A2}a,button{display:block;margin:16px 0;font-size:18px}</style>
</head>
<body><h1>${title}</h1>${body}</body>
</html>`;
}

// A game page asks the sandbox for a spin with the sign-in token it was opened with, then posts
// the result on the "Print" channel as the maker's mini-games do: a JSON string literal holding
// the JSON text of the result.
const SPIN_SCRIPT = `<script>
document.getElementById('spin').addEventListener('click', function () {
  fetch('/web-test/game/spin' + window.location.search)
    .then(function (answer) { return answer.json(); })
    .then(function (result) {
      var message = JSON.stringify(JSON.stringify(result));
      if (window.Print) window.Print.postMessage(message);
      else window.parent.postMessage({ channel: 'Print', message: message }, '*');
    });
});
</script>`;

/** A mini-game: a spin button, its rules on a page of their own, and the ways back to the app. */
function gamePage(title: string): string {
  return page(
    title,
    '<button id="spin">Quay</button>' +
      '<a href="/web-test/game-rules">Thể lệ</a>' +
      '<a href="/web-test/mobile-view/mini-game">Về danh sách trò chơi</a>' +
      '<a href="/web-test/mobile-view/exit">Thoát</a>' +
      SPIN_SCRIPT,
  );
}

const html = 'text/html; charset=utf-8';

/**
 * Small web pages of the maker's kind, served on the app's own origin so the
 * browser build's web view can follow them: the mini-games, whose spin wins a
 * physical prize once per member and then reports no turn left, the lucky draw
 * with its rules, and pages that leave the web view through the "/mobile-view"
 * addresses.
 */
export function webTestPages(app: FastifyInstance, state: SandboxState): void {
  const spinsUsed = new Map<number, number>();
  const memberOf = (request: FastifyRequest) => {
    const session = state.sessions.get(textOf(queryOf(request), 'token') ?? '');
    return session ? state.members.find((member) => member.id === session.memberId) : undefined;
  };

  app.get('/web-test/game', async (_request, reply) => reply.type(html).send(gamePage('Vòng quay may mắn')));
  app.get('/web-test/treasure', async (_request, reply) =>
    reply.type(html).send(gamePage('Mở rương báu vật')),
  );
  // The Zenna game, at the mini-game host (by default the backend's own address).
  app.get('/minigamezenna', async (_request, reply) => reply.type(html).send(gamePage('Ghép hình Zenna')));

  app.get('/web-test/game-rules', async (_request, reply) =>
    reply.type(html).send(page('Thể lệ trò chơi', '<p>Mỗi lượt quay đổi được một phần quà.</p>')),
  );

  app.get('/web-test/game/spin', async (request) => {
    const member = memberOf(request);
    if (!member || (spinsUsed.get(member.id) ?? 0) > 0) return { numSpins: 0 };
    spinsUsed.set(member.id, 1);
    const stored = state.domain.gifts.find(
      (gift) => gift.type === 'GIFT' && gift.subGiftType === 'NONE',
    ) as Json;
    const owned = memberGift(state.domain.nextId++, stored, 'PENDING', Date.now());
    state.domain.memberDomain(member.id).gifts.unshift(owned);
    // The page is no API reply: its picture gets the sandbox's address here.
    const prize: Json = {
      ...stored,
      image: `${request.protocol}://${request.headers.host}${String(stored.image)}`,
    };
    return {
      numSpins: 0,
      giftResult: {
        id: 1,
        type: 'GIFT',
        value: prize.image,
        win: true,
        probability: 10,
        resultText: `Bạn nhận được ${String(prize.name)}`,
        code: 'PRIZE-1',
        giftId: String(prize.id),
        userGiftId: String(owned.id),
        giftType: 'GIFT',
        gift: prize,
      },
    };
  });

  app.get('/web-test/lucky-draw', async (_request, reply) =>
    reply
      .type(html)
      .send(
        page(
          'Bốc thăm may mắn',
          '<p>Mỗi lon sữa là một phiếu bốc thăm.</p><button id="draw">Bốc thăm</button><script>' +
            "document.getElementById('draw').addEventListener('click', function () {" +
            '  if (window.Print) window.Print.postMessage(JSON.stringify(JSON.stringify({ numSpins: 0 })));' +
            '});</script>',
        ),
      ),
  );
  app.get('/web-test/lucky-draw-rules', async (_request, reply) =>
    reply.type(html).send(page('Thể lệ bốc thăm', '<p>Chương trình dành cho thành viên Sorva.</p>')),
  );

  app.get('/web-test/leave', async (_request, reply) =>
    reply
      .type(html)
      .send(
        page(
          'Trang sự kiện',
          '<a href="/web-test/second">Trang tiếp</a><a href="/web-test/mobile-view/exit">Thoát</a><a href="/web-test/mobile-view/my-gift">Quà của tôi</a>',
        ),
      ),
  );
  app.get('/web-test/second', async (_request, reply) =>
    reply.type(html).send(page('Trang thứ hai', '<a href="/web-test/leave">Quay về</a>')),
  );
  // What a maker's page loads to leave: the app closes the view as soon as it starts.
  app.get('/web-test/mobile-view/*', async (_request, reply) =>
    reply.type(html).send(page('Đang quay về ứng dụng', '')),
  );
}
