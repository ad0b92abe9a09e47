import { Suspense, lazy, useState, type ComponentProps, type ComponentType, type JSX } from 'react';
import { RouteFallback } from './RouteFallback';
import { RouteLoadBoundary } from './RouteLoadError';

export interface LazyScreen<Props> {
  (props: Props): JSX.Element;
  // Starts the module's download ahead of the first visit; safe to call any number of times.
  preload(): Promise<unknown>;
}

// A route whose screen module loads on first visit (its own chunk on the web), behind a small fallback:
// <Stack.Screen name="Search" component={lazyScreen(() => import('../screens/search/SearchScreen'), 'SearchScreen')} />
export function lazyScreen<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen's props
  Module extends Record<Name, ComponentType<any>>,
  Name extends keyof Module & string,
>(load: () => Promise<Module>, exportName: Name): LazyScreen<ComponentProps<Module[Name]>> {
  type Props = ComponentProps<Module[Name]>;
  let loading: Promise<Module> | undefined;
  const preload = () => {
    // A failed download is forgotten, so the next visit or retry asks again.
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
  const lazyExport = () => lazy(async () => ({ default: (await preload())[exportName] }));
  // React keeps a lazy component's failure for good: a retry needs a fresh one.
  let Screen = lazyExport();

  function LazyRoute(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = lazyExport();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <RouteLoadBoundary onRetry={retry}>
        <Suspense fallback={<RouteFallback />}>
          <Screen {...props} />
        </Suspense>
      </RouteLoadBoundary>
    );
  }
  LazyRoute.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyRoute, { preload });
}
