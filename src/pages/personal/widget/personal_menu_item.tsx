/*
 * Renders one pressable row of the personal menu: a leading picture, a title, an email or point
 * summary where the row has one, and a chevron. The position picks the row's kind from MENU_ORDER,
 * and that kind together with the held member record gives the title and icon through
 * PersonalDataItemMenu. The special looks are chosen mostly by position, so the row constants have
 * to agree with the enum's order. A press goes to openMenuEntry with two callbacks, one replacing
 * the held record and one asking the parent to reload.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '../../../kit/widgets/line_icons';
import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { ShimmerImage } from '../../../kit/widgets/shimmer_image';
import { StringExt } from '../../../lib/money_formatter';
import { PersonalDataIType, PersonalDataItemMenu } from '../../../model/personal_menu';
import { type User, type UserRank, UserRankExt } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '../../../res/text_views';

import { openMenuEntry } from './personal_menu_actions';

/** The menu's kinds, row by row. */
export const MENU_ORDER: readonly PersonalDataIType[] = Object.values(PersonalDataIType);

/**
 * These are positions in MENU_ORDER, so reordering PersonalDataIType moves the special looks to
 * other rows unless these numbers change with it.
 */
const ACCOUNT_ROW = 0;
const POINTS_ROW = 1;
const LUCKY_DRAW_ROW = 3;

export interface PersonalMenuItemProps {
  position: number;
  user: User | undefined;
  /** Loads the member again (the points page's return asks for it). */
  refresh: () => void;
}

/**
 * One of the rows 0 to 7. It keeps the position and the member it was made
 * with; only the account row takes a newer member, the current one, when the
 * account page closes (a new load makes new rows).
 */
export function PersonalMenuItem({ position, user, refresh }: PersonalMenuItemProps) {
  // Fixed when the row mounts, while the checks against the row constants read the prop. A caller
  // that wants another position has to mount a new row, for example through a different key.
  const [type] = useState(() => MENU_ORDER[position]);
  // Boxed, so that taking the same (edited) record again still redraws the row.
  const [record, setRecord] = useState(() => ({ user }));
  const item = PersonalDataItemMenu.createNewInstanceBasedOnType(type, record.user);

  const _onClickItem = () =>
    openMenuEntry(type, {
      // The shared member is read when the account page closes, not when the row is pressed, so
      // edits made there are picked up. With no shared member the row keeps the record it has.
      onAccountPageClosed: () =>
        setRecord((current) => ({ user: AppCommonStateNotifier.statics.user ?? current.user })),
      onPointsPageClosed: refresh,
    });

  const email = type === PersonalDataIType.accountInfo ? record.user?.email : undefined;
  // Undefined on every other row, which also switches off the summary and the spoken value below.
  // A member without a balance gives "0", not undefined, so the points row still shows its
  // summary.
  const points = position === POINTS_ROW ? pointsText(record.user) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title || 'Thông tin tài khoản'}
      accessibilityValue={points === undefined ? undefined : { text: `${points} Xu` }}
      onPress={_onClickItem}
      style={styles.row}
    >
      <LeadingPicture position={position} icon={item.icon ?? ''} avatar={record.user?.avatar} />
      <View style={styles.texts}>
        {position === ACCOUNT_ROW ? (
          <TextHeader text={item.title} type={TextHeaderType.THREE} color={Colours.black} />
        ) : (
          <TextBody text={item.title} type={TextBodyType.ONE} color={Colours.black} />
        )}
        {email ? (
          <View style={styles.email}>
            <TextBody text={email} type={TextBodyType.THREE} color="#6D6D6D" />
          </View>
        ) : null}
      </View>
      {points !== undefined && <PointSummary rank={record.user?.rank} points={points} />}
      <ChevronRightIcon size={24} color="#C4C4C4" />
    </Pressable>
  );
}

/**
 * Position 0 draws a 48-point picture, position 3 a 24-point icon centred in a 40-point tile, and
 * the rest a plain 40-point icon.
 */
function LeadingPicture({ position, icon, avatar }: { position: number; icon: string; avatar?: string }) {
  if (position === ACCOUNT_ROW && avatar) {
    return (
      <View style={styles.avatar}>
        <ShimmerImage reference={avatar} fit="cover" width={48} height={48} />
      </View>
    );
  }
  // Reached when the avatar is missing or empty; the icon takes the avatar's 48 points, so the row
  // keeps its layout.
  if (position === ACCOUNT_ROW) return <LoadAssetImage name={icon} width={48} height={48} />;
  if (position === LUCKY_DRAW_ROW) {
    return (
      <View style={styles.tile}>
        <LoadAssetImage name={icon} width={24} height={24} />
      </View>
    );
  }
  return <LoadAssetImage name={icon} width={40} height={40} />;
}

/** The balance as the menu shows it: "0" when the member has none. */
function pointsText(user: User | undefined): string {
  // Just an undefined balance, or no member at all, becomes "0"; any other value goes through
  // aroundPoints.
  return user?.point === undefined ? '0' : StringExt.aroundPoints(user.point);
}

/** The member's tier medal, balance and coin. */
function PointSummary({ rank, points }: { rank: UserRank | undefined; points: string }) {
  return (
    <View style={styles.points}>
      <LoadAssetImage name={UserRankExt.medal(rank)} width={18} height={24} />
      <View style={styles.pointText}>
        <TextHeader text={points} type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
      </View>
      <LoadAssetImage name="gold_coin" width={20} height={20} />
    </View>
  );
}

/**
 * The avatar's radius of 24 is half its side of 48, and with the hidden overflow it clips the
 * image to a circle. The texts' flex of 1 pushes the points and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  email: { marginTop: 4 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#E6F0FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  points: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  pointText: { marginHorizontal: 6 },
});
