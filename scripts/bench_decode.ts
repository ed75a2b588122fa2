// Prints the median time to read a 1 MB gift-list reply through the envelope
// reader, next to a plain JSON.parse of the same text.
import { GiftList2Response } from '../src/model/gift';
import { WorkerScope } from '../src/net/compute';
import { decodeReply, readEnvelopeWith } from '../src/net/envelope_reader';
import { objectReader } from '../src/net/response_readers';

const TARGET_BYTES = 1024 * 1024;
/**
 * An odd count leaves one middle time, so the median is a time really measured.
 */
const RUNS = 21;
const WARM_UP = 5;

const TYPES = ['E-VOUCHER', 'E-VOUCHER-SHOP', 'GIFT', 'COUPON'];

/**
 * Every field depends only on `i`, so each start of the script builds the same text. For `i` = 45
 * the type is `TYPES[1]`, the point 250 + 5 * 10 = 300, the total 455 and the sub-gift type
 * `PHONE_CARD`.
 */
function gift(i: number) {
  return {
    id: 100000 + i,
    type: TYPES[i % TYPES.length],
    name: `Voucher mua sắm ${i} - Ưu đãi cho mẹ và bé`,
    image: `https://cdn.sorva.vn/gifts/${i}/image.png`,
    coverImage: `https://cdn.sorva.vn/gifts/${i}/cover.png`,
    link: null,
    categoryId: 1 + (i % 4),
    categoryName: 'E-Voucher',
    subCategoryId: 10 + (i % 7),
    subCategoryName: 'Siêu thị',
    description: '<p>Áp dụng tại tất cả cửa hàng trên toàn quốc. Không quy đổi thành tiền mặt.</p>',
    point: 250.0 + (i % 40) * 10,
    priceId: 3,
    priceName: '100.000đ',
    priceValue: 100000,
    total: 500 - (i % 500),
    startDate: '2024-01-01T00:00:00Z',
    endDate: '2024-12-31T23:59:59Z',
    createdDate: '2023-12-15T08:00:00Z',
    updatedDate: '2024-04-01T08:00:00Z',
    money: 100000.0,
    priority: i % 10,
    subGiftType: i % 5 === 0 ? 'PHONE_CARD' : 'NONE',
    subGiftId: null,
    active: true,
    code: `GIFT${i}`,
    isShowDetail: true,
    expireTime: 30,
    activeSmsNotification: false,
    productList: [{ id: i, name: 'Sữa bột 900g', quantity: 1 }],
    subGiftList: null,
    brandId: 7,
    smsGiftId: null,
    telco: null,
    eproductId: 5000 + i,
    eproductName: 'Phiếu quà tặng điện tử',
  };
}

/**
 * Adds gifts until the running size reaches the target: 200 allows for the wrapper and 1 for each
 * comma. The size counts string characters, and accented letters take more bytes in UTF-8.
 * `JSON.stringify` writes 250.0 as 250, which the replacement turns back into `"point":250.0`.
 */
function replyText(): { text: string; gifts: number } {
  const gifts = [];
  let size = 200;
  while (size < TARGET_BYTES) {
    const next = gift(gifts.length);
    size += JSON.stringify(next).length + 1;
    gifts.push(next);
  }
  const reply = {
    meta: { status: 1000, msg: 'Thành công' },
    pagination: {
      totalPages: 1,
      totalRecords: gifts.length,
      currentPage: 0,
      recordsPerPage: gifts.length,
      last: true,
    },
    response: { gifts },
  };
  // Written by hand so the reals keep their point, as the backend writes them.
  return {
    text: JSON.stringify(reply).replace(/"(point|money)":(\d+)(?=[,}])/g, '"$1":$2.0'),
    gifts: gifts.length,
  };
}

/**
 * The warm-up calls go untimed, so the engine can compile the hot code first. Times are subtracted
 * as bigint nanoseconds, then turned into milliseconds; the sort needs its comparator because the
 * default one compares numbers as text.
 */
function median(run: () => void): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const { text, gifts } = replyText();
// The gift list's reader, as the reader table loads it.
const reader = objectReader(GiftList2Response.fromMap);
/**
 * Each run gets a new `WorkerScope` and includes `decodeReply` in its time. A missing list gives
 * `undefined`, which also differs from `gifts`, so an incomplete read stops the script before it
 * prints any figures.
 */
const read = () => {
  const response = readEnvelopeWith(decodeReply(text), reader, new WorkerScope());
  if (response.data?.listGift?.length !== gifts) throw new Error('the reply was not read completely');
};
const envelopeMs = median(read);
const parseMs = median(() => JSON.parse(text));

console.log(
  `Gift-list reply: ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB, ${gifts} gifts, median of ${RUNS} runs`,
);
console.log(`  envelope reader: ${envelopeMs.toFixed(1)} ms`);
console.log(`  JSON.parse:      ${parseMs.toFixed(1)} ms`);
// With 20 ms against 8 ms this prints 2.50x; the aim is only shown and does not change the exit
// code.
console.log(`  ratio:           ${(envelopeMs / parseMs).toFixed(2)}x (aim: at most 5x)`);
