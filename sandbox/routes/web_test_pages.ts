import type { FastifyInstance } from 'fastify';

/** The prize a demo mini-game page reports after a spin. */
export const DEMO_SPIN_RESULT = {
  numSpins: 2,
  giftResult: { win: true, giftType: 'GIFT', resultText: 'Bạn nhận được Bình giữ nhiệt', userGiftId: '501' },
};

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

// The page posts on the "Print" channel as the maker's mini-games do: a JSON string
// literal holding the JSON text of the result.
const SPIN_SCRIPT = `<script>
document.getElementById('spin').addEventListener('click', function () {
  var message = JSON.stringify(JSON.stringify(${JSON.stringify(DEMO_SPIN_RESULT)}));
  if (window.Print) window.Print.postMessage(message);
  else window.parent.postMessage({ channel: 'Print', message: message }, '*');
});
</script>`;

/**
 * Small web pages of the maker's kind, served on the app's own origin so the
 * browser build's web view can follow them: a mini-game that reports a spin,
 * and pages that leave the web view through the "/mobile-view" addresses.
 */
export function webTestPages(app: FastifyInstance): void {
  app.get('/web-test/game', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Vòng quay may mắn', `<button id="spin">Quay</button>${SPIN_SCRIPT}`)),
  );
  app.get('/web-test/leave', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Trang sự kiện',
          '<a href="/web-test/second">Trang tiếp</a><a href="/web-test/mobile-view/exit">Thoát</a><a href="/web-test/mobile-view/my-gift">Quà của tôi</a>',
        ),
      ),
  );
  app.get('/web-test/second', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Trang thứ hai', '<a href="/web-test/leave">Quay về</a>')),
  );
  // What a maker's page loads to leave: the app closes the view as soon as it starts.
  app.get('/web-test/mobile-view/*', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Đang quay về ứng dụng', '')),
  );
}
