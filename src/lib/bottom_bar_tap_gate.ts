/** What the bar needs of the home state holder: whether taps are let through (false while the home tutorial is to come). */
export interface BottomBarTapGate {
  readonly bottomBarEnabled: boolean;
  /** Tells the bar when the flag changes, so it redraws as enabled or not; returns the unsubscribe. */
  listenBottomBarEnabled?(listener: () => void): () => void;
}
