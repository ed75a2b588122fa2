// Expo's own start-up first: it sets the platform's services up before the app's code uses them.
import 'expo';

import { main } from './main';

/** Starts the app: its code is all in one bundle on a phone. */
export function start(): void {
  void main();
}
