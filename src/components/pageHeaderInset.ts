import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The page header's bar height below the status bar.
export const PAGE_HEADER_HEIGHT = 55;

// Where a screen under PageHeader starts its own content.
export function usePageHeaderInset(): number {
  return useSafeAreaInsets().top + PAGE_HEADER_HEIGHT;
}
