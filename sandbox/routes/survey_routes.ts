/*
 * Takes a signed-in member's answers to the one survey held in the sandbox state and credits its
 * points. A request passes the sign-in, survey id, answer and already-answered checks in that
 * order, and nothing is credited until they have passed. The answers are only checked, not kept;
 * what remains is the survey's id, the points and a history entry.
 */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { historyEntry } from '../data/inbox_and_history';
import { memberRef } from '../domain_state';
import { envelope, fail } from '../envelope';
import type { SandboxState } from '../state';

import { bodyOf, intOf } from './request_values';

const INVALID_PARAMS = 1009;
const MSG = {
  invalid: 'Câu trả lời khảo sát không hợp lệ.',
  done: 'Bạn đã hoàn thành khảo sát này.',
};

interface Question {
  id: number;
  type: string;
  answerOption: string[] | null;
}

/** The answers of a request when each names a question of the survey (and a choice among its options), else none. */
function answersOf(body: Record<string, unknown>, questions: Question[]): Map<number, string[]> | undefined {
  if (!Array.isArray(body.answers)) return undefined;
  const answers = new Map<number, string[]>();
  for (const item of body.answers as unknown[]) {
    if (item === null || typeof item !== 'object') return undefined;
    const { answer, questionId } = item as { answer?: unknown; questionId?: unknown };
    // Ids are compared strictly, so a questionId sent as the text "2" does not name question 2.
    const question = questions.find((candidate) => candidate.id === questionId);
    if (!question || typeof answer !== 'string' || answer.trim() === '') return undefined;
    if (question.answerOption && !question.answerOption.includes(answer)) return undefined;
    // Several choices come as several items with the same questionId: two items for question 3
    // leave a list of two under key 3.
    answers.set(question.id, [...(answers.get(question.id) ?? []), answer]);
  }
  const complete = questions.every((question) => {
    const given = answers.get(question.id)?.length ?? 0;
    // With two answers given, a MULTIPLE_CHOICE question passes and a question of another type is
    // refused.
    return question.type === 'MULTIPLE_CHOICE' ? given >= 1 : given === 1;
  });
  return complete ? answers : undefined;
}

/** Answering the open survey: every question once (a multiple choice at least once), points credited once. */
export function surveyRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/survey/answer', async (request, reply) => {
    const member = requireMember(request, reply, state.sessions, state.members);
    if (!member) return reply;
    const survey = state.domain.survey;
    const body = bodyOf(request);
    if (intOf(body, 'surveyId') !== survey.id) return fail(reply, INVALID_PARAMS, MSG.invalid);
    if (!answersOf(body, survey.questions as Question[])) return fail(reply, INVALID_PARAMS, MSG.invalid);
    const answered = state.domain.memberDomain(member.id).answeredSurveys;
    if (answered.has(Number(survey.id))) return fail(reply, INVALID_PARAMS, MSG.done);
    // Marked with no await since the check above, so a second request cannot slip between them and
    // be credited twice.
    answered.add(Number(survey.id));
    const points = Number(survey.point);
    member.point += points;
    member.tierPoint += points;
    state.domain.memberDomain(member.id).history.unshift(
      historyEntry(state.domain.nextId++, memberRef(member), {
        actionType: 'SURVEY',
        type: 'ADD_POINT',
        point: points,
        days: 0,
        attributes: { POINT: String(points) },
      }),
    );
    return envelope(null);
  });
}
