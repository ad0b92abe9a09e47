import type { ReactNode } from 'react';

// Android and iOS keep a blurred screen away from focus and the screen reader themselves.
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}
