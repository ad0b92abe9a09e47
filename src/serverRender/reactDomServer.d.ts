// The two server calls the page renderer uses (the project carries no react-dom typings).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToStaticMarkup(node: ReactNode): string;
}

declare module 'react-dom/static' {
  import type { ReactNode } from 'react';
  export function prerender(
    node: ReactNode,
    options?: { progressiveChunkSize?: number },
  ): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}
