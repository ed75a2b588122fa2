/** @jest-environment node */
import http from 'node:http';

import { HistoryActionType, HistoryResponse } from '../../src/model/history';
import type { HomeWithAuthResponse } from '../../src/model/home';
import { GiftStatus, MyGiftResponse, MiniGameResult } from '../../src/model/my_gift';
import { User } from '../../src/model/user';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { GiftRepository } from '../../src/repository/gift_repository';
import { HomeRepository } from '../../src/repository/home_repository';
import { PointRepository } from '../../src/repository/point_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { SurveyRepository } from '../../src/repository/survey_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { runUnchecked } from '../support/operations';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/**
 * Resolves with the whole body once the response ends, whatever its HTTP status. Only a failed
 * connection rejects, so an awaiting test fails there.
 */
function getText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

/**
 * One entry per chosen option, so question 2 appears twice. The order matters to the refusal
 * cases, which cut this list by position: slice(0, 3) keeps questions 1 and 2 and leaves question
 * 3 without an answer.
 */
const ANSWERS = [
  { answer: 'Từ 1 đến 3 tuổi', questionId: 1 },
  { answer: 'Siêu thị', questionId: 2 },
  { answer: 'Mua trực tuyến', questionId: 2 },
  { answer: 'Sách tranh', questionId: 3 },
];

describe('the sandbox’s mini-games and survey', () => {
  let sandbox: Sandbox;
  const carrier = ShareDatToIsolate.instance;

  beforeEach(async () => {
    // Opened again before every test because the tests use up a turn and a survey that can be
    // completed only once.
    sandbox = await openSignedInSandbox();
  });
  afterEach(() => sandbox.app.close());

  it('wins a member one physical prize, kept among the gifts awaiting delivery, then has no turn left', async () => {
    // Calls the game page over plain HTTP with the token in the query, rather than through
    // runOperation, then parses the text with the app's own model.
    const spin = async (token: string) =>
      MiniGameResult.fromJson(await getText(`${sandbox.address}/web-test/game/spin?token=${token}`));
    // An unknown token gets a reply without a giftResult. Spinning with it first also shows that
    // it does not use up the member's turn, since the next spin still wins.
    expect((await spin('at-unknown')).giftResult).toBeUndefined();
    const won = (await spin(carrier.accessToken!)).giftResult!;
    expect(won).toMatchObject({ win: true, giftType: 'GIFT' });
    expect(won.gift?.name).toBeTruthy();
    expect(won.value).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-images\//);
    // Looks the prize up through the gift list as well, so the win must be stored with the member
    // and not just announced. The large page size keeps the new gift on page 0.
    const pending = (
      (await runOperation(GiftRepository.getMyGifts, {
        page: 0,
        size: 1000,
        type: 'GIFT',
        status: 'PENDING',
      }))!.data as MyGiftResponse
    ).listMyGift!;
    // The list's id is turned into a string to match userGiftId under strict equality. If no gift
    // matches, the status is undefined and the expectation fails.
    expect(pending.find((gift) => String(gift.id) === won.userGiftId)?.status).toBe(GiftStatus.PENDING);
    expect((await spin(carrier.accessToken!)).giftResult).toBeUndefined();
  });

  // The refusal depends on the question as well as the count: ANSWERS gives question 2 two answers
  // and is accepted elsewhere, while a second answer to question 1 is refused.
  it.each<[string, Record<string, unknown>]>([
    ['another survey', { surveyId: 62, answers: ANSWERS }],
    ['a question left out', { surveyId: 61, answers: ANSWERS.slice(0, 3) }],
    [
      'two answers to a single choice',
      { surveyId: 61, answers: [{ answer: 'Dưới 1 tuổi', questionId: 1 }, ...ANSWERS] },
    ],
    [
      'an answer that is not offered',
      { surveyId: 61, answers: [{ answer: 'Ở nhà', questionId: 2 }, ...ANSWERS.slice(2)] },
    ],
    ['an unknown question', { surveyId: 61, answers: [...ANSWERS, { answer: 'x', questionId: 9 }] }],
    ['no answers', { surveyId: 61 }],
  ])('refuses the answers with %s', async (_case, params) => {
    expect((await runUnchecked(SurveyRepository.answerSurvey, params))?.meta.status).toBe(1009);
  });

  it('credits the survey’s points once, with a history entry, and offers the survey no more', async () => {
    // Fetches the home data again on each call, so the flag reflects the survey's state at that
    // moment. The flag is the text 'true' or 'false', not a boolean.
    const offered = async () =>
      (
        (await runOperation(HomeRepository.homeWithAuth, { bannerLimit: 200, giftLimit: 200 }))!
          .data as HomeWithAuthResponse
      ).survey;
    const before = ((await runOperation(UserRepository.getUserDetail, {}))!.data as User).point;
    const answer = () => runOperation(SurveyRepository.answerSurvey, { surveyId: 61, answers: ANSWERS });
    expect(await offered()).toBe('true');
    expect((await answer())?.meta.status).toBe(1000);
    expect(await offered()).toBe('false');
    expect((await answer())?.meta).toMatchObject({ status: 1009, msg: 'Bạn đã hoàn thành khảo sát này.' });
    // Read after both attempts, so the difference covers the accepted answer and the refused
    // repeat. A gain of 20 shows one credit; crediting both would give 40.
    const after = ((await runOperation(UserRepository.getUserDetail, {}))!.data as User).point;
    expect(Number(after) - Number(before)).toBe(20);
    const history = (
      (await runOperation(PointRepository.getHistory, { type: 'ADD_POINT', page: 0 }))!
        .data as HistoryResponse
    ).listHistory!;
    // The survey's entry is expected at index 0, so the history must list the latest addition
    // first.
    expect(history[0]).toMatchObject({ actionType: HistoryActionType.SURVEY, point: 20 });
  });
});
