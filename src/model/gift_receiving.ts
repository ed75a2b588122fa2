/** How a member takes a phone-card gift: not chosen yet, credited to a number, or as a scratch-card code. */
export enum ExchangeType {
  unSelected = 'unSelected',
  topUp = 'topUp',
  card = 'card',
}
