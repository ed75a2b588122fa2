import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

export interface TypewriterTextProps {
  text: string;
  style?: TextStyle;
  /** Time per letter. */
  letterMs?: number;
  /** Pause after the whole text before typing it again. */
  pauseMs?: number;
  /** How many times the text is typed; it then stays whole. */
  repetitions?: number;
}

/** A text typed out letter by letter, again and again; screen readers get the whole text at once. */
export function TypewriterText({
  text,
  style,
  letterMs = 100,
  pauseMs = 150,
  repetitions = 10,
}: TypewriterTextProps) {
  const [shown, setShown] = useState(0);
  const [round, setRound] = useState(1);

  useEffect(() => {
    if (shown < text.length) {
      const timer = setTimeout(() => setShown((count) => count + 1), letterMs);
      return () => clearTimeout(timer);
    }
    if (round >= repetitions) return;
    const timer = setTimeout(() => {
      setShown(0);
      setRound((count) => count + 1);
    }, pauseMs);
    return () => clearTimeout(timer);
  }, [shown, round, text, letterMs, pauseMs, repetitions]);

  return (
    <Text style={style} accessibilityLabel={text}>
      {text.slice(0, shown)}
    </Text>
  );
}
