/*
 * Draws a search box whose text lives in the controller passed in, not in the component's own
 * state. Typing writes to the controller and then tells the caller, while a listener on the
 * controller re-renders the box, so text set from elsewhere reaches the field by the same path.
 * Local state holds only what the drawing needs: whether there is text to clear and whether the
 * field has focus.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { debugLog } from '@lib/debug_log';
import { h, w } from '@lib/screen_util';
import type { TextEditingController } from '@lib/text_editing_controller';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

import { useAppTranslations } from '../localizations/app_translations';

import { WITHOUT_BROWSER_FOCUS_BOX } from './common_text_field';
import { SearchIcon } from './line_icons';
import { LoadAssetImage } from './load_asset_image';

export interface SearchViewProps {
  controller: TextEditingController;
  onSubmitted?: (text: string) => void;
  /** Runs after the clear control has emptied the field. */
  onClear?: () => void;
  hintText?: string;
  autofocus?: boolean;
  /**
   * Runs for edits made in the field; the clear control's handler calls onClear instead, so a
   * caller that filters by the text has to handle both.
   */
  onChanged: (text: string) => void;
}

/** The rounded search field with a clear control that shows once the query has text. */
export function SearchView({
  controller,
  onSubmitted,
  onClear,
  hintText,
  autofocus = true,
  onChanged,
}: SearchViewProps) {
  const translations = useAppTranslations();
  const hint = hintText ?? translations.text('gift_search_view_hint');
  // Unset at first even when the controller already holds text: it follows the controller's changes.
  const [hasText, setHasText] = useState(false);
  const [focused, setFocused] = useState(false);
  // The field shows the controller's text, also when the program sets it.
  const [, showControllerText] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // Going from "a" to "ab" leaves hasText true, and an unchanged state value alone gives React
    // no reason to render, so the counter is what makes the field read controller.text again.
    const follow = () => {
      setHasText(controller.text !== '');
      showControllerText();
    };
    controller.addListener(follow);
    // Removal needs the same function that was added; a new controller prop runs this first and
    // then listens to the new one.
    return () => controller.removeListener(follow);
  }, [controller]);

  const onChangeText = (text: string) => {
    // The controller is written before onChanged runs, so a callback that looks at the controller
    // is not one keystroke behind.
    controller.setText(text);
    debugLog(`query ---? ${text}`);
    onChanged(text);
  };
  const clear = () => {
    controller.clear();
    onClear?.();
  };

  return (
    <View style={[styles.box, { height: h(48) }, focused ? styles.focused : styles.unfocused]}>
      <View style={styles.icon}>
        <SearchIcon size={24} color={Colours.black} />
      </View>
      <TextInput
        style={styles.input}
        value={controller.text}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={Colours.disabled}
        accessibilityLabel={hint}
        keyboardType="default"
        returnKeyType="search"
        autoFocus={autofocus}
        cursorColor={Colours.oceanBlue}
      />
      {hasText && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xóa"
          accessibilityHint="Xóa nội dung ô tìm kiếm"
          onPress={clear}
          style={styles.clear}
        >
          <LoadAssetImage name="icon_delete" width={w(18)} height={h(40)} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white },
  focused: { borderWidth: 1, borderColor: Colours.searchBorder, borderRadius: 16 },
  unfocused: { borderBottomWidth: 1, borderColor: Colours.searchBorder },
  icon: { paddingHorizontal: 12 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    ...TextStyles.medium,
    fontSize: 16,
    letterSpacing: 0,
    // The focus shows as the box's outline of the design.
    ...WITHOUT_BROWSER_FOCUS_BOX,
  },
  clear: { marginHorizontal: 16 },
});
