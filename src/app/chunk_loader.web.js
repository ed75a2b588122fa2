// Expo's loader of the code that comes in chunks. Expo's own start-up installs it too; the browser's
// first script, which holds nothing of Expo's start-up, installs it alone. A JavaScript file, because
// the loader is Expo's TypeScript source, which the compiler would otherwise check as ours.
import 'expo/src/async-require';
