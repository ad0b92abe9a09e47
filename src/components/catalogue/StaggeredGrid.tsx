import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { EmptyState } from '../EmptyState';
import { ReloadBar, reloadingStyle } from '../skeleton/ReloadBar';
import { LoadingFooter } from './LoadingFooter';
import { LONG_LIST_WINDOW } from './listWindow';
import { GRID_GAP, PAGE_GUTTER, useGridLayout } from './gridLayout';
import { StaggeredItem } from '../StaggeredItem';
import { useSeenKeys } from '../../hooks/useSeenKeys';

export interface StaggeredGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactNode;
  // Items before the latest page request; each page staggers in from its own first card.
  countBefore: number;
  onEndReached?: () => void;
  header?: ReactElement | null;
  // Shows a spinner under the cards while the next page is on its way.
  loading?: boolean;
  // The cards are about to be replaced: their unmounting fades them out.
  leaving?: boolean;
  // What shows while there are no cards; the empty state by default (see ListPlaceholder).
  placeholder?: ReactElement;
  // A new first page is on its way: the present cards stay, dimmed under a thin progress bar.
  reloading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// As many cards a row as the page fits (two on a phone), mounted only around the visible part so a long list keeps a steady number of cards.
export function StaggeredGrid<T>({
  data,
  keyOf,
  renderCard,
  countBefore,
  onEndReached,
  header,
  loading = false,
  leaving = false,
  placeholder,
  reloading = false,
  testID,
  style,
}: StaggeredGridProps<T>) {
  const { columns } = useGridLayout();
  const { seenBefore, onSeen } = useSeenKeys<string>();
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const key = keyOf(item);
      return (
        <StaggeredItem
          delay={100 * (index - countBefore)}
          leaving={leaving}
          fresh={!seenBefore(key)}
          onShown={() => onSeen(key)}
        >
          {renderCard(item)}
        </StaggeredItem>
      );
    },
    [countBefore, leaving, renderCard, keyOf, seenBefore, onSeen],
  );
  return (
    <View style={[styles.frame, style]}>
      <FlatList
        // A list cannot change its column count in place: a new count builds a new list.
        key={columns}
        testID={testID}
        style={reloading ? reloadingStyle : undefined}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        numColumns={columns}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={placeholder ?? <EmptyState />}
        ListFooterComponent={<LoadingFooter loading={loading} />}
        {...LONG_LIST_WINDOW}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
      <ReloadBar active={reloading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 24 },
  row: { columnGap: GRID_GAP, paddingHorizontal: PAGE_GUTTER },
});
