// The server's drawing of the first screen, bundled for Node by scripts/serverRenderBuild.mjs. The reference
// server loads one copy per window width, since the app's styles are scaled to the width when they load.
import { ServerContainer, type ServerContainerRef } from '@react-navigation/native';
import { enableStaticRendering } from 'mobx-react-lite';
import { createRef, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerender } from 'react-dom/static';
import { AppRegistry, Dimensions } from 'react-native';
import type { PageSeed } from '../stores/pageSeed';
import { CHINESE_FONT_STACK } from '../platform/webFontStack';

export interface WindowSize {
  width: number;
  height: number;
}

export interface RenderedPage {
  /** The markup inside the root element. */
  html: string;
  /** What goes into the document's head: the picture preloads React hoists, the markup's style sheet. */
  head: string;
  /** The document title the screen sets. */
  title: string;
}

export interface PageRenderer {
  render(url: string, seed: PageSeed): Promise<RenderedPage>;
}

const APP_KEY = 'Velmo';

// react-native-web's registry also hands out the style sheet for the server.
interface WebAppRegistry {
  getApplication(key: string, options: object): { getStyleElement(): ReactElement };
}

// react-native-web's own base font stack, rewritten on the client once it loads (src/platform/webFontStack).
const SYSTEM_FONT_FAMILY = /font-family:[^;}]*BlinkMacSystemFont[^;}]*/g;
const HOISTED = /^(?:<link[^>]*>)+/;
// React's marks of a part it sends after the rest: a pending boundary, or the script that completes one.
const STREAMED_PART = /<!--\$\?-->|<script>/;

async function readAll(stream: ReadableStream<Uint8Array>): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

/** Loads the app for one window size; renders one page at a time, since the stores are shared. */
export function createRenderer(size: WindowSize): PageRenderer {
  const metrics = { ...size, scale: 1, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  enableStaticRendering(true);
  // Loaded once the window size is set.
  (require('../utils/vmAutoSize') as typeof import('../utils/vmAutoSize')).installVmAutoSize();
  const { AppRoot } = require('../AppRoot') as typeof import('../AppRoot');
  const { rootStore } = require('../stores/RootStore') as typeof import('../stores/RootStore');
  const { startFromPage } = require('../stores/pageSeed') as typeof import('../stores/pageSeed');
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);

  let queue: Promise<unknown> = Promise.resolve();

  async function draw(url: string, seed: PageSeed): Promise<RenderedPage> {
    for (const store of rootStore.accountStores) store.reset();
    startFromPage(rootStore, seed);
    // The client's root (Expo's web entry) draws the app without react-native-web's wrapping views.
    const { getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(APP_KEY, {});
    const ref = createRef<ServerContainerRef>();
    const location = new URL(url, 'http://localhost');
    const { prelude } = await prerender(
      <ServerContainer ref={ref} location={{ pathname: location.pathname, search: location.search }}>
        <AppRoot />
      </ServerContainer>,
      // One piece: a large part is never sent on its own to be filled in by a script.
      { progressiveChunkSize: Number.POSITIVE_INFINITY },
    );
    const markup = await readAll(prelude);
    // A part sent on its own would need a script to fill it in, which the page's policy does not run.
    if (STREAMED_PART.test(markup)) throw new Error(`${url} came in more than one piece`);
    // Without a document around the app, React writes the preloads of its pictures at the start.
    const preloads = HOISTED.exec(markup)?.[0] ?? '';
    const styles = renderToStaticMarkup(getStyleElement()).replace(
      SYSTEM_FONT_FAMILY,
      `font-family:${CHINESE_FONT_STACK}`,
    );
    const title = ref.current?.getCurrentOptions()?.title;
    return {
      html: markup.slice(preloads.length),
      head: preloads + styles,
      title: typeof title === 'string' ? `${title} - Velmora` : 'Velmora',
    };
  }

  return {
    render(url, seed) {
      const page = queue.then(() => draw(url, seed));
      queue = page.catch(() => undefined);
      return page;
    },
  };
}
