// Expo's own start-up first: in the browser it installs the loader of the code that comes in
// chunks, which start-up asks for at once (the pages' code).
import 'expo';

import { main } from './src/main';

main();
