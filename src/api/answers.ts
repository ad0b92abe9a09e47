// The decoder of every answer type the endpoint functions return.
import {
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

/** A paged answer; a missing or odd `total` counts as zero items, which ends the list. */
function paged<T>(item: Decoder<T>, keep?: (element: T) => boolean): Decoder<Paged<T>> {
  return record<Paged<T>>({ total: number, data: list(item, keep) });
}

// ---- Accounts ----

export const tokenInfo = openRecord<TokenFields>({
  access_token: text,
  refresh_token: text,
  expire_time: timeValue,
});

export const accountInfo = record<AccountInfo>({
  nickname: text,
  mobile: text,
  status: optionalNumber,
  avatar: text,
  role: text,
  created_at: timeValue,
});

export const avatarAnswer = record<AvatarAnswer>({ avatar: text });

export const orderCounts = list(record<OrderCountEntry>({ type: text, count: numeric }));

export const agreementAnswer = record<AgreementAnswer>({ private: text, agreement: text });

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

const subjectItem = record<SubjectItemRecord>({
  id,
  name: numberText,
  url: numberText,
  status: flag,
  goto: record<SubjectItemRecord['goto']>({ type: numberText, value: id }),
});

export const subjectGroups = list(
  record<SubjectGroupRecord>({ type: numberText, data: list(subjectItem, hasId) }),
);

const divisionRecord = record<DivisionRecord>({
  id,
  name: numberText,
  url: numberText,
  products: productList,
});

export const divisionList = list(divisionRecord, hasId);

export const divisionPage = paged(divisionRecord, hasId);

export const divisionInfo = record<DivisionInfoAnswer>({
  total: number,
  data: productList,
  name: numberText,
  brief: numberText,
});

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
const messageKind: Decoder<MessageKind> = (value) => MESSAGE_KINDS.find((kind) => kind === value) ?? '';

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

export const unreadAnswer = record<UnreadAnswer>({ count: numeric });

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
const unitPrice: Decoder<number> = (value) => (typeof value === 'number' ? value : Number.NaN);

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
  carts: list(record<OrderLineRecord>({ id, number: numeric, price: optionalNumber, product: orderProduct })),
  account: record({ avatar: text, nickname: text }),
});

export const orderPage = paged(orderRecord, hasId);

export const submitAnswer = record<SubmitAnswer>({
  order_id: id,
  serial_number: numberText,
  expire_time: timeValue,
  order: nullable(openRecord<CheckoutAnswer>(checkoutShape)),
});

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
  const status = optionalNumber(isObject(value) ? value.status : undefined);
  if (status === undefined) throw new MalformedAnswer();
  return { status };
};

export const uploadAnswer = record<UploadAnswer>({ url: text });

export const qualifyAnswer = record<QualifyAnswer>({ status: number, gallery: texts });

export const issues = list(record<IssueRecord>({ id, question: text, answer: text, status: flag }), hasId);

// ---- Salesman ----

export const customerPage = paged(
  record<CustomerRecord>({ id, avatar: text, nickname: text, status: optionalNumber }),
  hasId,
);

export const turnoverPeriods = list(
  record<TurnoverPeriodRecord>({
    time: text,
    turnover_price: number,
    turnover_order: number,
    orders: list(orderRecord, hasId),
  }),
);
