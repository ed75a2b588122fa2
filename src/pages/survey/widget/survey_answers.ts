import { Answer, type Question } from '@model/survey';

export enum QuestionKind {
  /** One of the offered answers. */
  SINGLE = 'SINGLE',
  /** Any number of the offered answers, at least one. */
  MULTIPLE = 'MULTIPLE',
  /** A typed answer. */
  TEXT = 'TEXT',
}

/** A question with no offered answers is answered by typing, whatever its type says. */
export function questionKindOf(question: Question): QuestionKind {
  if (question.type === 'TEXT' || (question.answerOption ?? []).length === 0) return QuestionKind.TEXT;
  return question.type === 'MULTIPLE_CHOICE' ? QuestionKind.MULTIPLE : QuestionKind.SINGLE;
}

/** The member's answers to one question: the chosen options, or the typed text. */
export type QuestionAnswers = readonly string[];

export function isAnswered(values: QuestionAnswers | undefined): boolean {
  return (values ?? []).some((value) => value.trim() !== '');
}

/** What is sent: one answer per chosen option, the typed text trimmed, questions in their order. */
export function answersOf(questions: readonly Question[], chosen: readonly QuestionAnswers[]): Answer[] {
  return questions.flatMap((question, index) =>
    (chosen[index] ?? [])
      .map((value) => value.trim())
      .filter((value) => value !== '')
      .map((value) => new Answer({ answer: value, questionId: question.id })),
  );
}

/** The answers after a tap on an option: single choice takes it alone, multiple choice toggles it. */
export function withOption(kind: QuestionKind, values: QuestionAnswers, option: string): QuestionAnswers {
  if (kind !== QuestionKind.MULTIPLE) return [option];
  return values.includes(option) ? values.filter((value) => value !== option) : [...values, option];
}
