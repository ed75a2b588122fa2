/** The kinds of the pick list; its openers pass the index (`FilterType.SOFT` is 1). */
export enum FilterType {
  CATEGORY = 0,
  SOFT = 1,
  PROVINCE = 2,
  DISTRICT = 3,
  WARDS = 4,
  PROVINCE_BRANCH = 5,
  DISTRICT_BRANCH = 6,
}

const TITLES: Record<FilterType, string> = {
  [FilterType.CATEGORY]: 'Danh mục',
  [FilterType.SOFT]: 'Sắp xếp',
  [FilterType.PROVINCE]: 'Tỉnh/Thành phố',
  [FilterType.DISTRICT]: 'Quận/Huyện',
  [FilterType.WARDS]: 'Phường/Xã',
  [FilterType.PROVINCE_BRANCH]: 'Tỉnh/Thành phố',
  [FilterType.DISTRICT_BRANCH]: 'Quận/Huyện',
};

export const FilterTypeExt = {
  /** The kind a pick list is opened with; undefined for an index that names none. */
  fromIndex(index: number): FilterType | undefined {
    return Object.hasOwn(TITLES, index) ? (index as FilterType) : undefined;
  },
  /** The pick list's title. */
  title(type: FilterType): string {
    return TITLES[type];
  },
  /** The long address lists offer a search field. */
  hasSearch(type: FilterType): boolean {
    return type === FilterType.PROVINCE || type === FilterType.DISTRICT || type === FilterType.WARDS;
  },
};

/** One choice of the pick list, and the value the pick list closes with. */
export class FilterListData {
  constructor(
    /** The chosen record's id; absent for a sort. */
    readonly id?: number,
    /** The text shown and handed back. */
    readonly name?: string,
  ) {}
}
