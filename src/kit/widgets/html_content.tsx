import { lazyView } from './lazy_view';

/** Nothing while the HTML view's code arrives: the text simply appears. */
function NoText() {
  return null;
}

/** HTML text from the backend, drawn as the app's own views (see `HtmlView`); its code loads when first drawn. */
export const HtmlContent = lazyView(
  () => import('./html_view'),
  (module) => module.HtmlView,
  NoText,
);
