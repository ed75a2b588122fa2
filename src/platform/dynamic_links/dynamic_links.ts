/*
 * Passes the link that launched the app, or null, and later `url` events to callers as plain
 * strings; calling the function `onLink` returns ends that subscription.
 */
import { Linking } from 'react-native';

/** Dynamic links ride on the platform's own deep links. */
export interface DynamicLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

export const platformDynamicLinks: DynamicLinks = {
  async getInitialLink() {
    return Linking.getInitialURL();
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
