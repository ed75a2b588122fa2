/** One page of the onboarding guide. */
export class GuideData {
  constructor(
    readonly title: string,
    readonly message: string,
    /** The packaged picture's name. */
    readonly image: string,
  ) {}
}

export const guidePages: readonly GuideData[] = [
  new GuideData('QUÉT MÃ ĐỔI MUỖNG', 'Quét ngay mã ở đáy lon để đổi muỗng nhận quà bạn nhé', 'onboard_first'),
  new GuideData(
    'QUÀ TẶNG MẸ & BÉ',
    'Mẹ tiết kiệm, bé miễn dịch khỏe.\nĐổi xu thưởng, tận hưởng ngàn quà tặng',
    'onboard_second',
  ),
];

/** Shown under every guide page but the last. */
export const GUIDE_FOOTNOTE =
  'Chương trình Đổi muỗng Nhận Quà chỉ áp dụng\ncho sản phẩm có ngày sản xuất từ 1/10/2020 trở đi';
