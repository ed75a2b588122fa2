/*
 * Renders a gift's stores as plain text blocks, one after another, straight from the reply it is
 * given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GetStoreResponse } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

const NONE = '-:-';

/** The stores of the gift's brand, in the answer's order: name, phone when there is one, address. */
export function StoreList({ stores }: { stores: GetStoreResponse | undefined }) {
  // A missing reply or missing content draws nothing. The index in each key below keeps keys
  // distinct when ids are absent or repeated: two stores without an id become "-0" and "-1".
  const content = stores?.content;
  if (!content) return null;
  return (
    <View>
      {content.map((store, index) => (
        <View key={`${store.id ?? ''}-${index}`} style={styles.store}>
          <Text style={styles.name}>{store.storeNm ?? NONE}</Text>
          {store.phone !== undefined && <Text style={styles.line}>{`Tel: ${store.phone}`}</Text>}
          <Text style={styles.line}>{store.storeAddress ?? NONE}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  store: { paddingVertical: 8 },
  name: { ...TextStyles.bold14, color: Colours.oceanBlueTwo },
  line: { ...TextStyles.medium14, color: Colours.black, marginTop: 2 },
});
