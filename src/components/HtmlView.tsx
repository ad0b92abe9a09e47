import { Suspense, lazy } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

export interface HtmlViewProps {
  html: string;
  /** Width the content is laid out in; the window width minus this inset by default. */
  horizontalInset?: number;
  baseUrl?: string;
  /** Replaces the default text styles, for compact places such as dialogs. */
  tagsStyles?: MixedStyleRecord;
}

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
