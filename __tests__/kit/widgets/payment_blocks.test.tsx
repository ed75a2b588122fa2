/*
 * Checks the two payment blocks, the delivery fee line and the confirm button with its amount. The
 * tests read the text views in drawing order and then look single ones up by their exact text to
 * check style and line limit. In both blocks the amount and the "đ" are separate texts, so that
 * only the unit carries the underline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfirmButton } from '../../../src/kit/widgets/payment/confirm_button';
import { TransportFee } from '../../../src/kit/widgets/payment/transport_fee';
import {
  HeaderGroupExt,
  TextHeaderType,
  TextSubtitleType,
  TextSubtitleTypeExt,
} from '../../../src/res/text_views';
import { picturesShown } from '../../support/pictures';
import { textNodes, textsShown } from '../../support/texts';

/** The flattened style of the text view that shows exactly this text. */
function styleOf(text: string) {
  // Compares the whole `children` value, so a text built from several pieces is not found, and of
  // equal texts the first wins. The error names the missing text, which a failed property read
  // would not.
  const node = textNodes().find((candidate) => candidate.props.children === text);
  if (!node) throw new Error(`no text "${text}" on screen`);
  return StyleSheet.flatten(node.props.style);
}

/** The text views' own props of the text, such as the line limit. */
function propsOf(text: string) {
  return textNodes().find((candidate) => candidate.props.children === text)!.props;
}

describe('TransportFee', () => {
  // The expected label sizes come from the text style tables, so a size changed there does not
  // break this test; only a switch to a style of another size does.
  it.each([
    ['the checkout', false, HeaderGroupExt.textObjData(TextHeaderType.FINE).fontSize],
    ['the order detail', true, TextSubtitleTypeExt.textObjData(TextSubtitleType.FOUR).fontSize],
  ])('for %s draws the label, the fee with an underlined "đ" and the note', (_, smallLabel, labelSize) => {
    render(
      <TransportFee
        fee="32.000"
        note={'Phí tính theo khối lượng\nvà địa chỉ nhận'}
        smallLabel={smallLabel}
      />,
    );
    expect(textsShown()).toEqual([
      'Phí vận chuyển',
      '32.000',
      'đ',
      'Phí tính theo khối lượng\nvà địa chỉ nhận',
    ]);
    expect(picturesShown()).toEqual(['assets/svg/transport_fee.svg']);
    expect(styleOf('Phí vận chuyển')).toMatchObject({ fontSize: labelSize, color: '#0757A2' });
    expect(styleOf('đ').textDecorationLine).toBe('underline');
    expect(styleOf('32.000').textDecorationLine).not.toBe('underline');
    expect(styleOf('Phí tính theo khối lượng\nvà địa chỉ nhận').color).toBe('#444444');
  });

  it('cuts a long note after five lines with an ellipsis', () => {
    // Seven lines are two more than the limit. The full note can still be found by its text
    // because the platform does the cutting from `numberOfLines`, and the string itself stays
    // whole.
    const note = ['một', 'hai', 'ba', 'bốn', 'năm', 'sáu', 'bảy'].join('\n');
    render(<TransportFee fee="0" note={note} smallLabel={false} />);
    expect(propsOf(note)).toMatchObject({ numberOfLines: 5, ellipsizeMode: 'tail' });
  });

  it('keeps the underlined "đ" when the fee text is empty', () => {
    render(<TransportFee fee="" note="-:-" smallLabel={false} />);
    // An empty fee still draws its own text view, hence the empty entry between the label and the
    // unit.
    expect(textsShown()).toEqual(['Phí vận chuyển', '', 'đ', '-:-']);
    expect(styleOf('đ').textDecorationLine).toBe('underline');
  });
});

describe('ConfirmButton', () => {
  // A function, so that each check looks the button up again and sees the state after a rerender.
  const button = () => screen.getByRole('button', { name: 'HOÀN TẤT' });

  it('shows the amount to pay with an underlined "đ" above the button', () => {
    render(<ConfirmButton amount="45.000" label="HOÀN TẤT" onPressed={() => undefined} />);
    expect(textsShown()).toEqual(['Thanh toán', '45.000', 'đ', 'HOÀN TẤT']);
    expect(styleOf('đ')).toMatchObject({ textDecorationLine: 'underline', color: '#0757A2' });
    expect(styleOf('45.000').fontSize).toBe(HeaderGroupExt.textObjData(TextHeaderType.ONE).fontSize);
  });

  it('is a grey button that ignores taps without a callback, and becomes active once given one', () => {
    const onPressed = jest.fn();
    const view = render(<ConfirmButton amount="45.000" label="HOÀN TẤT" />);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(button()).toHaveStyle({ backgroundColor: '#939393' });
    // There is no callback to count yet, so this press only proves that a tap does not throw. The
    // single call expected at the end belongs to the press after the rerender.
    fireEvent.press(button());

    // Rerendering keeps the same button mounted, which shows that it follows `onPressed` as the
    // prop changes and does not settle its state on first draw.
    view.rerender(<ConfirmButton amount="45.000" label="HOÀN TẤT" onPressed={onPressed} />);
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    expect(button()).toHaveStyle({ backgroundColor: '#0757A2' });
    fireEvent.press(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps the underlined "đ" when the amount text is empty', () => {
    render(<ConfirmButton amount="" label="ĐẶT LẠI" />);
    expect(textsShown()).toEqual(['Thanh toán', '', 'đ', 'ĐẶT LẠI']);
    expect(styleOf('đ').textDecorationLine).toBe('underline');
  });
});
