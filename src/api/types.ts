// Wire shapes of the API, field names as the server spells them. Answers are typed as the server is
// expected to send them; stores still check what they read, since a field may be missing or mistyped.

export type Id = number | string;

/** Numbers that some answers send as numeric text. */
export type NumberLike = number | string;

export interface Paged<T> {
  total: number;
  data: T[];
}

// ---- Accounts and device ----

export interface DeviceInfo {
  did: string;
  type: string;
  model: string;
  app_version: string;
}

export interface TokenInfo {
  access_token: string;
  refresh_token: string;
  expire_time: number | string;
  [field: string]: unknown;
}

/** One account signed in on this device, as stored; fields without a value are left out. */
export interface AccountRecord {
  active: boolean;
  mobile: string;
  tokenInfo?: TokenInfo;
  avatar?: string;
  nickname?: string;
}

export interface AccountInfo {
  nickname: string;
  mobile: string;
  status: number;
  avatar: string;
  role?: string;
  created_at: number | string;
}

export interface AvatarAnswer {
  avatar: string;
}

export interface OrderCountEntry {
  type: string;
  count: number;
}

export type CaptchaType = 'signup' | 'forget_pwd' | 'reset_pwd' | 'change_mobile';

export interface AgreementAnswer {
  private?: string;
  agreement?: string;
}

export interface ServiceConfigAnswer {
  mobile?: string;
  about_us?: string;
}

// ---- Catalogue ----

/** A product as catalogue lists send it (home blocks, search, product lists). */
export interface ProductRecord {
  id: Id;
  name?: string;
  specification?: string;
  manufacturer?: string;
  price?: number;
  url?: string;
}

export interface BannerRecord {
  id: Id;
  name?: string;
  url?: string;
  type?: string;
  value_id?: Id;
  status?: number | boolean;
}

export interface SubjectItemRecord {
  id: Id;
  name?: string;
  url?: string;
  status?: number | boolean;
  goto?: { type?: string; value?: Id };
}

export interface SubjectGroupRecord {
  type?: string;
  data?: SubjectItemRecord[];
}

export interface DivisionRecord {
  id: Id;
  name?: string;
  url?: string;
  products?: ProductRecord[];
}

export interface DivisionInfoAnswer extends Paged<ProductRecord> {
  name?: string;
  brief?: string;
}

export interface DivisionListQuery {
  position: string;
  page: number;
  limit: number;
  is_paged: boolean;
}

/** Query of the paged subject and division information requests. */
export interface PagedInfoQuery {
  is_paged?: boolean;
  limit?: number;
  page?: number;
}

export interface SearchQuery {
  content: string;
  page: number;
  limit: number;
  is_paged?: boolean;
}

export interface CategoryRecord {
  id: Id;
  name?: string;
  status?: number | boolean;
  products?: { id: Id; name?: string; url?: string }[];
}

export interface ProductInfoAnswer {
  id: Id;
  name?: string;
  brief?: string;
  url?: string;
  gallery?: string[];
  detail?: string;
  qualify_id?: Id;
  stock?: number;
  sales_volume?: number;
  specification?: string;
  manufacturer?: string;
  price?: number;
  collected?: number | boolean;
  retail_price?: number;
  gain?: number;
  gross_margin?: number;
  batch_number?: string;
  produced_date?: string;
  expired_date?: string;
}

export interface CollectAnswer {
  collected: number | boolean;
}

export interface CollectionRecord {
  id: Id;
  name?: string;
  url?: string;
  price?: number;
  specification?: string;
  manufacturer?: string;
  stock?: number;
}

/** 0 not yet claimed, 1 claimed and unused, 2 used, -2 expired. */
export type CouponStatus = 0 | 1 | 2 | -2;

export interface CouponRecord {
  id: Id;
  account_coupon_id?: Id;
  name?: string;
  desc?: string;
  tag?: string;
  start_at?: number | string;
  end_at?: number | string;
  discount?: number;
  min?: number;
  [field: string]: unknown;
}

// ---- Cart ----

export interface CartProductRecord {
  url?: string;
  name?: string;
  specification?: string;
  manufacturer?: string;
  price?: number;
  stock?: number;
  batch_number?: string;
}

export interface CartLineRecord {
  id: Id;
  product_id: Id;
  checked?: number | boolean;
  number?: number;
  product?: CartProductRecord;
}

export interface CartResult {
  carts?: CartLineRecord[];
  count?: NumberLike;
  checked_count?: NumberLike;
  price?: NumberLike;
  checked_price?: NumberLike;
}

export interface BuyNowAnswer {
  cart_item_id: Id;
}

// ---- Addresses and regions ----

/** The eight fields of an address add or edit request. */
export interface AddressFields {
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  code: string;
  detail: string;
  is_default: 0 | 1;
}

export interface AddressRecord extends Omit<AddressFields, 'is_default'> {
  id: Id;
  is_default: number;
}

export interface RegionCounty {
  code: string;
  name: string;
}

export interface RegionCity {
  code: string;
  name: string;
  children?: RegionCounty[];
}

export interface RegionProvince {
  code: string;
  name: string;
  children?: RegionCity[];
}

// ---- Orders ----

export type FreightType = 'pickup' | 'express';

export type PayMethod = 'alipay' | 'wx';

export interface CheckoutForm {
  cart_item_ids: Id[];
  freight_type: string;
  address_id?: Id;
  coupon_id?: Id;
  account_coupon_id?: Id;
}

export interface SubmitForm {
  address_id: Id;
  freight_type: string;
  cart_item_ids: Id[];
  message: string;
  coupon_id?: Id;
  account_coupon_id?: Id;
}

export interface OrderProductRecord {
  url?: string;
  name?: string;
  price?: number;
  produced_date?: string;
  expired_date?: string;
  [field: string]: unknown;
}

export interface CheckoutLineRecord {
  id: Id;
  status?: unknown;
  product_id?: Id;
  number?: number;
  price?: number;
  checked?: number | boolean;
  product?: OrderProductRecord;
}

export interface CheckoutAnswer {
  freight_type?: string;
  freight_price?: number;
  product_price?: number;
  coupon_price?: number;
  actual_price?: number;
  address?: AddressRecord | null;
  carts?: CheckoutLineRecord[];
}

export interface OrderLineRecord {
  id: Id;
  number?: number;
  price?: number;
  product?: OrderProductRecord;
}

export interface OrderRecord {
  id: Id;
  serial_number: string;
  status: number;
  created_at?: number | string;
  pay_at?: number | string | null;
  expire_time?: NumberLike;
  actual_price?: number;
  product_price?: number;
  freight_price?: number;
  coupon_price?: number;
  freight_type?: string;
  consignee?: string;
  mobile?: string;
  address?: string;
  carts?: OrderLineRecord[];
  account?: { avatar?: string; nickname?: string };
  [field: string]: unknown;
}

export interface SubmitAnswer {
  order_id: Id;
  serial_number: string;
  expire_time: NumberLike;
  order?: CheckoutAnswer & Partial<OrderRecord>;
}

export interface OrderListQuery {
  type: number;
  page: number;
  limit: number;
  is_paged?: boolean;
}

/** Identifies an order in the action requests. */
export interface OrderRef {
  order_id: Id;
  serial_number: string;
}

export interface PrepayForm extends OrderRef {
  pay_method: PayMethod;
}

/** Alipay reads `sign`; WeChat Pay reads the others (and `sign`). */
export interface PrepayAnswer {
  sign?: string;
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: NumberLike;
  package?: string;
  [field: string]: unknown;
}

// ---- Qualification ----

export interface RoleRecord {
  id: Id;
  name?: string;
  status?: number | boolean;
}

export interface OrganizationRecord {
  id: Id;
  type?: string;
  name?: string;
  status?: number | boolean;
}

export interface CertStatusAnswer {
  status: number;
}

export interface LicenseEntry {
  type: string;
  url: string;
  expired_at?: number;
  social_code?: string;
}

export interface CertForm {
  name: string;
  role_id: Id;
  organization_id: Id;
  region: { province: string; city: string; county: string; code: string };
  licenses: LicenseEntry[];
}

export type UploadType =
  | 'medical'
  | 'purchase'
  | 'business'
  | 'drug'
  | 'positive_id'
  | 'negative_id'
  | 'billing'
  | 'quality'
  | 'feedback';

export interface UploadAnswer {
  url: string;
}

export interface QualifyAnswer {
  status?: number;
  gallery?: string[];
}

// ---- Service centre ----

export interface IssueRecord {
  id: Id;
  question?: string;
  answer?: string;
  status?: number | boolean;
}

export interface FeedbackForm {
  type: string;
  mobile: string;
  content: string;
  urls: string[];
}

// ---- Salesman ----

export interface CustomerRecord {
  id: Id;
  avatar?: string;
  nickname?: string;
  status?: number;
}

export interface CustomerQuery {
  is_paged: boolean;
  page: number;
  limit: number;
  search?: string;
}

export interface CustomerOrdersQuery {
  is_paged: boolean;
  page: number;
  limit: number;
  account_id: Id;
  type: number;
}

export interface TurnoverPeriodRecord {
  time?: string;
  turnover_price?: number;
  turnover_order?: number;
  orders?: OrderRecord[];
}
