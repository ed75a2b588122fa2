/*
 * Reads surveys, with their questions and given answers, from decoded JSON maps and writes them
 * back under the same keys. Reading runs downwards: the response hands the survey reader to the
 * list reader, and each survey does the same for its questions and answers. Each `toMap` must keep
 * the same keys as its `fromMap`, or a value is lost on the way back.
 */
import {
  readInt,
  readReal,
  readRecordList,
  readTextList,
  readTypedText,
  type JsonMap,
} from './json/json_read';
import { writeRecordList, writeValue } from './json/json_write';
import type { RecordFields } from './record_fields';

/** One answer the member gave. */
export class Answer {
  answer?: string;
  questionId?: number;

  constructor(fields: RecordFields<Answer> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed to `readRecordList` as a bare function, so it names its class and must not rely on
   * `this`.
   */
  static fromMap(map: JsonMap): Answer {
    return new Answer({ answer: readTypedText(map, 'answer'), questionId: readInt(map, 'questionId') });
  }

  /** Typed by what it writes: the operations that send this map check their callers' maps by it. */
  toMap() {
    return { answer: writeValue(this.answer), questionId: writeValue(this.questionId) };
  }
}

export class Question {
  id?: number;
  /** The question's wording. */
  question?: string;
  type?: string;
  /** The offered answers. */
  answerOption?: string[];

  constructor(fields: RecordFields<Question> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Question {
    return new Question({
      id: readInt(map, 'id'),
      question: readTypedText(map, 'question'),
      type: readTypedText(map, 'type'),
      answerOption: readTextList(map, 'answerOption'),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      question: writeValue(this.question),
      type: writeValue(this.type),
      answerOption: writeValue(this.answerOption),
    };
  }
}

export class Survey {
  id?: number;
  title?: string;
  summary?: string;
  /**
   * Both dates stay as the text received; nothing here parses or orders them.
   */
  startDate?: string;
  endDate?: string;
  status?: string;
  /**
   * Read as a real number, unlike the integer ids, so a value such as 2.5 has a place here.
   */
  point?: number;
  questions?: Question[];
  /**
   * Kept beside the questions, not inside them; an answer carries a `questionId` of its own.
   */
  answers?: Answer[];

  constructor(fields: RecordFields<Survey> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Survey {
    return new Survey({
      id: readInt(map, 'id'),
      title: readTypedText(map, 'title'),
      summary: readTypedText(map, 'summary'),
      startDate: readTypedText(map, 'startDate'),
      endDate: readTypedText(map, 'endDate'),
      status: readTypedText(map, 'status'),
      point: readReal(map, 'point'),
      questions: readRecordList(map, 'questions', Question.fromMap),
      answers: readRecordList(map, 'answers', Answer.fromMap),
    });
  }

  toMap(): JsonMap {
    return {
      id: writeValue(this.id),
      title: writeValue(this.title),
      summary: writeValue(this.summary),
      startDate: writeValue(this.startDate),
      endDate: writeValue(this.endDate),
      status: writeValue(this.status),
      point: writeValue(this.point),
      questions: writeRecordList(this.questions),
      answers: writeRecordList(this.answers),
    };
  }
}

/** The list of surveys; an absent list is empty. */
export class SurveyResponse {
  surveys: Survey[] = [];

  constructor(fields: RecordFields<SurveyResponse> = {}) {
    // Runs after the field's initial empty list is set, so a `surveys` key holding undefined would
    // overwrite that list.
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): SurveyResponse {
    // `emptyWhenAbsent` keeps the list defined when the key is missing, as the non-optional field
    // requires.
    return new SurveyResponse({
      surveys: readRecordList(map, 'surveys', Survey.fromMap, { emptyWhenAbsent: true }),
    });
  }

  toMap(): JsonMap {
    return { surveys: writeRecordList(this.surveys) };
  }
}
