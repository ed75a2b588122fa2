import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { debugLog } from '@lib/debug_log';
import { DoubleExt, StringExt } from '@lib/money_formatter';
import { w } from '@lib/screen_util';
import type { MyGift } from '@model/my_gift';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { ShowSvg } from '@res/show_svg';

import { GiftTransportRow } from './gift_transport_row';

export interface GiftTransportItemProps {
  showCheckBox: boolean;
  myGift: MyGift;
  /** Receives the new ticked flag after a tap on the tick box. */
  onChanged?: (ticked: boolean) => void;
  /** The owning group's select-all flag. */
  selectAll: boolean;
  enabled: boolean;
}

/**
 * The row of a physical gift waiting for delivery, with an optional tick box.
 * Its ticked flag follows the owner each time the owner draws it again: select
 * all ticks it (without calling back), an empty app-wide ticked list unticks it.
 */
export function GiftTransportItem(props: GiftTransportItemProps) {
  const { showCheckBox, myGift, onChanged, selectAll, enabled } = props;
  const [ticked, setTicked] = useState(false);
  // The props object is new exactly when the owner draws the row again; the
  // row's own redraws after a tap keep it, so they leave the flag alone.
  const [ownerProps, setOwnerProps] = useState(props);
  if (ownerProps !== props) {
    setOwnerProps(props);
    if (selectAll && !ticked) setTicked(true);
    else if (AppCommonStateNotifier.instance.listTransportGiftChecked.length === 0) setTicked(false);
  }

  useEffect(() => {
    debugLog('GiftTransportItem didChangeDependencies ');
  }, []);

  const gift = myGift.gift;
  const name = gift?.name ?? '';
  const tickBox = showCheckBox ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Chọn quà ${name}`.trim()}
      accessibilityState={{ checked: ticked, disabled: !enabled }}
      onPress={() => {
        if (!enabled) return;
        const next = !ticked;
        setTicked(next);
        onChanged?.(next);
      }}
      style={styles.tickArea}
    >
      <ShowSvg
        name={ticked ? 'checkbox_checked_white_on_blue' : 'checkbox_unchecked_white_blue_border'}
        width={w(16)}
      />
    </Pressable>
  ) : undefined;

  return (
    <GiftTransportRow
      leading={tickBox}
      image={gift?.image ?? 'null'}
      name={name}
      money={gift?.money == null ? DoubleExt.asMoney(0) : StringExt.asMoney(gift.money)}
      createdDate={myGift.createdDate ?? ''}
      expiryDate={myGift.expiryDate}
      points={gift?.point ?? 0}
      quantity={myGift.quantity ?? ''}
      opacity={enabled ? 1 : 0.6}
    />
  );
}

const styles = StyleSheet.create({
  tickArea: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
});
