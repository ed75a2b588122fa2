import type { ComponentType } from 'react';

import { type LazyView, lazyView } from '@kit/widgets/lazy_view';
import { PageSkeleton } from '@kit/widgets/page_skeleton';

/**
 * A page whose code is loaded the first time it is opened: the web build
 * fetches it then, phones have it in their one bundle. Until it arrives the
 * page skeleton shows; a failed load shows the network dialog, whose button
 * tries again.
 */
export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyView<P> {
  return lazyView(load, pick, PageSkeleton);
}
