/*
 * Picks the placeholder for a screen from its state: a grey skeleton shaped like the coming page,
 * or a centred text with an optional spinner. Each skeleton is wrapped in the loading frame, which
 * adds the padding and the shimmer, so the skeletons here draw only their blocks. They share a few
 * small building pieces and fill the height they are given, cutting off the rest instead of
 * scrolling.
 */
import { ActivityIndicator, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { h } from '@lib/screen_util';
import { Gaps } from '@res/gaps';
import { Res } from '@res/res';
import { TextStyles } from '@res/text_styles';

import { WrapContentHozListView } from '../wrap_content_hoz_list_view';

import { LoadingWidget, SKELETON_BASE_COLOR } from './loading_widget';
import { StateType, StateTypeExtension } from './state_type';

export interface StateLayoutProps {
  state: StateType;
  /** The text of the spinner and empty placeholders; the state's own text when absent. */
  hintText?: string;
  /** The height of each row of the list skeleton. */
  itemListHeight?: number;
}

/** What a screen shows in place of its content while it loads or when it has nothing to show. */
export function StateLayout({ state, hintText, itemListHeight = 60 }: StateLayoutProps) {
  switch (state) {
    case StateType.LOADING_HOME:
      return (
        <LoadingWidget>
          <HomeSkeleton />
        </LoadingWidget>
      );
    case StateType.LOADING_GIFT_LIST:
      return (
        <LoadingWidget>
          <GiftGridSkeleton />
        </LoadingWidget>
      );
    case StateType.LOADING_GIFT_CATEGORY:
      return (
        <LoadingWidget>
          <GiftTabSkeleton />
        </LoadingWidget>
      );
    case StateType.LOADING_LIST:
      return (
        <LoadingWidget>
          <ListSkeleton itemListHeight={itemListHeight} />
        </LoadingWidget>
      );
    // LOADING and EMPTY land here, and so would a state added later without its own case; its text
    // would be blank unless the state type's hint text or the screen supplies one.
    default:
      return <DefaultPlaceholder state={state} text={hintText ?? StateTypeExtension.hintText(state)} />;
  }
}

/**
 * The spacers above and below the text are 16 and 50 high, so without the spinner the text's
 * middle sits 17 above the middle of the page.
 */
function DefaultPlaceholder({ state, text }: { state: StateType; text: string }) {
  return (
    <View style={styles.centred}>
      {state === StateType.LOADING && (
        <ActivityIndicator
          testID="state-spinner"
          animating
          color="#8E8E93"
          size={Platform.OS === 'ios' ? 'large' : 32}
        />
      )}
      <View style={styles.fullWidthGap} />
      <Text style={styles.hint}>{text}</Text>
      <View style={{ height: 50 }} />
    </View>
  );
}

/**
 * The caller's style comes last and can override the base, as the cards do to undo the stretching
 * and keep their own width.
 */
function Block({ style, testID = 'skeleton-block' }: { style: ViewStyle; testID?: string }) {
  return <View testID={testID} style={[styles.block, style]} />;
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const CARD_COUNT = 6;
/**
 * The entries are all undefined: the item builder ignores its arguments, so only the length
 * matters.
 */
const CARDS = Array.from({ length: CARD_COUNT });

/** Six placeholder cards side by side; the row can be swiped though the skeleton cannot. */
function CardRow() {
  return (
    <View>
      <WrapContentHozListView
        items={CARDS}
        separatorBuilder={(index) => (index === 0 ? null : <View style={{ width: 16 }} />)}
        itemBuilder={() => <Block testID="skeleton-card" style={styles.card} />}
      />
    </View>
  );
}

function HomeSkeleton() {
  return (
    <View style={styles.still}>
      <Gaps.StatusBarSize />
      <Gap height={60} />
      <Block style={styles.banner} />
      <Gap height={20} />
      <Block style={{ height: h(100) }} />
      <Gap height={20} />
      <Block style={{ height: 150, borderRadius: 10 }} />
      <Gap height={20} />
      <Block style={{ height: 40 }} />
      <Gap height={20} />
      <CardRow />
    </View>
  );
}

/**
 * Mirrors a page with a small block at the right, a wide bar and three titled card rows. With
 * cards 240 high the sections soon outgrow a phone screen, and the lower ones are cut off.
 */
function GiftTabSkeleton() {
  return (
    <View style={styles.still}>
      <Gaps.StatusBarSize />
      <View style={styles.endRow}>
        <Block style={{ width: 100, height: 40 }} />
      </View>
      <Gap height={10} />
      <Block style={{ height: 60 }} />
      {[0, 1, 2].map((section) => (
        <View key={section}>
          <Gap height={20} />
          <Block style={{ height: 40 }} />
          <Gap height={20} />
          <CardRow />
        </View>
      ))}
    </View>
  );
}

const GRID_CELLS = Array.from({ length: 10 }, (_, index) => index);

/**
 * One column of wide cells, in spite of the name. The frame's 16 and the grid's 8 leave 24 free on
 * each side, so a 391 wide screen gives cells of 343 by 121.
 */
function GiftGridSkeleton() {
  return (
    <View style={[styles.still, styles.grid]}>
      {GRID_CELLS.map((cell) => (
        <View key={cell}>
          {cell > 0 && <Gap height={16} />}
          <View testID="skeleton-block" style={styles.gridCell} />
        </View>
      ))}
    </View>
  );
}

/**
 * Enough rows to run past the bottom of a phone: at the default height of 60 plus the margin of 4,
 * twenty rows take 1280.
 */
const LIST_ROWS = Array.from({ length: 20 }, (_, index) => index);

function ListSkeleton({ itemListHeight }: { itemListHeight: number }) {
  return (
    <View style={styles.still}>
      {LIST_ROWS.map((row) => (
        <Block key={row} style={{ height: itemListHeight, marginTop: 4 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullWidthGap: { height: 16, alignSelf: 'stretch' },
  // The theme's small title style.
  hint: { ...TextStyles.medium14, textAlign: 'center' },
  // Skeletons never scroll; what does not fit is cut off.
  still: { flex: 1, overflow: 'hidden' },
  block: { backgroundColor: SKELETON_BASE_COLOR, alignSelf: 'stretch' },
  banner: { aspectRatio: 109 / 52, borderRadius: 10 },
  card: { width: 164, height: 240, borderRadius: 10, alignSelf: 'auto' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  grid: { paddingLeft: 8, paddingTop: 8, paddingRight: 8 },
  gridCell: { ...Res.boxShadow, aspectRatio: 343 / 121, backgroundColor: SKELETON_BASE_COLOR },
});
