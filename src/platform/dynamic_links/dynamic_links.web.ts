import { Linking } from 'react-native';

import type { DynamicLinks } from './dynamic_links';

/**
 * In the browser the page's own address is always there; it counts as a link
 * that opened the app only when it carries a query (a referral link does) on
 * the site root: any other path names an in-app route.
 */
export const platformDynamicLinks: DynamicLinks = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    try {
      const { pathname, search } = new URL(url);
      return search.length > 1 && pathname === '/' ? url : null;
    } catch {
      return null;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
