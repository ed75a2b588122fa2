import { Text } from 'react-native';

/**
 * The personal tab's module as a page that shows its name. The personal tab
 * loads the member and needs the app's sign-in holders: tests of the main
 * screen that show that tab take this in its place
 * (`jest.mock(<personal page>, () => personalTabStandIn())`).
 */
export function personalTabStandIn() {
  return { PersonalPage: () => <Text>PersonalPage</Text> };
}
