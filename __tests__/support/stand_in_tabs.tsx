import { Text } from 'react-native';

/**
 * The personal tab's module as a page that shows its name. The main screen
 * builds every tab at once, and the personal tab loads the member and needs the
 * app's sign-in holders: tests of other screens that land on the main screen
 * take this in its place (`jest.mock(<personal page>, () => personalTabStandIn())`).
 */
export function personalTabStandIn() {
  return { PersonalPage: () => <Text>PersonalPage</Text> };
}
