import { Suspense, lazy } from 'react';
import type { HtmlViewProps } from './HtmlRenderer';

// The HTML renderer and its parser are large and no first screen needs them: they load with the first HTML shown.
const HtmlRenderer = lazy(async () => ({ default: (await import('./HtmlRenderer')).HtmlRenderer }));

/** Server HTML as native views (see HtmlRenderer for what is left out); blank while the renderer loads. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer {...props} />
    </Suspense>
  );
}
