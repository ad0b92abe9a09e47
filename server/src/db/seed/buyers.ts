import { EXPRESS_FEE, PAYMENT_WINDOW_MS } from '../../domain/checkout';
import { addressFields, INSERT_ADDRESS, type AddressFields } from '../../domain/addresses';
import { assignShipment } from '../../domain/traceCodes';
import type { Db } from '../connection';
import type { SeededAccounts } from './accounts';
import type { SeededCatalogue } from './products';
import { SEED_FACTS } from './products';
import { Random } from './random';

const DAY = 24 * 3600 * 1000;
/** Id of the first seeded coupon claim (`account_coupon_id`), far above any coupon id. */
const FIRST_CLAIM_ID = 1001;

interface SpentCoupon {
  /**
   * The id of the claim in `account_coupons`, not of the coupon itself.
   */
  accountCouponId: number;
  /**
   * Money is counted in hundredths of a yuan: the coupon of 30 off 300 has discount 3000 and min
   * 30000.
   */
  discount: number;
  min: number;
}

export interface OrderExtras {
  // Time from placing to the payment deadline.
  payWindow?: number;
  coupon?: SpentCoupon;
  /** Lines bought besides the drawn ones. */
  lines?: readonly SeededLine[];
}

interface SeededLine {
  productId: number;
  number: number;
}

type AddressSeed = AddressFields;
export type SeededAddress = AddressSeed & { id: number };

const BUYER_ADDRESSES: (AddressSeed & { is_default: number })[] = [
  {
    consignee: '李娜',
    mobile: '13800138000',
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    code: '310115',
    detail: '张江路88号示例药房',
    is_default: 1,
  },
  {
    consignee: '张伟',
    mobile: '13912345678',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    code: '330106',
    detail: '文三路200号2楼',
    is_default: 0,
  },
  {
    consignee: '王芳',
    mobile: '13698765432',
    province: '西藏自治区',
    city: '拉萨市',
    county: '城关区',
    code: '540102',
    detail: '北京中路12号',
    is_default: 0,
  },
];

export const OTHER_ADDRESS: AddressSeed = {
  consignee: '店长',
  mobile: '13700000000',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  code: '320102',
  detail: '中山路1号',
};

export function seedBuyers(
  db: Db,
  accounts: SeededAccounts,
  catalogue: SeededCatalogue,
  now: number,
  random: Random,
): void {
  const insertAddress = db.prepare(INSERT_ADDRESS);
  const addressOf = new Map<number, AddressSeed & { id: number }>();
  BUYER_ADDRESSES.forEach((address, i) => {
    const id = Number(
      insertAddress.run({ ...address, account_id: accounts.buyerId, created_at: now - (30 - i) * DAY })
        .lastInsertRowid,
    );
    if (address.is_default) addressOf.set(accounts.buyerId, { ...address, id });
  });
  for (const accountId of accounts.customerIds) {
    if (accountId === accounts.buyerId) continue;
    const id = Number(
      insertAddress.run({
        ...OTHER_ADDRESS,
        account_id: accountId,
        is_default: 1,
        created_at: now - 40 * DAY,
      }).lastInsertRowid,
    );
    addressOf.set(accountId, { ...OTHER_ADDRESS, id });
  }

  const spentCoupon = seedCoupons(db, accounts.buyerId, now);

  // Favourites: a spread over the catalogue, one withdrawn product among them.
  const favourite = db.prepare(
    'INSERT INTO favourites (account_id, product_id, created_at) VALUES (?, ?, ?)',
  );
  const favourites = random.sample(catalogue.onSaleByCategory.flat(), 27);
  favourites.push(SEED_FACTS.withdrawnEvery);
  favourites.forEach((productId, i) => favourite.run(accounts.buyerId, productId, now - i * 3600_000));

  const addOrder = orderSeeder(db, catalogue, random, addressOf);

  // The first buyer has orders in every status. One unpaid order stays payable for days after the seed, so
  // a demo or a test run started later can still pay it; another one's deadline has passed (it expires on
  // the first read). One received order spent the used coupon.
  const buyerStatuses: [number, number, OrderExtras?][] = [
    [101, 2 * 60_000, { payWindow: 3 * DAY }],
    [101, 40 * 60_000],
    [102, 3 * DAY],
    [103, 9 * DAY],
    [201, 1 * DAY],
    [201, 2 * DAY],
    [202, 4 * DAY],
    [203, 20 * DAY],
    [301, 5 * DAY],
    [301, 6 * DAY],
    [401, 15 * DAY, { coupon: spentCoupon }],
    [401, 35 * DAY],
    [401, 70 * DAY],
    [402, 50 * DAY],
  ];
  // Two older receipts make the history the frequent-purchase list is built from.
  buyerStatuses.push([401, 100 * DAY], [402, 130 * DAY]);
  const standing = standingLines(catalogue, buyerStatuses.length);
  // One received order can no longer be bought again whole: one product withdrawn, one with 12 left, one with 3.
  standing[buyerStatuses.findIndex(([, age]) => age === 70 * DAY)].push(...PARTLY_AVAILABLE);
  buyerStatuses.forEach(([status, age, extras], index) =>
    addOrder(accounts.buyerId, status, now - age, { ...extras, lines: standing[index] }),
  );

  // Customers of the salesman order over the last half year, for the turnover.
  for (const accountId of accounts.customerIds) {
    if (accountId === accounts.buyerId || accountId === accounts.uncertifiedId) continue;
    const count = random.int(0, 4);
    for (let i = 0; i < count; i++)
      addOrder(accountId, random.pick([201, 301, 401, 401, 402]), now - random.int(1, 180) * DAY);
  }
}

const PARTLY_AVAILABLE: SeededLine[] = [
  { productId: SEED_FACTS.withdrawnEvery * 5, number: 10 },
  { productId: SEED_FACTS.lowStockEvery * 7, number: 20 },
  { productId: SEED_FACTS.scarceEvery * 3, number: 10 },
];

/**
 * What a pharmacy buys again and again: each order takes five of twenty standing products, so some are
 * bought in most orders and others now and then. Drawn apart from the seed's own sequence, which stays as it was.
 */
function standingLines(catalogue: SeededCatalogue, orders: number): SeededLine[][] {
  const random = new Random(20270102);
  const products = random.sample(catalogue.onSaleByCategory.flat(), 20);
  return Array.from({ length: orders }, (_, order) =>
    random
      .sample(products.slice(0, 8 + (order % 3) * 6), 5)
      .map((productId) => ({ productId, number: 5 * random.int(1, 6) })),
  );
}

/** Seeds the coupons and the buyer's claims; answers the claim that is used, for the order that spent it. */
function seedCoupons(db: Db, buyerId: number, now: number): SpentCoupon {
  const insert = db.prepare(
    'INSERT INTO coupons (name, "desc", tag, discount, min, start_at, end_at, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Claims are numbered in a range of their own, so no claim id equals a coupon id and a client that sends
  // one in the other's place is refused; later claims follow on from the last seeded one.
  let nextClaimId = FIRST_CLAIM_ID;
  const insertClaim = db.prepare(
    'INSERT INTO account_coupons (id, account_id, coupon_id, status, claimed_at, used_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const claim = (couponId: number, status: number, claimedAt: number, usedAt: number | null = null) => {
    const id = nextClaimId++;
    insertClaim.run(id, buyerId, couponId, status, claimedAt, usedAt);
    return id;
  };
  const month = 30 * DAY;
  const coupon = (
    name: string,
    desc: string,
    tag: string,
    discount: number,
    min: number,
    start: number,
    end: number,
    status = 1,
  ) => Number(insert.run(name, desc, tag, discount, min, start, end, status).lastInsertRowid);

  const unused100 = coupon(
    '满100减10',
    '全场通用，订单满100元可用',
    '通用券',
    1000,
    10000,
    now - month,
    now + 2 * month,
  );
  const noThreshold = coupon(
    '无门槛5元券',
    '全场通用，无使用门槛',
    '新人券',
    500,
    0,
    now - month,
    now + month,
  );
  const big = coupon('满5000减300', '大额采购专享', '大额券', 30000, 500000, now - month, now + 3 * month);
  const notStarted = coupon(
    '春季预售券',
    '下月起可用，满200元减25元',
    '预售券',
    2500,
    20000,
    now + month,
    now + 3 * month,
  );
  coupon('满500减50', '全场通用，订单满500元可用', '通用券', 5000, 50000, now - month, now + 2 * month);
  coupon('满200减20', '全场通用，订单满200元可用', '通用券', 2000, 20000, now - month, now + 2 * month);
  coupon('满1000减120', '整件批发专享', '批发券', 12000, 100000, now - month, now + month);
  const usedTerms = { discount: 3000, min: 30000 };
  const used = coupon(
    '满300减30',
    '全场通用，订单满300元可用',
    '通用券',
    usedTerms.discount,
    usedTerms.min,
    now - 2 * month,
    now + month,
  );
  const expired = coupon('满50减5', '限时券，已过期', '限时券', 500, 5000, now - 3 * month, now - DAY);
  coupon('元旦特惠券', '活动已结束', '活动券', 1500, 10000, now - 4 * month, now - month);
  coupon('内部测试券', '已停用', '测试', 100000, 0, now - month, now + month, 0);

  for (const id of [unused100, noThreshold, big, notStarted]) claim(id, 1, now - 5 * DAY);
  const usedClaim = claim(used, 2, now - 20 * DAY, now - 10 * DAY);
  claim(expired, 1, now - 60 * DAY);
  return { accountCouponId: usedClaim, ...usedTerms };
}

/**
 * Adds orders of a few random products for accounts with an address; the serial number, the payment,
 * shipping, refund and cancellation times follow the status.
 */
export function orderSeeder(
  db: Db,
  catalogue: SeededCatalogue,
  random: Random,
  addressOf: ReadonlyMap<number, SeededAddress>,
): (accountId: number, status: number, createdAt: number, extras?: OrderExtras) => void {
  const price = db.prepare('SELECT price FROM products WHERE id = ?');
  const insertOrder = db.prepare(
    `INSERT INTO orders (account_id, serial_number, status, product_price, freight_type, freight_price, coupon_price, actual_price,
       account_coupon_id, address_id, consignee, mobile, province, city, county, code, detail, message, pay_method, created_at,
       expire_time, pay_at, ship_at, receive_at, refund_at, cancel_at)
     VALUES (@account_id, @serial_number, @status, @product_price, @freight_type, @freight_price, @coupon_price, @actual_price,
       @account_coupon_id, @address_id, @consignee, @mobile, @province, @city, @county, @code, @detail, '', @pay_method, @created_at,
       @expire_time, @pay_at, @ship_at, @receive_at, @refund_at, @cancel_at)`,
  );
  const countOrders = db.prepare('SELECT COUNT(*) AS n FROM orders');
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, product_id, number, unit_price, price) VALUES (?, ?, ?, ?, ?)',
  );
  const pool = catalogue.onSaleByCategory.flat();
  const spendCoupon = db.prepare('UPDATE account_coupons SET used_at = ?, order_id = ? WHERE id = ?');

  return (
    accountId: number,
    status: number,
    createdAt: number,
    { payWindow = PAYMENT_WINDOW_MS, coupon, lines: extraLines = [] }: OrderExtras = {},
  ) => {
    const address = addressOf.get(accountId);
    if (!address) return;
    const priced = ({ productId, number }: SeededLine) => {
      const unit = (price.get(productId) as { price: number }).price;
      return { productId, number, unit, amount: unit * number };
    };
    const drawn = random
      .sample(pool, random.int(1, 4))
      .map((productId) => priced({ productId, number: random.int(5, 30) }));
    // A product drawn and also among the extra lines is bought once, on its drawn line.
    const lines = [
      ...drawn,
      ...extraLines.filter((line) => !drawn.some((d) => d.productId === line.productId)).map(priced),
    ];
    // An order that spent a coupon reached its threshold: the first line buys enough.
    const shortfall = coupon ? coupon.min - lines.reduce((sum, line) => sum + line.amount, 0) : 0;
    if (shortfall > 0) {
      lines[0].number += Math.ceil(shortfall / lines[0].unit);
      lines[0].amount = lines[0].unit * lines[0].number;
    }
    const productPrice = lines.reduce((sum, line) => sum + line.amount, 0);
    const couponPrice = coupon?.discount ?? 0;
    const express = random.next() < 0.6;
    const freight = express ? EXPRESS_FEE : 0;
    const paid = status !== 101 && status !== 102 && status !== 103;
    const stamp = new Date(createdAt);
    // Numbered in insertion order across every seeding step, so serial numbers stay unique.
    const serial = (countOrders.get() as { n: number }).n + 1;
    const orderId = Number(
      insertOrder.run({
        account_id: accountId,
        serial_number: `${stamp.getUTCFullYear()}${String(stamp.getUTCMonth() + 1).padStart(2, '0')}${String(stamp.getUTCDate()).padStart(2, '0')}${String(10000 + serial)}`,
        status,
        product_price: productPrice,
        freight_type: express ? 'express' : 'pickup',
        freight_price: freight,
        coupon_price: couponPrice,
        actual_price: productPrice + freight - couponPrice,
        account_coupon_id: coupon?.accountCouponId ?? null,
        address_id: address.id,
        ...addressFields(address),
        pay_method: paid ? random.pick(['alipay', 'wx']) : null,
        created_at: createdAt,
        expire_time: createdAt + payWindow,
        pay_at: paid ? createdAt + 5 * 60_000 : null,
        ship_at: [301, 401, 402].includes(status) ? createdAt + DAY : null,
        receive_at: [401, 402].includes(status) ? createdAt + 3 * DAY : null,
        refund_at: [202, 203].includes(status) ? createdAt + 2 * 3600_000 : null,
        cancel_at: status === 102 || status === 103 ? createdAt + 15 * 60_000 : null,
      }).lastInsertRowid,
    );
    for (const line of lines) insertItem.run(orderId, line.productId, line.number, line.unit, line.amount);
    if ([301, 401, 402].includes(status)) assignShipment(db, orderId);
    if (coupon) spendCoupon.run(createdAt, orderId, coupon.accountCouponId);
  };
}
