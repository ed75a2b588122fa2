import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** The text views on screen that hold a text of their own (not only nested texts), in drawing order. */
export function textNodes() {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => typeof node.props.children === 'string' || node.props.children === undefined);
}

/** The texts on screen, one entry per text view, in drawing order. */
export function textsShown(): string[] {
  return textNodes().map((node) => node.props.children ?? '');
}
