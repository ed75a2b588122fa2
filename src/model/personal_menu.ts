/*
 * Turns a menu entry's type into the title and icon the personal page shows. Fixed entries come
 * from a table keyed by type, while the account entry is built from the member at call time and so
 * has no row there.
 */
import type { User } from './user';

/** The entries of the personal page's menu, in the order the page shows them. */
export enum PersonalDataIType {
  accountInfo = 'accountInfo',
  mySorvaPoint = 'mySorvaPoint',
  myAddress = 'myAddress',
  luckyDraw = 'luckyDraw',
  policy = 'policy',
  term = 'term',
  qna = 'qna',
  support = 'support',
  logout = 'logout',
}

/**
 * The key type demands a row for every entry except accountInfo, so a new enum member fails to
 * compile until it gets one. The second value may be undefined: logout has no icon.
 */
const MENU_ENTRIES: Record<
  Exclude<PersonalDataIType, PersonalDataIType.accountInfo>,
  [string, string | undefined]
> = {
  [PersonalDataIType.mySorvaPoint]: ['Xu tích luỹ', 'my_page/ic-my-point'],
  [PersonalDataIType.myAddress]: ['Địa chỉ của tôi', 'my_page/ic-my-address'],
  [PersonalDataIType.luckyDraw]: ['Bốc thăm trúng thưởng', 'my_page/ic-lucky-draw'],
  [PersonalDataIType.policy]: ['Chính sách thành viên', 'my_page/ic-policy'],
  [PersonalDataIType.term]: ['Điều khoản sử dụng', 'my_page/ic-term'],
  [PersonalDataIType.qna]: ['Câu hỏi thường gặp', 'my_page/ic-qna'],
  [PersonalDataIType.support]: ['Liên hệ với Sorvelle', 'my_page/ic-contact'],
  [PersonalDataIType.logout]: ['ĐĂNG XUẤT', undefined],
};

/** One entry of the personal page's menu. */
export class PersonalDataItemMenu {
  constructor(
    readonly title: string,
    readonly icon?: string,
  ) {}

  static createNewInstanceBasedOnType(type: PersonalDataIType, user: User | undefined): PersonalDataItemMenu {
    // `??` skips only null and undefined, so an empty last name stays as an empty title instead of
    // giving way to the phone number.
    if (type === PersonalDataIType.accountInfo) {
      return new PersonalDataItemMenu(
        user?.lastName ?? user?.phoneNumber ?? '',
        'my_page/icon-avatar-default',
      );
    }
    const [title, icon] = MENU_ENTRIES[type];
    return new PersonalDataItemMenu(title, icon);
  }
}
