import { useCallback, useEffect, useRef, useState } from 'react';
import { ServiceApi } from '../../api/serviceApi';
import {
  arrayOf,
  idOf,
  isRecord,
  textOf,
  toProductSummaries,
  type ProductSummary,
} from '../../stores/productSummary';
import { isLastPage, readPagedBody } from '../../stores/pagedBody';
import { log } from '../../utils/log';
import { useSingleFlight } from '../../hooks/useSingleFlight';

export type ProductListType = 'division' | 'subject' | 'group';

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

function toDivisionCards(body: unknown): DivisionCardData[] {
  const cards: DivisionCardData[] = [];
  for (const record of arrayOf(body)) {
    if (!isRecord(record)) continue;
    const id = idOf(record.id);
    if (id !== null) cards.push({ id, title: textOf(record.name), image: textOf(record.url) });
  }
  return cards;
}

function isListRequest(type: string, value: unknown): boolean {
  return idOf(value) !== null && (type === 'division' || type === 'subject' || type === 'group');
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
    const id = idOf(value) ?? 0;
    run(() => {
      setCountBefore(count.current);
      if (type === 'group') {
        // A group page has one load only.
        ended.current = true;
        return ServiceApi.division
          .divisions(id)
          .then((body: unknown) => {
            const cards = toDivisionCards(body);
            count.current = cards.length;
            setDivisions(cards);
          })
          .catch((failure: unknown) => log('load-subject-err', failure))
          .finally(() => setAnswered(true));
      }
      const requested = page.current;
      const query = { is_paged: true, limit: PAGE_LIMIT, page: requested };
      const request =
        type === 'division' ? ServiceApi.division.info(id, query) : ServiceApi.subject.info(id, query);
      return request
        .then((body: unknown) => {
          const { total, data } = readPagedBody(body);
          const received = toProductSummaries(data);
          ended.current = isLastPage(total, requested, PAGE_LIMIT);
          page.current = requested + 1;
          count.current += received.length;
          setProducts((present) => [...present, ...received]);
          if (type === 'division' && isRecord(body)) {
            setName(textOf(body.name));
            setBrief(textOf(body.brief));
          }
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
