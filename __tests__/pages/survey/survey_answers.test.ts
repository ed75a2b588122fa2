/** @jest-environment node */
import { Question } from '../../../src/model/survey';
import { QuestionKind, questionKindOf, withOption } from '../../../src/pages/survey/widget/survey_answers';

describe('kind of a question', () => {
  it.each<[string | undefined, string[] | undefined, QuestionKind]>([
    ['SINGLE_CHOICE', ['a', 'b'], QuestionKind.SINGLE],
    ['MULTIPLE_CHOICE', ['a', 'b'], QuestionKind.MULTIPLE],
    ['TEXT', ['a'], QuestionKind.TEXT],
    // with nothing to choose from, the member types the answer
    ['SINGLE_CHOICE', [], QuestionKind.TEXT],
    ['MULTIPLE_CHOICE', undefined, QuestionKind.TEXT],
    // a type this app does not know offers its options one at a time
    ['RATING', ['1', '2', '3'], QuestionKind.SINGLE],
    [undefined, ['a'], QuestionKind.SINGLE],
  ])('%p with options %p is answered as %s', (type, answerOption, kind) => {
    expect(questionKindOf(new Question({ type, answerOption }))).toBe(kind);
  });

  it.each<[QuestionKind, string[], string, string[]]>([
    [QuestionKind.SINGLE, ['a'], 'b', ['b']],
    [QuestionKind.SINGLE, ['a'], 'a', ['a']],
    [QuestionKind.MULTIPLE, ['a'], 'b', ['a', 'b']],
    [QuestionKind.MULTIPLE, ['a', 'b'], 'a', ['b']],
  ])('a tap of a %s question on %p with %p gives %p', (kind, values, option, after) => {
    expect(withOption(kind, values, option)).toEqual(after);
  });
});
