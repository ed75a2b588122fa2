/** When the last reply from `url` finished arriving (`Date.now()` time): phones keep no such record. */
export function replyArrivedAt(_url: string): number | undefined {
  return undefined;
}
