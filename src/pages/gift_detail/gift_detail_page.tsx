import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { BlocProvider } from '../../lib/bloc';
import { MAX_COLUMN_WIDTH } from '../../lib/screen_util';
import { intValueOrZero } from '../../lib/value_parsers';
import { Colours } from '../../res/colors';
import type { ScreenParams } from '../../routers/screens';

import { GiftDetailBloc } from './bloc/gift_detail_bloc';
import { LoadingGiftDetailState } from './bloc/gift_detail_state';
import { presentText } from './gift_detail_values';
import { useGiftDetail } from './use_gift_detail';
import { ExchangeButton } from './widget/exchange_button';
import { GiftCover, coverHeight } from './widget/gift_cover';
import { GiftDetailAppBar } from './widget/gift_detail_app_bar';
import { GiftInfo } from './widget/gift_info';

const BAR_HEIGHT = 50;

/** The gift's id as a number; none for an absent, blank or unreadable id. */
function giftIdOf(id: string | undefined): number | undefined {
  if (id === undefined || id.trim() === '') return undefined;
  const giftId = intValueOrZero(id);
  return giftId === 0 && id.trim() !== '0' ? undefined : giftId;
}

/**
 * One catalogue gift: its cover, points, value and stock, its description and
 * stores, and the exchange. It closes with true when left by its own back
 * arrow, with nothing by the system's back.
 */
export function GiftDetailPage({ id }: ScreenParams['giftDetail']) {
  const giftId = giftIdOf(id);
  return (
    <View style={styles.page}>
      {giftId === undefined ? (
        <StateLayout state={StateType.EMPTY} />
      ) : (
        <BlocProvider type={GiftDetailBloc} create={() => new GiftDetailBloc(giftId)}>
          <Body />
        </BlocProvider>
      )}
    </View>
  );
}

function Body() {
  const { state, shown, checkPoints, back } = useGiftDetail();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pageWidth = Math.min(width, MAX_COLUMN_WIDTH);
  // The part of the cover below the status bar; past it (and 16 more) the bar is fully coloured.
  const [pictureFold] = useState(() => coverHeight(pageWidth) - top);
  const [scroll, setScroll] = useState({ opacity: 0, titleShown: false });

  if (state instanceof LoadingGiftDetailState) return <StateLayout state={StateType.LOADING} />;
  if (!shown) return <View style={styles.page} />;

  const { gift, stores } = shown;
  const hasCover = presentText(gift.coverImage) !== undefined;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const fold = pictureFold + 16;
    setScroll({ opacity: Math.min(1, Math.max(0, offset / fold)), titleShown: offset > fold });
  };

  return (
    <View style={styles.page}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        {/* Without a cover the solid bar would hide the top of the information. */}
        {hasCover ? (
          <GiftCover gift={gift} width={pageWidth} />
        ) : (
          <View style={{ height: top + BAR_HEIGHT }} />
        )}
        <GiftInfo gift={gift} stores={stores} width={pageWidth} />
      </ScrollView>
      <ExchangeButton gift={gift} onConfirm={(quantity) => checkPoints(gift, quantity)} />
      <GiftDetailAppBar
        title={gift.name ?? ''}
        opacity={hasCover ? scroll.opacity : 1}
        titleShown={hasCover && scroll.titleShown}
        onBack={() => back(gift)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
});
