/*
 * Walks the member through the questions while holding every answer locally until the last page.
 * The page index picks the question, its kind decides between option rows and a text field, and
 * both report changes through the same answer function into chosen. That array runs parallel to
 * the questions, which is what lets answersOf pair each answer with its question id. Nothing
 * reaches the parent before the submit button calls onSubmit, and paging back keeps what was
 * entered.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton2 } from '@kit/widgets/common_button';
import { CommonTextField } from '@kit/widgets/common_text_field';
import { TextEditingController } from '@lib/text_editing_controller';
import type { Answer, Question, Survey } from '@model/survey';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

import {
  answersOf,
  isAnswered,
  QuestionKind,
  type QuestionAnswers,
  questionKindOf,
  withOption,
} from './survey_answers';

export const TEXT_ANSWER_HINT = 'Nhập câu trả lời của bạn';
export const PREVIOUS = 'Câu trước';
export const NEXT = 'Câu tiếp theo';
export const SUBMIT = 'Gửi khảo sát';

/**
 * The survey's questions, one page each. The member moves on once the page's
 * question is answered and sends the answers from the last page.
 */
export function SurveyQuestions({
  survey,
  onSubmit,
}: {
  survey: Survey;
  onSubmit: (answers: Answer[]) => void;
}) {
  // Must hold at least one question: the code below reads questions[page] without a check, and the
  // caller shows its empty layout otherwise.
  const questions = survey.questions ?? [];
  const [page, setPage] = useState(0);
  // One entry per question, at the same index. The initialiser runs on the first render only, so a
  // survey with other questions needs a fresh mount to get matching entries.
  const [chosen, setChosen] = useState<QuestionAnswers[]>(() => questions.map(() => []));
  const question = questions[page];
  const kind = questionKindOf(question);
  // With a single question, page 0 is also the last: the button reads SUBMIT at once and PREVIOUS
  // is not shown.
  const last = page === questions.length - 1;
  // Text of spaces alone does not count, which leaves onPressed undefined on the forward button;
  // PREVIOUS does not depend on it.
  const answered = isAnswered(chosen[page]);
  // Replaces the entry of the current page and keeps the others. With three questions on page 1,
  // picking 'B' turns [['A'], [], []] into [['A'], ['B'], []].
  const answer = (values: QuestionAnswers) =>
    setChosen((all) => all.map((old, index) => (index === page ? values : old)));

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {survey.title !== undefined && <Text style={styles.title}>{survey.title}</Text>}
        {survey.summary !== undefined && <Text style={styles.summary}>{survey.summary}</Text>}
        <Text style={styles.progress}>{`Câu hỏi ${page + 1}/${questions.length}`}</Text>
        <Text style={styles.question}>{question.question ?? ''}</Text>
        {kind === QuestionKind.TEXT ? (
          <TextAnswer key={page} initial={chosen[page][0] ?? ''} onChanged={(text) => answer([text])} />
        ) : (
          <Options
            question={question}
            kind={kind}
            values={chosen[page]}
            onTap={(option) => answer(withOption(kind, chosen[page], option))}
          />
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <CommonButton2
          label={last ? SUBMIT : NEXT}
          onPressed={
            answered ? () => (last ? onSubmit(answersOf(questions, chosen)) : setPage(page + 1)) : undefined
          }
        />
        {page > 0 && (
          <CommonButton2
            label={PREVIOUS}
            textColor={Colours.oceanBlueTwo}
            fillColor={Colours.white}
            borderWidth={1}
            onPressed={() => setPage(page - 1)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Draws the offered answers and reports the tapped text; it keeps no selection itself. The parent
 * works out the new values with withOption, so single or multiple choice differs here only in the
 * shape of the mark.
 */
function Options({
  question,
  kind,
  values,
  onTap,
}: {
  question: Question;
  kind: QuestionKind;
  values: QuestionAnswers;
  onTap: (option: string) => void;
}) {
  return (
    <View style={styles.options}>
      {(question.answerOption ?? []).map((option, index) => {
        // Selection is matched by text, so two options with the same text are marked together; the
        // index in the key below still keeps their rows distinct.
        const selected = values.includes(option);
        return (
          <Pressable
            key={`${index}-${option}`}
            accessibilityRole="button"
            accessibilityLabel={option}
            accessibilityState={{ selected }}
            onPress={() => onTap(option)}
            style={[styles.option, selected && styles.optionSelected]}
          >
            <View
              style={[
                kind === QuestionKind.MULTIPLE ? styles.square : styles.circle,
                selected && styles.markSelected,
              ]}
            />
            <Text style={styles.optionText}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The typed text lives in the controller and is copied to the parent on each change. The initial
 * value is read only at mount, so the parent keys this component by page: without that, two text
 * questions in a row would share one controller and the second would show the first one's text.
 */
function TextAnswer({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(initial));
  return (
    <View style={styles.textAnswer}>
      <CommonTextField
        controller={controller}
        hintText={TEXT_ANSWER_HINT}
        maxLength={500}
        onChanged={onChanged}
      />
    </View>
  );
}

/**
 * Circle and square share the same 18 by 18 box, so rows line up in both kinds; a radius of 9,
 * half the side, makes the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  content: { padding: 16, gap: 12 },
  title: { ...TextStyles.bold, fontSize: 16, color: Colours.oceanBlueTwo },
  summary: { ...TextStyles.regular, fontSize: 14 },
  progress: { ...TextStyles.medium, fontSize: 13, color: Colours.disabled, marginTop: 8 },
  question: { ...TextStyles.semiBold, fontSize: 16 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colours.searchBorder,
  },
  optionSelected: { borderColor: Colours.oceanBlueTwo, backgroundColor: Colours.pageBackground },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colours.greyish },
  square: { width: 18, height: 18, borderRadius: 3, borderWidth: 2, borderColor: Colours.greyish },
  markSelected: { borderColor: Colours.oceanBlueTwo, backgroundColor: Colours.oceanBlueTwo },
  optionText: { ...TextStyles.medium, fontSize: 14, flex: 1 },
  textAnswer: { marginTop: 8 },
  buttons: { padding: 16, gap: 8 },
});
