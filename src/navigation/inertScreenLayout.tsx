import type { ReactElement } from 'react';
import { InertWhenBlurred } from './InertWhenBlurred';

// The `screenLayout` of navigators whose blurred screens stay mounted beside the focused one (tabs).
export function inertScreenLayout({ children }: { children: ReactElement }) {
  return <InertWhenBlurred>{children}</InertWhenBlurred>;
}
