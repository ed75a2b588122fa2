/*
 * Draws text in three families, header, subtitle and body, each with its own table of weights and
 * sizes. A view turns its optional type into a grade through its family's lookup, then hands that
 * grade and its remaining props to one shared component, which does the drawing and fills in the
 * defaults. The tables are built once when the module loads and are only read afterwards.
 */
import { Text, type TextStyle } from 'react-native';

import { Colours } from './colors';
import { type FontWeight, MontserratFamily } from './fonts';

/** A size grade: the weight and size a text view draws in. */
export class TextObjData {
  constructor(
    readonly fontWeight: FontWeight,
    readonly fontSize: number,
  ) {}
}

/**
 * The three enums share member strings but are separate types, so a header's type can't be passed
 * to a body view. The same name also differs in size: THREE is 16 for a header and 12 for a
 * subtitle or body text.
 */
export enum TextHeaderType {
  ONE = 'ONE',
  TWO = 'TWO',
  THREE = 'THREE',
  FOUR = 'FOUR',
  FINE = 'FINE',
  SIX = 'SIX',
}

export enum TextSubtitleType {
  ONE = 'ONE',
  TWO = 'TWO',
  THREE = 'THREE',
  FOUR = 'FOUR',
  FINE = 'FINE',
  SIX = 'SIX',
}

export enum TextBodyType {
  ONE = 'ONE',
  TWO = 'TWO',
  THREE = 'THREE',
  FOUR = 'FOUR',
  FINE = 'FINE',
}

/**
 * The Record type demands an entry for each enum member, so a new member without a grade fails to
 * compile.
 */
const headerGrades: Record<TextHeaderType, TextObjData> = {
  ONE: new TextObjData(600, 20),
  TWO: new TextObjData(700, 18),
  THREE: new TextObjData(800, 16),
  FOUR: new TextObjData(600, 14),
  FINE: new TextObjData(700, 12),
  SIX: new TextObjData(600, 8),
};

const subtitleGrades: Record<TextSubtitleType, TextObjData> = {
  ONE: new TextObjData(500, 18),
  TWO: new TextObjData(700, 14),
  THREE: new TextObjData(600, 12),
  FOUR: new TextObjData(700, 10),
  FINE: new TextObjData(700, 8),
  SIX: new TextObjData(700, 6),
};

const bodyGrades: Record<TextBodyType, TextObjData> = {
  ONE: new TextObjData(500, 16),
  TWO: new TextObjData(500, 14),
  THREE: new TextObjData(400, 12),
  FOUR: new TextObjData(500, 10),
  FINE: new TextObjData(500, 8),
};

/** No grade reads as grade ONE in all three families. */
export const HeaderGroupExt = {
  // `??` catches null as well as undefined, so a missing type gives weight 600 at size 20 here.
  textObjData: (type?: TextHeaderType | null): TextObjData => headerGrades[type ?? TextHeaderType.ONE],
};
export const TextSubtitleTypeExt = {
  textObjData: (type?: TextSubtitleType | null): TextObjData => subtitleGrades[type ?? TextSubtitleType.ONE],
};
export const TextBodyTypeTypeExt = {
  textObjData: (type?: TextBodyType | null): TextObjData => bodyGrades[type ?? TextBodyType.ONE],
};

type Decoration = TextStyle['textDecorationLine'];

interface TextViewProps<Grade> {
  text: string;
  type?: Grade | null;
  /** Defaults to the start of the line. */
  textAlign?: TextStyle['textAlign'];
  color?: string;
  /** Defaults to one line; a longer text ends in an ellipsis. 0 gives the text every line it needs. */
  maxLines?: number;
}

/**
 * The weight takes effect only by picking the font family; no `fontWeight` is set in the style.
 * Defaults apply to props that are undefined, so callers may pass an unset `decoration` straight
 * through.
 */
function GradedText({
  text,
  grade,
  textAlign = 'auto',
  color = Colours.black,
  maxLines = 1,
  decoration = 'none',
}: {
  text: string;
  grade: TextObjData;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  maxLines?: number;
  decoration?: Decoration;
}) {
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        fontFamily: MontserratFamily[grade.fontWeight],
        fontSize: grade.fontSize,
        color,
        letterSpacing: 0,
        textAlign,
        textDecorationLine: decoration,
      }}
    >
      {text}
    </Text>
  );
}

export function TextHeader({
  type,
  decoration,
  ...rest
}: TextViewProps<TextHeaderType> & { decoration?: Decoration }) {
  // `type` is taken out before the spread, so only the resolved grade goes down.
  return <GradedText {...rest} grade={HeaderGroupExt.textObjData(type)} decoration={decoration} />;
}

/**
 * Subtitles accept no decoration, so the shared default 'none' applies. Type FOUR, for example,
 * draws in weight 700 at size 10.
 */
export function TextSubtitle({ type, ...rest }: TextViewProps<TextSubtitleType>) {
  return <GradedText {...rest} grade={TextSubtitleTypeExt.textObjData(type)} />;
}

export function TextBody({
  type,
  decoration,
  ...rest
}: TextViewProps<TextBodyType> & { decoration?: Decoration }) {
  return <GradedText {...rest} grade={TextBodyTypeTypeExt.textObjData(type)} decoration={decoration} />;
}
