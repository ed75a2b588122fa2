import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showTransparentDialog } from '@kit/dialogs/dialog_utils';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType } from '@res/text_views';
import type { DialogRoute } from '@routers/dialog_routes';

/** The drop-down's entries, by index; choosing one makes its label the gender text. */
export const GENDER_ENTRIES = ['Chọn', 'Nam', 'Nữ'] as const;
export const NO_GENDER = GENDER_ENTRIES[0];

/**
 * The entry a gender text shows: "Chọn" without one (or for "Chọn" itself),
 * "Nam" for "Nam", and "Nữ" for any other text, which is sent back unchanged
 * unless the member picks an entry.
 */
export function genderIndexOf(gender: string | undefined): number {
  if (gender === undefined || gender === '' || gender === NO_GENDER) return 0;
  return gender === GENDER_ENTRIES[1] ? 1 : 2;
}

interface Anchor {
  left: number;
  top: number;
  width: number;
}

function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Path d="M7 10l5 5 5-5z" fill="#757575" />
    </Svg>
  );
}

/** The field of the gender with its menu of three entries, opened over the page under the field. */
export function GenderPicker({
  gender,
  onChanged,
}: {
  gender: string | undefined;
  onChanged: (gender: string) => void;
}) {
  const field = useRef<View>(null);
  const shown = GENDER_ENTRIES[genderIndexOf(gender)];

  const openMenu = () => {
    void showTransparentDialog<string>((route) => <GenderMenu route={route} field={field} />).then(
      (chosen) => {
        if (chosen !== undefined) onChanged(chosen);
      },
    );
  };

  return (
    <Pressable
      ref={field}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityHint="Giới tính"
      onPress={openMenu}
      style={styles.field}
    >
      <View style={styles.value}>
        <TextBody text={shown} type={TextBodyType.ONE} color={Colours.black} />
      </View>
      <DropDownArrow />
    </Pressable>
  );
}

/** Drawn over the field once it is measured (in the middle of the screen until then). */
function GenderMenu({ route, field }: { route: DialogRoute<string>; field: RefObject<View | null> }) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor>();
  useEffect(() => {
    field.current?.measureInWindow((left, top, width) => setAnchor({ left, top, width }));
  }, [field]);
  const box = anchor ?? { left: window.width / 4, top: window.height / 3, width: window.width / 2 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.menu, { left: box.left, top: box.top, width: Math.max(box.width, 120) }]}>
        {GENDER_ENTRIES.map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => route.close(label)}
            style={styles.entry}
          >
            <TextBody text={label} type={TextBodyType.ONE} color={Colours.black} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1.4,
    borderBottomColor: Colours.underline,
    paddingVertical: 5,
  },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: Colours.white,
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.25)',
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
