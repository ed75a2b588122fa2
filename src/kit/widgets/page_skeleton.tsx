import { StyleSheet, View } from 'react-native';

import { BasePage } from './base_page';
import { StateLayout } from './state_layout/state_layout';
import { StateType } from './state_layout/state_type';

/** What a page shows before its own content can: the page frame over a list skeleton. */
export function PageSkeleton() {
  return (
    <BasePage>
      <View testID="page-skeleton" style={styles.fill}>
        <StateLayout state={StateType.LOADING_LIST} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
