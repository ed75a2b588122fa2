/*
 * Walks through the survey page from loading to the thank-you page, with the backend faked and the
 * home and gift holders replaced by recorders. openSurvey loads the page by its path, answerAll
 * fills in and sends the three questions, and the tests then check the request, the dialogs and
 * what the two holders were told. The recorders write to the shared list added, so its order is
 * the order in which the holders were notified.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Question, Survey } from '../../../src/model/survey';
import { SurveyRepository } from '../../../src/repository/survey_repository';
import { AppNavigator } from '../../../src/routers/app_navigator';
import { NavigatorUtils } from '../../../src/routers/navigator_utils';
import { GiftCategoryBloc } from '../../../src/state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo as GiftCategoryUpdateInfo } from '../../../src/state/gift_category_bloc/gift_category_event';
import { HomeBloc } from '../../../src/state/home_bloc/home_bloc';
import { UpdateInfo as HomeUpdateInfo } from '../../../src/state/home_bloc/home_event';
import { renderShell, stackNames } from '../../support/app_shell';
import { finishTransitions, resetDialogs } from '../../support/dialogs';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';
import { freshPreferences } from '../../support/preferences';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'vi' }] }));

/**
 * One question of each kind, so a single pass covers choosing one, choosing several and typing.
 * The ids 1 to 3 return in the sent answers, and the 20 points on the thank-you page.
 */
const SURVEY = new Survey({
  id: 61,
  title: 'Khảo sát thói quen dùng sữa',
  point: 20,
  questions: [
    new Question({
      id: 1,
      question: 'Bé bao nhiêu tuổi?',
      type: 'SINGLE_CHOICE',
      answerOption: ['Dưới 1', 'Trên 1'],
    }),
    new Question({
      id: 2,
      question: 'Mua ở đâu?',
      type: 'MULTIPLE_CHOICE',
      answerOption: ['Siêu thị', 'Trực tuyến'],
    }),
    new Question({ id: 3, question: 'Bạn muốn quà gì?', type: 'TEXT' }),
  ],
});

let added: string[];

/** A shared holder that notes which of the given event kind it was sent. */
function recording(name: string, updateInfo: new () => object) {
  return {
    add: (event: unknown) =>
      void added.push(`${name} ${event instanceof updateInfo ? 'UpdateInfo' : 'other'}`),
  };
}

async function openSurvey(path = '/survey') {
  await freshPreferences();
  // The recorders are registered under the real classes, the keys by which shared holders are
  // looked up.
  await renderShell([
    { type: HomeBloc, value: recording('home', HomeUpdateInfo) },
    { type: GiftCategoryBloc, value: recording('gifts', GiftCategoryUpdateInfo) },
  ]);
  act(() => NavigatorUtils.push(path));
  await act(async () => undefined);
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Only a set disabled flag counts as disabled; one that is undefined reads as enabled.
 */
const enabled = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState.disabled;

/** Answers the three questions and sends them. */
async function answerAll() {
  tap('Trên 1');
  tap('Câu tiếp theo');
  tap('Siêu thị');
  tap('Trực tuyến');
  tap('Câu tiếp theo');
  // The blanks around the text are deliberate: the request is expected to carry 'Sách tranh'
  // without them.
  fireEvent.changeText(screen.getByLabelText('Nhập câu trả lời của bạn'), '  Sách tranh ');
  tap('Gửi khảo sát');
  // The reply has to be handled first; only then is there a dialog or a page change for
  // finishTransitions to complete.
  await act(async () => undefined);
  finishTransitions();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBackend.reset();
  added = [];
});
afterEach(() => {
  act(() => resetDialogs());
  act(() => AppNavigator.popUntilFirst());
  jest.useRealTimers();
});

describe('survey page', () => {
  it.each<[string, FakeAnswer]>([
    ['a refusal', reply(undefined, 1001, 'Khảo sát đã kết thúc')],
    ['a thrown error', new Error('socket hang up')],
  ])('after %s shows one error dialog over the spinner, which stays', async (_case, answer) => {
    mockBackend.answer(SurveyRepository.getSurvey, answer);
    await openSurvey();
    finishTransitions();
    // The count of one also rules out a second dialog for the same failure.
    expect(screen.getAllByText('Đã có lỗi.')).toHaveLength(1);
    expect(screen.getByTestId('state-spinner')).toBeTruthy();
    expect(screen.getByText('Khảo sát')).toBeTruthy();
  });

  it('opens for "/survey" with a query as well', async () => {
    mockBackend.answer(SurveyRepository.getSurvey, reply(SURVEY));
    await openSurvey('/survey?from=push');
    expect(screen.getByText('Bé bao nhiêu tuổi?')).toBeTruthy();
    expect(mockBackend.operations).toEqual(['getSurvey']);
  });

  it('moves on once a question is answered, and a multiple choice takes back a second tap', async () => {
    mockBackend.answer(SurveyRepository.getSurvey, reply(SURVEY));
    await openSurvey();
    expect(screen.getByText('Câu hỏi 1/3')).toBeTruthy();
    expect(enabled('Câu tiếp theo')).toBe(false);
    tap('Dưới 1');
    tap('Trên 1');
    // The second tap replaced the first choice, as a single choice holds one option at a time.
    expect(screen.getByRole('button', { name: 'Dưới 1' }).props.accessibilityState.selected).toBe(false);
    tap('Câu tiếp theo');
    tap('Siêu thị');
    expect(enabled('Câu tiếp theo')).toBe(true);
    tap('Siêu thị');
    // The second tap removed the only option, and a question without an answer blocks the way on.
    expect(enabled('Câu tiếp theo')).toBe(false);
    tap('Câu trước');
    // Going back keeps the earlier answer, so answers are held per question and not lost on a
    // move.
    expect(screen.getByRole('button', { name: 'Trên 1' }).props.accessibilityState.selected).toBe(true);
  });

  it('sends the answers, tells the home and gift holders, and gives way to the thank-you page with the points', async () => {
    mockBackend.answer(SurveyRepository.getSurvey, reply(SURVEY));
    mockBackend.answer(SurveyRepository.answerSurvey, reply(undefined));
    await openSurvey();
    await answerAll();
    // A multiple choice is sent as one entry per chosen option under the same question id, so
    // three questions give four answers here.
    expect(mockBackend.calls.at(-1)).toEqual({
      operation: 'answerSurvey',
      params: {
        surveyId: 61,
        answers: [
          { answer: 'Trên 1', questionId: 1 },
          { answer: 'Siêu thị', questionId: 2 },
          { answer: 'Trực tuyến', questionId: 2 },
          { answer: 'Sách tranh', questionId: 3 },
        ],
      },
    });
    expect(added).toEqual(['home UpdateInfo', 'gifts UpdateInfo']);
    expect(await screen.findByText('20 Xu đổi quà')).toBeTruthy();
    expect(screen.queryByText('Đang xử lý')).toBeNull();
    // The answered survey is gone from the stack.
    expect(stackNames()).toEqual(['root', 'fade']);
    // Replaced so that the press is only counted and does not navigate away.
    const goHome = jest.spyOn(NavigatorUtils, 'goHome').mockImplementation(() => undefined);
    tap('HOÀN TẤT');
    expect(goHome).toHaveBeenCalledTimes(1);
    goHome.mockRestore();
  });

  it('shows a refused answer once per try, under the busy dialog only while sending', async () => {
    mockBackend.answer(SurveyRepository.getSurvey, reply(SURVEY));
    let refuse: (answer: FakeAnswer) => void = () => undefined;
    // The answer is a function returning an open promise, so sending lasts until the test calls
    // refuse. Each try creates a new promise, and refuse then belongs to the latest one.
    mockBackend.answer(
      SurveyRepository.answerSurvey,
      () => new Promise<FakeAnswer>((resolve) => (refuse = resolve)) as never,
    );
    await openSurvey();
    await answerAll();
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
    // Ends the first try: the busy dialog must give way to exactly one error dialog.
    await act(async () => refuse(reply(undefined, 1009, 'Câu trả lời khảo sát không hợp lệ.')));
    finishTransitions();
    expect(screen.queryByText('Đang xử lý')).toBeNull();
    expect(screen.getAllByText('Câu trả lời khảo sát không hợp lệ.')).toHaveLength(1);
    // Closes the error dialog and returns to the survey; the answer is sent again by the press
    // further down.
    tap('Thử lại');
    finishTransitions();
    await act(async () => undefined);
    // A second try shows no dialog of the first one while it is sent.
    tap('Gửi khảo sát');
    await act(async () => undefined);
    finishTransitions();
    // The second request is still open, as refuse is not called again, so the busy dialog must be
    // showing.
    expect(screen.getByText('Đang xử lý')).toBeTruthy();
    expect(screen.queryByText('Câu trả lời khảo sát không hợp lệ.')).toBeNull();
    // No answer was accepted, so neither holder may have been told to update.
    expect(added).toEqual([]);
  });
});
