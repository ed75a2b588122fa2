import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { EmbeddedWebViewProps } from '../../src/platform/web_view/web_view_types';

export { PRINT_CHANNEL } from '../../src/platform/web_view/web_view_types';

/** A shown fake web view: the props it was given and a history the test moves through. */
export class FakeWebViewHandle {
  history = { canGoBack: false, canGoForward: false };
  readonly calls: string[] = [];

  constructor(public props: EmbeddedWebViewProps) {}

  update(props: EmbeddedWebViewProps): void {
    this.props = props;
  }
}

/** Every fake web view shown so far, latest last. */
export const webViews: FakeWebViewHandle[] = [];

/** Stands in for the platform web view: records what the page asks of it. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const [handle] = useState(() => new FakeWebViewHandle(props));
  useEffect(() => handle.update(props));
  useEffect(() => {
    webViews.push(handle);
    props.onPageStarted?.(props.url);
    props.onViewCreated?.({
      canGoBack: async () => handle.history.canGoBack,
      canGoForward: async () => handle.history.canGoForward,
      goBack: () => handle.calls.push('back'),
      goForward: () => handle.calls.push('forward'),
      reload: () => handle.calls.push('reload'),
    });
    // Shown once; the first props are the ones that count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>{`web view of ${props.url}`}</Text>;
}
