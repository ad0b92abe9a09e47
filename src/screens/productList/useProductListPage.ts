import { useEffect, useMemo } from 'react';
import type { DivisionRecord } from '../../api/types';
import { usePagedList } from '../../hooks/usePagedList';
import type { PagedListOptions } from '../../stores/pagedList';
import type { ProductSummary } from '../../stores/productSummary';
import { useStores } from '../../stores/useStores';
import { id as idOf } from '../../utils/decode';

export interface DivisionCardData {
  id: number;
  title: string;
  image: string;
}

export interface ProductListPage {
  name: string;
  brief: string;
  products: ProductSummary[];
  divisions: DivisionCardData[];
  countBefore: number;
  loading: boolean;
  // The first load has ended (or there is nothing to load): an empty list now really is empty.
  settled: boolean;
  // The latest load's failure (null: none): with nothing on show, the error state instead of the list.
  failure: unknown;
  // Loads the list again from its first page.
  retry: () => void;
  retrying: boolean;
  load: () => void;
}

// A group's divisions come in one answer, a page without a size limit; a failure is not asked again.
const GROUP_PAGE: PagedListOptions = { limit: Number.POSITIVE_INFINITY, endOnFailure: true };

const toDivisionCard = (record: DivisionRecord): DivisionCardData => ({
  id: record.id,
  title: record.name,
  image: record.url,
});

// Each opening of the page loads afresh and keeps its data in its own state. Nothing is asked for until
// `ready` (the login state is decided), so a page opened by a link at start-up gets the right prices.
export function useProductListPage(type: string, value: unknown, ready: boolean): ProductListPage {
  const { division, subject } = useStores();
  const id = idOf(value);
  const productRequest = useMemo(() => {
    if (id === 0) return null;
    if (type === 'division') return division.productPages(id);
    return type === 'subject' ? subject.productPages(id) : null;
  }, [division, subject, type, id]);
  const groupRequest = useMemo(
    () => (id !== 0 && type === 'group' ? division.groupPages(id) : null),
    [division, type, id],
  );
  const products = usePagedList(
    productRequest,
    type === 'division' ? 'load-division-err' : 'load-subject-err',
  );
  const groups = usePagedList(groupRequest, 'load-subject-err', GROUP_PAGE);
  const divisions = useMemo(() => groups.items.map(toDivisionCard), [groups.items]);

  const loadProducts = products.loadMore;
  const loadGroup = groups.loadMore;
  useEffect(() => {
    if (!ready) return;
    loadProducts();
    loadGroup();
  }, [loadProducts, loadGroup, ready]);

  const shown = groupRequest ? groups : products;
  return {
    name: products.answer?.name ?? '',
    brief: products.answer?.brief ?? '',
    products: products.items,
    divisions,
    countBefore: shown.countBefore,
    loading: shown.loadingMore,
    settled: shown.settled || (productRequest === null && groupRequest === null),
    failure: shown.failure,
    retry: shown.refresh,
    retrying: shown.refreshing,
    load: loadProducts,
  };
}
