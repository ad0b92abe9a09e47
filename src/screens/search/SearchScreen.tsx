import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProductGridCard } from '../../components/catalogue/ProductGridCard';
import type { ProductSummary } from '../../stores/productSummary';
import { StaggeredGrid } from '../../components/catalogue/StaggeredGrid';
import { ListPlaceholder } from '../../components/skeleton/ListPlaceholder';
import { ProductGridSkeleton } from '../../components/catalogue/ProductGridSkeleton';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import type { StackScreenProps } from '../../navigation/screenProps';
import { useStores } from '../../stores/useStores';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { ScanSheet } from '../../components/scanner/ScanSheet';
import { SearchHistory } from './SearchHistory';
import { useScanToProduct } from './useScanToProduct';
import { SearchTopBar } from '../../components/SearchTopBar';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';

type SearchMode = 'history' | 'list';

const keyOfProduct = (product: ProductSummary) => String(product.id);

export const SearchScreen = observer(function SearchScreen({ route }: StackScreenProps<'Search'>) {
  const { search, user } = useStores();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  // No screen passes pageType today; a link may, and a link with a text opens that text's results.
  const [linked] = useState(() => route.params?.content ?? '');
  const startMode = route.params?.pageType;
  const [mode, setMode] = useState<SearchMode>(startMode === 'list' || linked !== '' ? 'list' : 'history');
  const [text, setText] = useState(linked);
  const [searching, setSearching] = useState(false);
  const loadingMore = useSingleFlight();
  const searchingRef = useRef(false);
  const latestSearch = useRef(0);
  // The word of the latest search, which the error state's retry asks again.
  const searchedWord = useRef('');
  const [countBefore, setCountBefore] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const resultCount = search.result.length;
  const scan = useScanToProduct();
  // The first card's picture is the largest on the page's first view.
  const leadId = search.result[0]?.id;
  const renderProduct = useCallback(
    (product: ProductSummary) => <ProductGridCard product={product} lead={product.id === leadId} />,
    [leadId],
  );

  // Once the old cards are replaced, new ones stay put when the list unmounts them far off screen.
  const settled = search.settled;
  useEffect(() => {
    if (leaving && settled) setLeaving(false);
  }, [leaving, settled]);

  useStatusBarStyle('dark');

  const runSearch = useCallback(
    (word: string) => {
      const token = ++latestSearch.current;
      searchedWord.current = word;
      setMode('list');
      searchingRef.current = true;
      setSearching(true);
      setLeaving(true);
      // One frame for the present cards to learn that they are leaving.
      requestAnimationFrame(() => {
        search
          .search(word)
          .catch((failure: unknown) => log('search-err', failure))
          .finally(() => {
            // Only the latest search hides the spinner.
            if (token !== latestSearch.current) return;
            searchingRef.current = false;
            setSearching(false);
          });
      });
    },
    [search],
  );

  // A link's text: a guest keeps the results the page came with, anyone else asks (a buyer sees prices).
  const isLogin = user.isLogin;
  const linkedDone = useRef(linked === '');
  useEffect(() => {
    if (isLogin === null || linkedDone.current) return;
    linkedDone.current = true;
    if (!isLogin && search.takeFromPage(linked)) {
      searchedWord.current = linked;
      search.remember(linked).catch((failure: unknown) => log('search-err', failure));
    } else runSearch(linked);
  }, [isLogin, linked, runSearch, search]);

  const submit = () => {
    if (text === '') return;
    runSearch(text);
  };

  const pick = (word: string) => {
    input.current?.blur();
    Keyboard.dismiss();
    setText(word);
    runSearch(word);
  };

  const retry = () => runSearch(searchedWord.current);

  const loadMore = () => {
    // While a search is on its way its first page is not in yet: asking now would fetch it twice.
    if (loadingMore.isActive() || searchingRef.current || search.isEnd || search.result.length === 0) return;
    setCountBefore(search.result.length);
    // The text now in the input: the searched one unless the user has edited it since.
    loadingMore.run(() => search.load(text));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SearchTopBar
        inputRef={input}
        text={text}
        searching={searching}
        onChangeText={setText}
        onSubmit={submit}
        onScan={scan.open}
      />
      {mode === 'history' ? (
        <SearchHistory onPick={pick} />
      ) : (
        <StaggeredGrid
          testID="search-results"
          data={search.result}
          keyOf={keyOfProduct}
          renderCard={renderProduct}
          countBefore={countBefore}
          loading={loadingMore.active}
          leaving={leaving}
          reloading={searching && resultCount > 0}
          placeholder={
            <ListPlaceholder
              settled={settled || !searching}
              skeleton={<ProductGridSkeleton rows={3} />}
              failure={search.failure}
              onRetry={retry}
              retrying={searching}
            />
          }
          onEndReached={loadMore}
        />
      )}
      <ScanSheet open={scan.isOpen} title="扫码查找商品" onCode={scan.found} onClose={scan.close} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
