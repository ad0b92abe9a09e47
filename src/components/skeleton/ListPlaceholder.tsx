import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EmptyState } from '../EmptyState';
import { ErrorState } from '../ErrorState';

export interface ListPlaceholderProps {
  // The list's first load has ended: an empty list now really is empty.
  settled: boolean;
  // What stands in for the content until then, e.g. <RowListSkeleton />.
  skeleton: ReactElement;
  // The empty state once settled; "暂无数据" by default, null for nothing at all.
  empty?: ReactElement | null;
  emptyStyle?: StyleProp<ViewStyle>;
  // The latest load's failure (null or undefined: none). With nothing on show the answer never came, so
  // the list shows the error state rather than "nothing there".
  failure?: unknown;
  // Loads the list again from its first page; offered as "重新加载" on the error state.
  onRetry?: () => void;
  retrying?: boolean;
}

// What an empty list shows: a skeleton while its first answer is on its way, the error state when it
// failed, the empty state after an answer with nothing in it.
export function ListPlaceholder({
  settled,
  skeleton,
  empty,
  emptyStyle,
  failure,
  onRetry,
  retrying,
}: ListPlaceholderProps) {
  if (!settled) return skeleton;
  if (failure !== null && failure !== undefined)
    return <ErrorState failure={failure} onRetry={onRetry} retrying={retrying} />;
  return empty === undefined ? <EmptyState wrapperStyle={emptyStyle} /> : empty;
}
