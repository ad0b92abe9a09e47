import type { Db } from '../connection';
import { CATEGORIES, MANUFACTURERS } from './drugs';
import { PALETTE } from '../../domain/pictures';
import type { Random } from './random';

// Fixed facts the tests and demos rely on.
export const SEED_FACTS = {
  /** Every product whose id is a multiple of this is withdrawn from sale. */
  withdrawnEvery: 97,
  /** Every product whose id is a multiple of this (and not withdrawn) has only 12 in stock. */
  lowStockEvery: 89,
  lowStock: 12,
  /** Every product whose id is a multiple of this has 3 in stock, below the minimum quantity of 5. */
  scarceEvery: 113,
  scarceStock: 3,
  /** Every product whose id is a multiple of this has a batch expiring within 180 days ("近效期"). */
  nearExpiryEvery: 31,
  /** Every product whose id is a multiple of this is sold out (0 in stock): it offers "到货通知". */
  soldOutEvery: 211,
  /** Every product whose id is a multiple of this has a batch already past its expiry: it cannot be sold. */
  expiredEvery: 251,
  makersPerDrug: 8,
} as const;

export interface SeededCatalogue {
  /**
   * In CATEGORIES order, switched-off categories included, so entry i belongs to
   * onSaleByCategory[i].
   */
  categoryIds: number[];
  /**
   * Every product written, withdrawn ones too.
   */
  productIds: number[];
  /** Products on sale with plenty of stock, per category. */
  onSaleByCategory: number[][];
}

const DAY = 24 * 3600 * 1000;
/**
 * The date is the UTC one, so it does not depend on the time zone of the machine.
 */
const isoDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/**
 * Rounds to the nearest ten and never goes below ten: 1234 becomes 1230, and 4 becomes 10 instead
 * of 0.
 */
const roundTen = (cents: number): number => Math.max(10, Math.round(cents / 10) * 10);

/** The expiry of a product's batch: the shelf life from its production, unless a fixed fact says otherwise. */
function expiryOf(id: number, now: number, shelfLifeEnd: number): string {
  if (id % SEED_FACTS.expiredEvery === 0) return isoDay(now - (5 + (id % 40)) * DAY);
  if (id % SEED_FACTS.nearExpiryEvery === 0) return isoDay(now + (15 + ((id * 7) % 150)) * DAY);
  return isoDay(shelfLifeEnd);
}

function detailHtml(name: string, spec: string, maker: string, indication: string, id: number): string {
  return [
    `<p><strong>【药品名称】</strong>${name}</p>`,
    `<p><strong>【规格】</strong>${spec}</p>`,
    `<p><strong>【适应症/功能主治】</strong>${indication}</p>`,
    '<p><strong>【用法用量】</strong>请仔细阅读说明书并按说明使用或在药师指导下购买和使用。</p>',
    '<p><strong>【不良反应】</strong>尚不明确，如有不适请及时就医。</p>',
    '<p><strong>【贮藏】</strong>密封，置阴凉干燥处。</p>',
    `<p><strong>【生产企业】</strong>${maker}</p>`,
    `<img src="/assets/v1/product/${id}-1.svg" width="100%"/>`,
  ].join('');
}

export function seedProducts(db: Db, now: number, random: Random): SeededCatalogue {
  const insertCategory = db.prepare('INSERT INTO categories (name, sort, status) VALUES (?, ?, ?)');
  const insertProduct = db.prepare(
    `INSERT INTO products (id, category_id, name, specification, manufacturer, price, retail_price, stock, sales_volume, brief,
       produced_date, expired_date, batch_number, color, gallery_size, status)
     VALUES (@id, @category_id, @name, @specification, @manufacturer, @price, @retail_price, @stock, @sales_volume, @brief,
       @produced_date, @expired_date, @batch_number, @color, @gallery_size, @status)`,
  );
  const insertDetail = db.prepare('INSERT INTO product_details (product_id, detail) VALUES (?, ?)');
  const categoryIds: number[] = [];
  const productIds: number[] = [];
  const onSaleByCategory: number[][] = [];
  let nextId = 1;

  CATEGORIES.forEach((category, categoryIndex) => {
    const categoryId = Number(
      insertCategory.run(category.name, categoryIndex, category.status).lastInsertRowid,
    );
    categoryIds.push(categoryId);
    const onSale: number[] = [];
    const color = PALETTE[categoryIndex % PALETTE.length];
    for (const drug of category.drugs) {
      drug.specs.forEach((specification, specIndex) => {
        const makers = random.sample(MANUFACTURERS, category.status ? SEED_FACTS.makersPerDrug : 1);
        for (const manufacturer of makers) {
          const id = nextId++;
          const price = roundTen(drug.price * (1 + specIndex * 0.6) * (0.8 + random.next() * 0.5));
          const produced = now - random.int(20, 420) * DAY;
          const withdrawn = id % SEED_FACTS.withdrawnEvery === 0;
          let stock = random.int(60, 4000);
          if (id % SEED_FACTS.lowStockEvery === 0) stock = SEED_FACTS.lowStock;
          if (id % SEED_FACTS.scarceEvery === 0) stock = SEED_FACTS.scarceStock;
          if (id % SEED_FACTS.soldOutEvery === 0) stock = 0;
          const expired = id % SEED_FACTS.expiredEvery === 0;
          insertProduct.run({
            id,
            category_id: categoryId,
            name: drug.name,
            specification,
            manufacturer,
            price,
            retail_price: roundTen(price * (1.2 + random.next() * 0.5)),
            stock,
            sales_volume: random.int(0, 20000),
            brief: drug.indication,
            produced_date: isoDay(produced),
            expired_date: expiryOf(id, now, produced + random.pick([2, 3]) * 365 * DAY),
            batch_number: `${isoDay(produced).replace(/-/g, '')}${String(random.int(1, 99)).padStart(2, '0')}`,
            color,
            gallery_size: id % 23 === 0 ? 0 : random.int(2, 4),
            status: withdrawn ? 0 : 1,
          });
          insertDetail.run(id, detailHtml(drug.name, specification, manufacturer, drug.indication, id));
          productIds.push(id);
          if (!withdrawn && !expired && stock > 100 && category.status) onSale.push(id);
        }
      });
    }
    onSaleByCategory.push(onSale);
  });
  return { categoryIds, productIds, onSaleByCategory };
}
