/** The kinds of placeholder a screen shows while it loads or when its list is empty. */
export enum StateType {
  EMPTY = 'StateType.EMPTY',
  LOADING = 'StateType.LOADING',
  LOADING_HOME = 'StateType.LOADING_HOME',
  LOADING_GIFT_CATEGORY = 'StateType.LOADING_GIFT_CATEGORY',
  LOADING_GIFT_LIST = 'StateType.LOADING_GIFT_LIST',
  LOADING_LIST = 'StateType.LOADING_LIST',
}

export const StateTypeExtension = {
  /** The text a placeholder shows when the screen gives none. */
  hintText(state: StateType): string {
    return state === StateType.EMPTY ? 'Không có dữ liệu' : '';
  },
};
