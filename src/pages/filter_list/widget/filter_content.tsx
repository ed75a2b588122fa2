import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@kit/widgets/line_icons';
import { SearchView } from '@kit/widgets/search_view';
import { TextEditingController } from '@lib/text_editing_controller';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { type FilterListData, type FilterType, FilterTypeExt } from '@routers/arguments/filter_list_data';

const NO_NAME = '-:-';
const SEPARATOR = '#E9E9E9';

/** The choices whose name holds the text, in their order; only letter case is ignored, not diacritics. */
export function matchingChoices(choices: readonly FilterListData[], text: string): FilterListData[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return choices.filter((choice) => choice.name !== undefined && choice.name.toLowerCase().includes(wanted));
}

/** A choice is the current one when its shown name and the current value agree, blanks and letter case aside. */
export function isCurrentChoice(choice: FilterListData, currentValue: string): boolean {
  return (choice.name ?? NO_NAME).trim().toUpperCase() === currentValue.trim().toUpperCase();
}

export interface FilterContentProps {
  type: FilterType | undefined;
  choices: readonly FilterListData[];
  currentValue: string;
  /** A choice other than the current one was tapped. */
  onChoose: (choice: FilterListData) => void;
}

/** The pick list itself: a search field for the long address lists, then the rows, the current one ticked. */
export function FilterContent({ type, choices, currentValue, onChoose }: FilterContentProps) {
  const [controller] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState('');

  const shown = searchText === '' ? choices : matchingChoices(choices, searchText);
  return (
    <View style={styles.content}>
      {type !== undefined && FilterTypeExt.hasSearch(type) ? (
        <View style={styles.band}>
          <SearchView
            controller={controller}
            hintText="Tìm kiếm"
            autofocus={false}
            onChanged={setSearchText}
            onClear={() => setSearchText('')}
          />
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <FlatList
        data={shown}
        keyExtractor={(choice, index) => `${choice.id ?? ''}-${choice.name ?? ''}-${index}`}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ChoiceRow choice={item} current={isCurrentChoice(item, currentValue)} onChoose={onChoose} />
        )}
        ListFooterComponent={<View style={styles.gap} />}
      />
    </View>
  );
}

function ChoiceRow({
  choice,
  current,
  onChoose,
}: {
  choice: FilterListData;
  current: boolean;
  onChoose: (choice: FilterListData) => void;
}) {
  const name = choice.name ?? NO_NAME;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      // The current row stays as it is: tapping it does nothing.
      accessibilityState={{ selected: current, disabled: current }}
      aria-selected={current}
      onPress={current ? undefined : () => onChoose(choice)}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      {current && <CheckIcon size={20} color={Colours.oceanBlue} />}
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  band: { backgroundColor: Colours.oceanBlue, paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { ...TextStyles.medium14, flex: 1 },
  separator: { height: 1, backgroundColor: SEPARATOR },
});
