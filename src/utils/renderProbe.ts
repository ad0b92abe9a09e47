// Counts renders of chosen components for the benchmarks. Off unless the page defines the global
// __VELMORA_RENDER_PROBE__ object (the bench does it before the app loads); then each name counts its renders.

type Probe = Record<string, number>;

declare global {
  var __VELMORA_RENDER_PROBE__: Probe | undefined;
}

export function countRender(name: string): void {
  const probe = globalThis.__VELMORA_RENDER_PROBE__;
  if (probe) probe[name] = (probe[name] ?? 0) + 1;
}
