import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceApi } from '../../api/serviceApi';
import { id as idOf } from '../../utils/decode';
import type { DivisionRecord } from '../../api/types';
import { isLastPage } from '../../stores/pagedList';
import { toProductSummaries, type ProductSummary } from '../../stores/productSummary';
import { log } from '../../utils/log';
import { useSingleFlight } from '../../hooks/useSingleFlight';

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
  load: () => void;
}

const PAGE_LIMIT = 10;

const toDivisionCard = (record: DivisionRecord): DivisionCardData => ({
  id: record.id,
  title: record.name,
  image: record.url,
});

function isListRequest(type: string, value: unknown): boolean {
  return idOf(value) !== 0 && (type === 'division' || type === 'subject' || type === 'group');
}

// Each opening of the page loads afresh and keeps its data in its own state. Nothing is asked for until
// `ready` (the login state is decided), so a page opened by a link at start-up gets the right prices.
export function useProductListPage(type: string, value: unknown, ready: boolean): ProductListPage {
  const [name, setName] = useState('');
  const [brief, setBrief] = useState('');
  const [products, setProducts] = useState<ProductSummary[]>([]);
  const [divisions, setDivisions] = useState<DivisionCardData[]>([]);
  const [countBefore, setCountBefore] = useState(0);
  const { active: loading, run } = useSingleFlight();
  const [answered, setAnswered] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const count = useRef(0);

  const load = useCallback(() => {
    if (ended.current) return;
    if (!isListRequest(type, value)) return;
    const id = idOf(value);
    run(() => {
      setCountBefore(count.current);
      if (type === 'group') {
        // A group page has one load only.
        ended.current = true;
        return ServiceApi.division
          .divisions(id)
          .then((records) => {
            const cards = records.map(toDivisionCard);
            count.current = cards.length;
            setDivisions(cards);
          })
          .catch((failure: unknown) => log('load-subject-err', failure))
          .finally(() => setAnswered(true));
      }
      const requested = page.current;
      const query = { is_paged: true, limit: PAGE_LIMIT, page: requested };
      // A subject page has no name or brief of its own.
      const request =
        type === 'division'
          ? ServiceApi.division.info(id, query)
          : ServiceApi.subject.info(id, query).then((body) => ({ ...body, name: '', brief: '' }));
      return request
        .then((body) => {
          const received = toProductSummaries(body.data);
          ended.current = isLastPage(body.total, requested, PAGE_LIMIT);
          page.current = requested + 1;
          count.current += received.length;
          setProducts((present) => [...present, ...received]);
          setName(body.name);
          setBrief(body.brief);
        })
        .catch((failure: unknown) =>
          log(type === 'division' ? 'load-division-err' : 'load-subject-err', failure),
        )
        .finally(() => setAnswered(true));
    });
  }, [run, type, value]);

  useEffect(() => {
    if (ready) load();
  }, [load, ready]);

  const settled = answered || !isListRequest(type, value);
  return { name, brief, products, divisions, countBefore, loading, settled, load };
}
