// The decoder of every answer type the endpoint functions return.
import {
  filled,
  flag,
  hasId,
  id,
  isObject,
  list,
  MalformedAnswer,
  nullable,
  number,
  numberText,
  numeric,
  objectAnswer,
  openRecord,
  optionalNumber,
  record,
  text,
  texts,
  timeValue,
  type Decoder,
} from '../utils/decode';
import type {
  CreditBill,
  CreditSummary,
  InvoiceProfile,
  InvoiceRecord,
  OrderInvoice,
  AccountInfo,
  AddressRecord,
  AgreementAnswer,
  AvatarAnswer,
  BannerRecord,
  BuyNowAnswer,
  CartLineRecord,
  CartProductRecord,
  CartResult,
  CategoryProductRecord,
  CategoryRecord,
  CertStatusAnswer,
  CheckoutAnswer,
  CheckoutLineRecord,
  CollectAnswer,
  CollectionRecord,
  CouponFields,
  CustomerRecord,
  DivisionInfoAnswer,
  DivisionRecord,
  FreightOption,
  IssueRecord,
  OrderCountEntry,
  Paged,
  OrderFields,
  OrderLineRecord,
  OrderProductFields,
  OrderCodesAnswer,
  PurchaseRecord,
  RecordsExportAnswer,
  ScanAnswer,
  ScanResult,
  ShipmentBatchRecord,
  TraceCodeRecord,
  TraceLineRecord,
  OrganizationRecord,
  PrepayFields,
  ProductInfoAnswer,
  ProductRecord,
  MessageKind,
  MessageRecord,
  QualifyAnswer,
  RestockNoticeAnswer,
  UnreadAnswer,
  RegionCity,
  RegionCounty,
  RegionProvince,
  RoleRecord,
  ServiceConfigAnswer,
  SubjectGroupRecord,
  SubjectItemRecord,
  SubmitAnswer,
  TokenFields,
  TurnoverPeriodRecord,
  UploadAnswer,
} from './types';
import type {
  BatchAnswer,
  BatchLineRecord,
  FrequentProductRecord,
  FrequentRecord,
  LineMatchRecord,
  LineMatchVerdict,
  ListFileAnswer,
  MatchAnswer,
  MatchedProductRecord,
  RefusalReason,
  RefusedLineRecord,
} from './types';

/** A paged answer; a missing or odd `total` counts as zero items, which ends the list. */
function paged<T>(item: Decoder<T>, keep?: (element: T) => boolean): Decoder<Paged<T>> {
  // `total` is passed on as the server sent it and is not lowered for records that `keep` drops: a
  // total of 3 with one record lacking an id gives total 3 and two records. A total sent as text
  // also counts as 0.
  return record<Paged<T>>({ total: number, data: list(item, keep) });
}

// ---- Accounts ----

export const tokenInfo = openRecord<TokenFields>({
  access_token: text,
  refresh_token: text,
  expire_time: timeValue,
});

/**
 * `status` stays undefined when it is no number, so an unknown status can be told from status 0.
 */
export const accountInfo = record<AccountInfo>({
  nickname: text,
  mobile: text,
  status: optionalNumber,
  avatar: text,
  role: text,
  created_at: timeValue,
});

/**
 * A plain record does not reject an odd body: the caller gets an empty `avatar` instead of a
 * failed call.
 */
export const avatarAnswer = record<AvatarAnswer>({ avatar: text });

/**
 * These entries carry no identifier, so no filter is applied. `numeric` also takes a count sent as
 * text, '3' becoming 3.
 */
export const orderCounts = list(record<OrderCountEntry>({ type: text, count: numeric }));

export const agreementAnswer = record<AgreementAnswer>({ private: text, agreement: text });

/**
 * `numberText` turns a number into text, so `mobile` is a string even when the server sends bare
 * digits.
 */
export const serviceConfig = record<ServiceConfigAnswer>({ mobile: numberText, about_us: text });

// ---- Catalogue ----

export const productRecord = record<ProductRecord>({
  id,
  name: numberText,
  specification: numberText,
  manufacturer: numberText,
  price: optionalNumber,
  url: numberText,
  expired_date: text,
});

/** Products without an identifier are left out of every list. */
export const productList = list(productRecord, hasId);

/**
 * Shares the record and the filter of `productList`, so a product decodes alike in a plain list
 * and in a page.
 */
export const productPage = paged(productRecord, hasId);

export const banners = list(
  record<BannerRecord>({
    id,
    name: numberText,
    url: numberText,
    type: numberText,
    value_id: id,
    status: flag,
  }),
  hasId,
);

/**
 * `goto` is a nested record, so an item sent without one still has a `goto` object with an empty
 * `type`, and readers need no null check.
 */
const subjectItem = record<SubjectItemRecord>({
  id,
  name: numberText,
  url: numberText,
  status: flag,
  goto: record<SubjectItemRecord['goto']>({ type: numberText, value: id }),
});

/**
 * Groups have no identifier and are not filtered; their items are. A group whose items all lack an
 * id therefore stays, with an empty `data`.
 */
export const subjectGroups = list(
  record<SubjectGroupRecord>({ type: numberText, data: list(subjectItem, hasId) }),
);

/**
 * `products` reuses `productList`, so products without an id are dropped inside a division as
 * well.
 */
const divisionRecord = record<DivisionRecord>({
  id,
  name: numberText,
  url: numberText,
  products: productList,
});

export const divisionList = list(divisionRecord, hasId);

/**
 * Same record and filter as `divisionList`, for the endpoint that answers with a total.
 */
export const divisionPage = paged(divisionRecord, hasId);

/**
 * Has the `total` and `data` of a page but carries `name` and `brief` beside them, which `paged`
 * has no place for. The total follows the same rule: missing or sent as text, it is 0.
 */
export const divisionInfo = record<DivisionInfoAnswer>({
  total: number,
  data: productList,
  name: numberText,
  brief: numberText,
});

/**
 * The id filter works on both levels separately: a category is kept for its own id, even when none
 * of its products survive.
 */
export const categories = list(
  record<CategoryRecord>({
    id,
    name: numberText,
    status: flag,
    products: list(
      record<CategoryProductRecord>({ id, name: numberText, url: numberText, expired_date: text }),
      hasId,
    ),
  }),
  hasId,
);

/** Null when the answer is no object. */
export const productInfo = nullable(
  record<ProductInfoAnswer>({
    id,
    name: numberText,
    brief: numberText,
    url: numberText,
    gallery: list(text, (address) => address !== ''),
    detail: text,
    qualify_id: id,
    stock: optionalNumber,
    sales_volume: number,
    specification: numberText,
    manufacturer: numberText,
    price: optionalNumber,
    collected: flag,
    retail_price: optionalNumber,
    gain: optionalNumber,
    gross_margin: optionalNumber,
    batch_number: numberText,
    produced_date: numberText,
    expired_date: numberText,
    approval_number: text,
    barcode: numberText,
    restock_notice: flag,
  }),
);

export const collectAnswer = record<CollectAnswer>({ collected: flag });

export const restockNoticeAnswer = record<RestockNoticeAnswer>({ subscribed: flag });

// ---- Messages ----

const MESSAGE_KINDS: readonly MessageKind[] = [
  'restock',
  'paid',
  'shipped',
  'refunded',
  'auto_received',
  'expired',
];
/**
 * An unknown kind becomes an empty one instead of failing: 'paid' stays 'paid', while a word
 * outside the list gives ''. A new kind must be added to `MESSAGE_KINDS`, or its messages arrive
 * without a kind.
 */
const messageKind: Decoder<MessageKind> = (value) => MESSAGE_KINDS.find((kind) => kind === value) ?? '';

/**
 * The filter looks at the id alone, so a message of an unknown kind is still listed with its title
 * and content.
 */
export const messagePage = paged(
  record<MessageRecord>({
    id,
    kind: messageKind,
    title: text,
    content: text,
    product_id: id,
    order_id: id,
    created_at: timeValue,
    read: flag,
  }),
  hasId,
);

/**
 * Read with `numeric`, so a count sent as '3' is 3; `number`, used for page totals, would make it
 * 0.
 */
export const unreadAnswer = record<UnreadAnswer>({ count: numeric });

/**
 * `stock` is a plain `number` here: missing or sent as text, it reads as 0. In `productInfo` the
 * same field can stay undefined, so the two must not be treated alike.
 */
export const collectionPage = paged(
  record<CollectionRecord>({
    id,
    name: numberText,
    url: numberText,
    price: optionalNumber,
    specification: numberText,
    manufacturer: numberText,
    stock: number,
    expired_date: text,
  }),
  hasId,
);

/**
 * An open record, so coupon fields not named here reach the caller too. `discount` and `min` stay
 * undefined when they are no numbers, which keeps a missing amount apart from 0. The filter tests
 * `id`, not `account_coupon_id`.
 */
export const coupons = list(
  openRecord<CouponFields>({
    id,
    account_coupon_id: id,
    name: text,
    desc: text,
    tag: text,
    start_at: timeValue,
    end_at: timeValue,
    discount: optionalNumber,
    min: optionalNumber,
  }),
  hasId,
);

// ---- Cart ----

// A cart price that is not a number (or numeric text) fails the price check, so the screens show "-";
// a missing one is 0. A line's unit price passes only as a number.
const cartPrice: Decoder<number> = (value) =>
  value === undefined || value === null
    ? 0
    : typeof value === 'number' || typeof value === 'string'
      ? Number(value)
      : Number.NaN;
/**
 * Stricter than `cartPrice`: '12.5' gives 12.5 there but NaN here, and a missing value gives 0
 * there but NaN here. NaN is not equal to itself, so test the result with `Number.isNaN`, not with
 * `===`.
 */
const unitPrice: Decoder<number> = (value) => (typeof value === 'number' ? value : Number.NaN);

/**
 * A line is kept for its own id, whatever its product looks like. If the product is missing, its
 * texts are empty and its price is NaN, not 0, so the line does not appear to be free.
 */
const cartLine = record<CartLineRecord>({
  id,
  product_id: id,
  checked: flag,
  number: numeric,
  product: record<CartProductRecord>({
    url: numberText,
    name: numberText,
    specification: numberText,
    manufacturer: numberText,
    price: unitPrice,
    stock: numeric,
    batch_number: numberText,
    expired_date: text,
  }),
});

/** Replaces the whole cart, so an answer that is no object fails the call. */
export const cartResult = objectAnswer(
  record<CartResult>({
    carts: list(cartLine, hasId),
    count: numeric,
    checked_count: numeric,
    price: cartPrice,
    checked_price: cartPrice,
  }),
);

/**
 * Does not fail on an odd body, so a caller should expect a `cart_item_id` of 0, the value this
 * module treats as no identifier.
 */
export const buyNowAnswer = record<BuyNowAnswer>({ cart_item_id: id });

// ---- Addresses and regions ----

export const addressRecord = record<AddressRecord>({
  id,
  consignee: text,
  mobile: text,
  province: text,
  city: text,
  county: text,
  code: numberText,
  detail: text,
  is_default: numeric,
});

export const addressPage = paged(addressRecord, hasId);

/**
 * Counties and cities are identified by `code`, not by an id, so their lists have no filter. These
 * constants are used as soon as the next ones are built, so the order county, city, regions must
 * stay.
 */
const county = record<RegionCounty>({ code: numberText, name: text });
const city = record<RegionCity>({ code: numberText, name: text, children: list(county) });

export const regions = list(record<RegionProvince>({ code: numberText, name: text, children: list(city) }));

// ---- Orders ----

const orderProduct = openRecord<OrderProductFields>({
  url: text,
  name: text,
  price: optionalNumber,
  produced_date: text,
  expired_date: text,
});

/**
 * A bare shape, not a decoder, because two decoders wrap it differently: `checkoutAnswer` throws
 * on a body that is no object, while `submitAnswer` allows a null order. A freight option needs
 * both a type and a numeric price: a price of 0 is kept, but one sent as '8' decodes to undefined
 * and drops the option.
 */
const checkoutShape = {
  freight_type: text,
  freight_price: optionalNumber,
  freight_options: list(
    record<FreightOption>({ freight_type: text, freight_price: optionalNumber }),
    (option) => option.freight_type !== '' && option.freight_price !== undefined,
  ),
  product_price: optionalNumber,
  coupon_price: optionalNumber,
  actual_price: optionalNumber,
  address: nullable(addressRecord),
  carts: list(
    record<CheckoutLineRecord>({
      id,
      // Passed through untouched, with no type check or default, so a reader must be ready for
      // whatever value the server sent.
      status: (value) => value,
      product_id: id,
      number: optionalNumber,
      price: optionalNumber,
      checked: flag,
      product: orderProduct,
    }),
    hasId,
  ),
};

/** Replaces the checkout state, so an answer that is no object fails the call. */
export const checkoutAnswer = objectAnswer(record<CheckoutAnswer>(checkoutShape));

/**
 * Unlike checkout lines, the order lines in `carts` are not filtered, so a line without an id is
 * still shown. `status` does not accept text: '201' becomes 0.
 */
export const orderRecord = openRecord<OrderFields>({
  id,
  serial_number: numberText,
  status: number,
  created_at: timeValue,
  pay_at: timeValue,
  expire_time: timeValue,
  actual_price: optionalNumber,
  product_price: optionalNumber,
  freight_price: optionalNumber,
  coupon_price: optionalNumber,
  freight_type: text,
  consignee: text,
  mobile: text,
  address: text,
  carts: list(
    record<OrderLineRecord>({
      id,
      number: numeric,
      price: optionalNumber,
      product: orderProduct,
      batches: list(
        record<ShipmentBatchRecord>({
          batch_number: text,
          produced_date: text,
          expired_date: text,
          quantity: numeric,
        }),
      ),
    }),
  ),
  account: record({ avatar: text, nickname: text }),
  // The arrow delays the lookup until an order is decoded. `orderInvoice` is a `const` declared
  // further down, so naming it here directly would throw a ReferenceError while the module loads.
  invoice: (value) => orderInvoice(value),
});

export const orderPage = paged(orderRecord, hasId);

/**
 * `order` is null when the answer holds no order object, so callers must check it; the open record
 * also keeps checkout fields that the shape does not name.
 */
export const submitAnswer = record<SubmitAnswer>({
  order_id: id,
  serial_number: numberText,
  expire_time: timeValue,
  order: nullable(openRecord<CheckoutAnswer>(checkoutShape)),
});

/**
 * Open, so extra fields survive. A missing named text becomes empty and does not fail the call.
 */
export const prepayAnswer = openRecord<PrepayFields>({
  sign: text,
  appid: text,
  partnerid: text,
  prepayid: text,
  noncestr: text,
  timestamp: timeValue,
  package: text,
});

// ---- Qualification and service ----

export const roles = list(record<RoleRecord>({ id, name: text, status: flag }), hasId);

export const organizations = list(
  record<OrganizationRecord>({ id, type: text, name: text, status: flag }),
  hasId,
);

// A status that is not a number says nothing about the submission: the call fails.
export const certStatus: Decoder<CertStatusAnswer> = (value) => {
  // A status sent as text gives undefined just as a missing one does, so { status: '2' } fails the
  // call while { status: 0 } passes.
  const status = optionalNumber(isObject(value) ? value.status : undefined);
  if (status === undefined) throw new MalformedAnswer();
  return { status };
};

export const uploadAnswer = record<UploadAnswer>({ url: text });

/**
 * More lenient than `certStatus`: a missing `status` is 0 here and does not fail the call.
 */
export const qualifyAnswer = record<QualifyAnswer>({ status: number, gallery: texts });

export const issues = list(record<IssueRecord>({ id, question: text, answer: text, status: flag }), hasId);

// ---- Salesman ----

export const customerPage = paged(
  record<CustomerRecord>({ id, avatar: text, nickname: text, status: optionalNumber }),
  hasId,
);

/**
 * Periods have no id and are all kept, but the orders inside them are filtered. Reusing
 * `orderRecord` means a change to it also changes these orders.
 */
export const turnoverPeriods = list(
  record<TurnoverPeriodRecord>({
    time: text,
    turnover_price: number,
    turnover_order: number,
    orders: list(orderRecord, hasId),
  }),
);

// ---- Invoices and pay on account ----

export const invoiceProfile = objectAnswer(
  record<InvoiceProfile>({
    // Null, not an empty text as for `address` or `bank`, marks a title that is not filled in;
    // `tax_no` follows the same rule.
    title: (value) => (filled(value) ? value : null),
    tax_no: (value) => (filled(value) ? value : null),
    address: text,
    phone: text,
    bank: text,
    bank_account: numberText,
    complete: flag,
  }),
);

/**
 * Shared by the invoice list and the invoice inside an order, so a field added here appears in
 * both. `issued_at` goes through `optionalNumber`, so a time sent as text is undefined.
 */
const invoiceShape = {
  id,
  order_id: id,
  serial_number: numberText,
  type: text,
  code: numberText,
  number: numberText,
  title: text,
  amount: optionalNumber,
  issued_at: optionalNumber,
  file_url: text,
};

export const invoicePage = paged(record<InvoiceRecord>(invoiceShape), hasId);

/** The invoice part of an order answer; null when the order asked for none. */
export const orderInvoice = nullable(record<OrderInvoice>({ ...invoiceShape, state: text }));

/**
 * Amounts that are no numbers stay undefined so that an unknown limit does not read as 0, whereas
 * `overdue_count` falls back to 0.
 */
export const creditSummary = objectAnswer(
  record<CreditSummary>({
    enabled: flag,
    credit_limit: optionalNumber,
    used: optionalNumber,
    available: optionalNumber,
    terms_days: optionalNumber,
    overdue_count: number,
    overdue_amount: optionalNumber,
  }),
);

/**
 * `repaid_at` is undefined when no number is sent, so check it before formatting it as a time.
 */
export const creditBillPage = paged(
  record<CreditBill>({
    id,
    order_id: id,
    serial_number: numberText,
    amount: optionalNumber,
    status: text,
    created_at: optionalNumber,
    due_at: optionalNumber,
    repaid_at: optionalNumber,
    overdue: flag,
  }),
  hasId,
);

// ---- Buying again ----

const batchLineShape = {
  product_id: id,
  name: numberText,
  specification: numberText,
  asked: numeric,
  number: numeric,
};
const REFUSALS: readonly RefusalReason[] = ['withdrawn', 'expired', 'short', 'missing'];
/**
 * An unknown reason falls back to 'missing', so a refused line is still reported with a reason the
 * client has.
 */
const refusalReason: Decoder<RefusalReason> = (value) =>
  REFUSALS.find((reason) => reason === value) ?? 'missing';

/** Replaces the cart too, so an answer that is no object fails the call. */
export const batchAnswer = objectAnswer(
  record<BatchAnswer>({
    added: list(record<BatchLineRecord>(batchLineShape)),
    cut: list(record<BatchLineRecord>(batchLineShape)),
    refused: list(record<RefusedLineRecord>({ ...batchLineShape, reason: refusalReason })),
    cart_item_ids: list(id, (value) => value !== 0),
    cart: cartResult,
  }),
);

/**
 * Also spread into `matchedProduct`, so edits here affect both product lists. `price` can be
 * undefined, while `stock` and `status` are numbers.
 */
const frequentProductShape = {
  id,
  name: numberText,
  specification: numberText,
  manufacturer: numberText,
  url: numberText,
  price: optionalNumber,
  stock: numeric,
  status: numeric,
};

/**
 * `last_price` accepts numeric text, '3' becoming 3, but the product's own `price` sent as '3' is
 * undefined. The filter tests the record's id, not the product's.
 */
export const frequentPage = paged(
  record<FrequentRecord>({
    id,
    times: numeric,
    last_number: numeric,
    last_price: numeric,
    last_at: timeValue,
    product: record<FrequentProductRecord>(frequentProductShape),
  }),
  hasId,
);

// ---- Trace codes ----

export const orderCodes = objectAnswer(
  record<OrderCodesAnswer>({
    order_id: id,
    serial_number: numberText,
    status: number,
    lines: list(
      record<TraceLineRecord>({
        cart_id: id,
        name: text,
        specification: text,
        number: numeric,
        checked_count: numeric,
        codes: list(record<TraceCodeRecord>({ code: text, batch_number: text, checked: flag }), (entry) =>
          Boolean(entry.code),
        ),
      }),
      (line) => line.cart_id !== 0,
    ),
  }),
);

const SCAN_RESULTS: readonly ScanResult[] = ['matched', 'repeated', 'foreign'];

// A result the client does not know cannot be shown as any mark: the call fails.
export const scanAnswer: Decoder<ScanAnswer> = (value) => {
  // A body that is no object is read as an empty one, so it fails through the same check as an
  // unknown result.
  const answer = isObject(value) ? value : {};
  const result = SCAN_RESULTS.find((known) => known === answer.result);
  if (!result) throw new MalformedAnswer();
  // An id of 0 means that no line was named, and callers get null for it: 7 stays 7, 0 becomes
  // null.
  const line = id(answer.cart_id);
  return { code: text(answer.code), result, cart_id: line === 0 ? null : line };
};

/**
 * `quantity` takes numeric text, but the two prices do not and stay undefined if sent that way.
 */
export const purchaseRecordPage = paged(
  record<PurchaseRecord>({
    id,
    order_id: id,
    serial_number: numberText,
    receive_at: timeValue,
    supplier_name: text,
    supplier_licence_number: text,
    name: text,
    specification: text,
    manufacturer: text,
    approval_number: text,
    batch_number: text,
    produced_date: text,
    expired_date: text,
    quantity: numeric,
    unit_price: optionalNumber,
    price: optionalNumber,
    invoice_code: text,
    invoice_number: text,
    trace_codes: texts,
  }),
  hasId,
);

/**
 * An object without a `url` passes with an empty one; a body that is no object throws.
 */
export const recordsExport = objectAnswer(record<RecordsExportAnswer>({ url: text, file_name: text }));

const matchedProduct = record<MatchedProductRecord>({
  ...frequentProductShape,
  approval_number: numberText,
  barcode: numberText,
});
const VERDICTS: readonly LineMatchVerdict[] = ['matched', 'ambiguous', 'unmatched'];

export const matchAnswer = record<MatchAnswer>({
  lines: list(
    record<LineMatchRecord>({
      // An unknown verdict counts as 'unmatched', so a line is never taken as matched on a word
      // the client does not know. `product` may be null whatever the verdict says, so check both.
      verdict: (value) => VERDICTS.find((verdict) => verdict === value) ?? 'unmatched',
      product: nullable(matchedProduct),
      candidates: list(matchedProduct, hasId),
    }),
  ),
});

/**
 * Shorthand: the field `text` is decoded by the decoder of the same name.
 */
export const listFileAnswer = record<ListFileAnswer>({ text });
