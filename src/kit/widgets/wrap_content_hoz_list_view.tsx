import type React from 'react';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface WrapContentHozListViewProps<T> {
  /** Only the length is used: one entry per index. */
  items: readonly T[];
  itemBuilder: (index: number) => React.ReactNode;
  /** A view placed before the item of each index, the first one included. */
  separatorBuilder?: (index: number) => React.ReactNode;
}

/** A row of items that scrolls sideways when it is wider than the screen. */
export function WrapContentHozListView<T>({
  items,
  itemBuilder,
  separatorBuilder,
}: WrapContentHozListViewProps<T>) {
  return (
    <ScrollView horizontal bounces showsHorizontalScrollIndicator={false}>
      <View style={styles.row}>
        {items.map((_, index) => (
          <Fragment key={index}>
            {separatorBuilder?.(index)}
            {itemBuilder(index)}
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
