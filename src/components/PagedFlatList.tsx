import { FlatList, type FlatListProps } from 'react-native';
import { LoadingFooter } from './catalogue/LoadingFooter';
import { ListPlaceholder, type ListPlaceholderProps } from './skeleton/ListPlaceholder';

// How close to its end (in visible lengths) a list asks for its next page, unless it says otherwise.
const END_THRESHOLD = 0.2;

export interface PagedFlatListProps<T>
  extends
    Omit<FlatListProps<T>, 'ListEmptyComponent' | 'ListFooterComponent' | 'onEndReached'>,
    Pick<ListPlaceholderProps, 'settled' | 'skeleton' | 'empty' | 'failure' | 'onRetry' | 'retrying'> {
  // The next page is on its way: the footer spins.
  loadingMore: boolean;
  // Scrolled near the end: the screen decides whether a next page is due.
  onLoadMore: () => void;
}

// A paged list: its placeholder while it holds no rows, room under the last row with a spinner while the
// next page loads, and the next page asked for near the end.
export function PagedFlatList<T>({
  settled,
  skeleton,
  empty,
  failure,
  onRetry,
  retrying,
  loadingMore,
  onLoadMore,
  onEndReachedThreshold = END_THRESHOLD,
  ...listProps
}: PagedFlatListProps<T>) {
  return (
    <FlatList
      {...listProps}
      ListEmptyComponent={
        <ListPlaceholder
          settled={settled}
          skeleton={skeleton}
          empty={empty}
          failure={failure}
          onRetry={onRetry}
          retrying={retrying}
        />
      }
      ListFooterComponent={<LoadingFooter loading={loadingMore} />}
      onEndReached={onLoadMore}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
