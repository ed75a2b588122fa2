/*
 * Holds the fixed handover texts for won products and draws the one that matches a product code.
 * Each text is a list of runs; the component nests them in one outer text element, so they flow as
 * a single paragraph and bold headings can sit in the middle of a line. Spacing between parts
 * therefore lives in the strings themselves and not in the styles.
 */
import { StyleSheet, Text } from 'react-native';

import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/** A run of the information text; bold runs are headings. */
interface Run {
  text: string;
  bold?: boolean;
}

/**
 * The first break ends the current line and the second leaves an empty one.
 */
const BLANK_LINE = '\n\n';

/** The prize motorbike, named in its text. */
const PRIZE_MOTORBIKE = 'Honda Wave Alpha';

const BIKE_TEXT: Run[] = [
  { text: 'Thông tin nhận xe', bold: true },
  {
    text:
      `${BLANK_LINE}- Khách hàng trúng thưởng: xe máy ${PRIZE_MOTORBIKE} 100cc cần xuất trình mã muỗng trúng giải và các giấy tờ (Bản sao có chứng thực Chứng minh nhân dân/ Căn cước công dân/ Hộ chiếu) để nhận giải thưởng. Khách hàng sẽ nhận được quà tặng trong thời gian 30 ngày kể từ ngày Sorvelle xác nhận thông tin` +
      `${BLANK_LINE}- Sorvelle không chịu trách nhiệm về thuế thu nhập không thường xuyên: Người trúng thưởng phải chịu các khoản thuế thu nhập cá nhân, chi phí giấy tờ làm thủ tục đăng ký xe, chi phí đi lại (nếu có) liên quan đến việc nhận thưởng theo quy định hiện hành của pháp luật.\n`,
  },
];

/**
 * The plain runs end with the blank line that sets off the next bold heading, and each "Lần"
 * heading ends with a space before its sentence. The amounts must agree across runs: 24 cans in
 * total, as 12 in the first delivery and 12 in the second.
 */
const ZENNA_MILK_TEXT: Run[] = [
  { text: 'Thông tin nhận sữa', bold: true },
  {
    text:
      `${BLANK_LINE}Khách hàng trúng thưởng: 1 năm dùng Sữa bột Zenna Suy Dinh Dưỡng Gold cần xuất trình mã muỗng trúng giải và các giấy tờ (Bản sao có chứng thực Chứng minh nhân dân/ Căn cước công dân/ Hộ chiếu) để nhận giải thưởng.` +
      `${BLANK_LINE}Khách hàng may mắn trúng thưởng sẽ nhận 24 lon sữa bột Zenna GOLD 900gr trong 2 lần nhận quà gồm: ${BLANK_LINE}`,
  },
  { text: 'Lần 1: ', bold: true },
  {
    text: `Khách hàng nhận 12 lon Zenna GOLD 900gr trong vòng 07 - 15 ngày kể từ khi nhân viên Sorvelle liên hệ khách hàng xác nhận trúng giải.${BLANK_LINE}`,
  },
  { text: 'Lần 2: ', bold: true },
  {
    text: 'Khách hàng nhận 12 lon Zenna GOLD 900gr (còn lại) sau 06 tháng kể từ ngày khách hàng nhận quà tặng đợt 1.',
  },
];

/**
 * Also the text for codes that match nothing else. Its two deliveries of 12 must add up to the 24
 * named in the first run.
 */
const DOVRANI_MILK_TEXT: Run[] = [
  {
    text:
      `*Chương trình cơ hội “1 năm nhận sữa miễn phí” chỉ áp dụng cho sản phẩm Dovrani Gold 800gr.` +
      `${BLANK_LINE}Cụ thể Khách Hàng may mắn trúng thưởng thì nhận 24 lon Dovrani Gold 800gr trong  2 lần nhận quà gồm:${BLANK_LINE}`,
  },
  { text: '* Lần 1: ', bold: true },
  {
    text: 'Khách hàng nhận 12 lon Dovrani Gold 800gr  trong vòng 07 -15 ngày kể từ khi nhân viên Sorvelle liên hệ khách hàng xác nhận trúng giải.\n',
  },
  { text: '* Lần 2: ', bold: true },
  {
    text: 'Khách hàng nhận 12 lon Dovrani Gold 800gr (còn lại) sau 06 tháng kể từ ngày khách hàng nhận quà tặng đợt 1.',
  },
];

/** The product code of the motorbike prize, which is weighed in nothing. */
export const BIKE_PRODUCT_CODE = 'BIKEP01';
const ZENNA_MILK_PRODUCT_CODE = 'PLXR4T07';

/**
 * Codes are compared exactly, including case. An undefined or unknown code falls through to the
 * last text, so a new product needs its own branch here, or it is shown that one's terms.
 */
function runsFor(code: string | undefined): Run[] {
  if (code === BIKE_PRODUCT_CODE) return BIKE_TEXT;
  if (code === ZENNA_MILK_PRODUCT_CODE) return ZENNA_MILK_TEXT;
  return DOVRANI_MILK_TEXT;
}

/** How and when a won product is handed over, by its product code. */
export function PrizeInformationText({ code }: { code: string | undefined }) {
  // The index is enough as a key because the lists are constants that are not reordered or
  // filtered. Plain runs have no style of their own and inherit the outer text's.
  return (
    <Text style={styles.text}>
      {runsFor(code).map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...TextStyles.regular, fontSize: 10, color: Colours.black },
  bold: { ...TextStyles.bold, fontSize: 10 },
});
