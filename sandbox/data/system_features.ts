/** Seeded system features: the welcome pop-up, the lucky wheel and the lucky draw, with their web addresses. */
export function seedSystemFeatures() {
  return [
    {
      code: 'WELCOME',
      group: 'POPUP',
      description: 'Chào mừng thành viên',
      systemFeatureAttrs: [
        { code: 'WELCOME_POPUP', value: 'https://sorva.vn/images/welcome.png' },
        { code: 'WELCOME_WEB_INFO', value: 'https://sorva.vn/chao-mung' },
      ],
    },
    {
      code: 'WHEEL',
      group: 'GAME',
      description: 'Vòng quay may mắn',
      systemFeatureAttrs: [{ code: 'WHEEL_URL', value: 'https://sorva.vn/vong-quay' }],
    },
    {
      code: 'LUCKY_DRAW',
      group: 'GAME',
      description: 'Rút thăm trúng thưởng',
      systemFeatureAttrs: [
        { code: 'LUCKY_DRAW_GAME', value: 'https://sorva.vn/rut-tham' },
        { code: 'LUCKY_DRAW_RULE', value: 'https://sorva.vn/the-le-rut-tham' },
      ],
    },
  ];
}
