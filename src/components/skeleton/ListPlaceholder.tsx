import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EmptyState } from '../EmptyState';

export interface ListPlaceholderProps {
  // The list's first load has ended: an empty list now really is empty.
  settled: boolean;
  // What stands in for the content until then, e.g. <RowListSkeleton />.
  skeleton: ReactElement;
  // The empty state once settled; "暂无数据" by default.
  empty?: ReactElement;
  emptyStyle?: StyleProp<ViewStyle>;
}

// What an empty list shows: a skeleton while its first answer is on its way, the empty state after it.
export function ListPlaceholder({ settled, skeleton, empty, emptyStyle }: ListPlaceholderProps) {
  if (!settled) return skeleton;
  return empty ?? <EmptyState wrapperStyle={emptyStyle} />;
}
