// Wire shapes of the API, field names as the server spells them. Request types are what we send; answer
// types are what the decoders of answers.ts give: every field present, missing or mistyped ones replaced
// by their defaults (empty text, 0, false, empty list; `undefined` where "missing" must stay visible).

export type Id = number;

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

export interface TokenFields {
  access_token: string;
  refresh_token: string;
  expire_time: number | string | undefined;
}

/** Stored whole: fields the client does not read are kept. */
export type TokenInfo = TokenFields & Record<string, unknown>;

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
  status: number | undefined;
  avatar: string;
  role: string;
  created_at: number | string | undefined;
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
  private: string;
  agreement: string;
}

export interface ServiceConfigAnswer {
  /** The hotline; a number sent as a number becomes its text. */
  mobile: string;
  about_us: string;
}

// ---- Catalogue ----

/** A product as catalogue lists send it (home blocks, search, product lists). */
// Identifiers in answers are numbers (numeric text too); 0 stands for a missing one.

export interface ProductRecord {
  id: number;
  name: string;
  specification: string;
  manufacturer: string;
  /** Undefined when missing or not a number. */
  price: number | undefined;
  url: string;
  /** The batch's expiry day as sent ("YYYY-MM-DD"); empty when missing. */
  expired_date: string;
}

export interface BannerRecord {
  id: number;
  name: string;
  url: string;
  type: string;
  value_id: number;
  status: boolean;
}

export interface SubjectItemRecord {
  id: number;
  name: string;
  url: string;
  status: boolean;
  goto: { type: string; value: number };
}

export interface SubjectGroupRecord {
  type: string;
  data: SubjectItemRecord[];
}

export interface DivisionRecord {
  id: number;
  name: string;
  url: string;
  products: ProductRecord[];
}

export interface DivisionInfoAnswer extends Paged<ProductRecord> {
  name: string;
  brief: string;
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

export interface CategoryProductRecord {
  id: number;
  name: string;
  url: string;
  expired_date: string;
}

export interface CategoryRecord {
  id: number;
  name: string;
  status: boolean;
  products: CategoryProductRecord[];
}

export interface ProductInfoAnswer {
  id: number;
  name: string;
  brief: string;
  url: string;
  gallery: string[];
  detail: string;
  qualify_id: number;
  /** Undefined when missing: then no stock rule applies. */
  stock: number | undefined;
  sales_volume: number;
  specification: string;
  manufacturer: string;
  price: number | undefined;
  collected: boolean;
  retail_price: number | undefined;
  gain: number | undefined;
  gross_margin: number | undefined;
  batch_number: string;
  produced_date: string;
  expired_date: string;
  approval_number: string;
  barcode: string;
  /** The signed-in account asked for "到货通知" on this product. */
  restock_notice: boolean;
}

export interface RestockNoticeAnswer {
  subscribed: boolean;
}

// ---- Messages ----

/** What a message tells of; an unknown kind opens nothing. */
export type MessageKind = 'restock' | 'paid' | 'shipped' | 'refunded' | 'auto_received' | 'expired' | '';

export interface MessageRecord {
  id: number;
  kind: MessageKind;
  title: string;
  content: string;
  /** 0 when the message names no product (or no order). */
  product_id: number;
  order_id: number;
  created_at: number | string | undefined;
  read: boolean;
}

export interface UnreadAnswer {
  count: number;
}

export interface CollectAnswer {
  collected: boolean;
}

export interface CollectionRecord {
  id: number;
  name: string;
  url: string;
  price: number | undefined;
  specification: string;
  manufacturer: string;
  stock: number;
  expired_date: string;
}

/** 0 not yet claimed, 1 claimed and unused, 2 used, -2 expired. */
export type CouponStatus = 0 | 1 | 2 | -2;

export interface CouponFields {
  id: number;
  account_coupon_id: number;
  name: string;
  desc: string;
  tag: string;
  start_at: number | string | undefined;
  end_at: number | string | undefined;
  /** Cents; undefined when missing or not a number, which the card shows as "-". */
  discount: number | undefined;
  min: number | undefined;
}

/** Passed on whole to the checkout, so fields the client does not read are kept. */
export type CouponRecord = CouponFields & Record<string, unknown>;

// ---- Cart ----

// Cart numbers may come as numeric text.

export interface CartProductRecord {
  url: string;
  name: string;
  specification: string;
  manufacturer: string;
  price: number;
  stock: number;
  batch_number: string;
  expired_date: string;
}

export interface CartLineRecord {
  id: number;
  product_id: number;
  checked: boolean;
  number: number;
  product: CartProductRecord;
}

export interface CartResult {
  carts: CartLineRecord[];
  count: number;
  checked_count: number;
  price: number;
  checked_price: number;
}

export interface BuyNowAnswer {
  cart_item_id: number;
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
  id: number;
  is_default: number;
}

export interface RegionCounty {
  code: string;
  name: string;
}

export interface RegionCity {
  code: string;
  name: string;
  children: RegionCounty[];
}

export interface RegionProvince {
  code: string;
  name: string;
  children: RegionCity[];
}

// ---- Orders ----

export type PayMethod = 'alipay' | 'wx';

/** A coupon with the buyer's own instance of it: the server takes the two together or neither. */
export interface CouponPair {
  coupon_id: Id;
  account_coupon_id: Id;
}

/**
 * The body of a checkout and of a submission. Empty ids (missing, null, 0) and half a coupon pair are not
 * sent; the note goes with a submission only.
 */
export interface CheckoutForm {
  cart_item_ids: Id[];
  freight_type: string;
  address_id?: Id | null;
  coupon_id?: Id | null;
  account_coupon_id?: Id | null;
  message?: string;
  /** The invoice asked for ("none" when missing) and where it is mailed. */
  invoice_type?: InvoiceType;
  invoice_email?: string;
}

export interface OrderProductFields {
  url: string;
  name: string;
  price: number | undefined;
  produced_date: string;
  expired_date: string;
}

/** Shown whole on the order screens, so fields the client does not read are kept. */
export type OrderProductRecord = OrderProductFields & Record<string, unknown>;

// Checkout amounts are undefined when missing or not numbers: the price check then shows "-".

export interface CheckoutLineRecord {
  id: number;
  status: unknown;
  product_id: number;
  number: number | undefined;
  price: number | undefined;
  checked: boolean;
  product: OrderProductRecord;
}

/** A delivery kind and what the server charges for it, cents. */
export interface FreightOption {
  freight_type: string;
  freight_price: number | undefined;
}

export interface CheckoutAnswer {
  freight_type: string;
  freight_price: number | undefined;
  // Every kind the order may pick, with its fee; empty from a server that does not list them.
  freight_options: FreightOption[];
  product_price: number | undefined;
  coupon_price: number | undefined;
  actual_price: number | undefined;
  address: AddressRecord | null;
  carts: CheckoutLineRecord[];
}

/** A batch a shipped line was filled from. */
export interface ShipmentBatchRecord {
  batch_number: string;
  produced_date: string;
  expired_date: string;
  quantity: number;
}

export interface OrderLineRecord {
  id: number;
  number: number;
  price: number | undefined;
  product: OrderProductRecord;
  /** Empty until the order ships. */
  batches: ShipmentBatchRecord[];
}

export interface OrderFields {
  id: number;
  serial_number: string;
  status: number;
  created_at: number | string | undefined;
  pay_at: number | string | undefined;
  expire_time: number | string | undefined;
  // Amounts are undefined when missing or not numbers: the screens then show "¥" alone.
  actual_price: number | undefined;
  product_price: number | undefined;
  freight_price: number | undefined;
  coupon_price: number | undefined;
  freight_type: string;
  consignee: string;
  mobile: string;
  address: string;
  carts: OrderLineRecord[];
  account: { avatar: string; nickname: string };
  invoice: OrderInvoice | null;
}

/** Passed between the order screens whole, so fields the client does not read are kept. */
export type OrderRecord = OrderFields & Record<string, unknown>;

export interface SubmitAnswer {
  order_id: number;
  serial_number: string;
  expire_time: number | string | undefined;
  /** The submitted order as the checkout saw it; null when the answer has none. */
  order: (CheckoutAnswer & Record<string, unknown>) | null;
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
export interface PrepayFields {
  sign: string;
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: number | string | undefined;
  package: string;
}

/** Handed on whole to the payment SDKs. */
export type PrepayAnswer = PrepayFields & Record<string, unknown>;

// ---- Qualification ----

export interface RoleRecord {
  id: number;
  name: string;
  status: boolean;
}

export interface OrganizationRecord {
  id: number;
  type: string;
  name: string;
  status: boolean;
}

export interface CertStatusAnswer {
  status: number;
}

interface LicenseEntry {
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
  status: number;
  gallery: string[];
}

// ---- Service centre ----

export interface IssueRecord {
  id: number;
  question: string;
  answer: string;
  status: boolean;
}

export interface FeedbackForm {
  type: string;
  mobile: string;
  content: string;
  urls: string[];
}

// ---- Salesman ----

export interface CustomerRecord {
  id: number;
  avatar: string;
  nickname: string;
  /** 0 uncertified, 1 certified; undefined when missing. */
  status: number | undefined;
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
  time: string;
  turnover_price: number;
  turnover_order: number;
  orders: OrderRecord[];
}

// ---- Invoices and pay on account ----

export type InvoiceType = 'none' | 'normal' | 'special';

/** The buyer's billing details; the title and tax number (null without an approved qualification) are read only. */
export interface InvoiceProfile {
  title: string | null;
  tax_no: string | null;
  address: string;
  phone: string;
  bank: string;
  bank_account: string;
  complete: boolean;
}

export interface InvoiceProfileForm {
  address: string;
  phone: string;
  bank: string;
  bank_account: string;
}

/** An issued invoice; fields missing from the answer stay undefined or empty, which the screens show as "-". */
export interface InvoiceRecord {
  id: number;
  order_id: number;
  serial_number: string;
  type: string;
  code: string;
  number: string;
  title: string;
  amount: number | undefined;
  issued_at: number | undefined;
  file_url: string;
}

/** Where an order's invoice stands: "waiting" for the payment, "issuing", or "issued" with its record. */
export interface OrderInvoice extends InvoiceRecord {
  state: string;
}

/** The credit line; amounts in fen, undefined when the answer lacks them. */
export interface CreditSummary {
  enabled: boolean;
  credit_limit: number | undefined;
  used: number | undefined;
  available: number | undefined;
  terms_days: number | undefined;
  overdue_count: number;
  overdue_amount: number | undefined;
}

export interface CreditBill {
  id: number;
  order_id: number;
  serial_number: string;
  amount: number | undefined;
  status: string;
  created_at: number | undefined;
  due_at: number | undefined;
  repaid_at: number | undefined;
  overdue: boolean;
}

// ---- Trace codes ----

export interface TraceCodeRecord {
  code: string;
  batch_number: string;
  checked: boolean;
}

/** The boxes of one line of an order, by trace code. */
export interface TraceLineRecord {
  cart_id: number;
  name: string;
  specification: string;
  number: number;
  checked_count: number;
  codes: TraceCodeRecord[];
}

export interface OrderCodesAnswer {
  order_id: number;
  serial_number: string;
  status: number;
  lines: TraceLineRecord[];
}

/** How a scanned box stands against the shipment. */
export type ScanResult = 'matched' | 'repeated' | 'foreign';

export interface ScanAnswer {
  code: string;
  result: ScanResult;
  /** The line the box belongs to; null for a code of another order or of nobody. */
  cart_id: number | null;
}

/** Days as `YYYY-MM-DD`, both included. */
export interface DateRange {
  start: string;
  end: string;
}

/** One batch of a received line, with what a purchase record holds. */
export interface PurchaseRecord {
  id: number;
  order_id: number;
  serial_number: string;
  receive_at: number | string | undefined;
  supplier_name: string;
  supplier_licence_number: string;
  name: string;
  specification: string;
  manufacturer: string;
  approval_number: string;
  batch_number: string;
  produced_date: string;
  expired_date: string;
  quantity: number;
  unit_price: number | undefined;
  price: number | undefined;
  invoice_code: string;
  invoice_number: string;
  trace_codes: string[];
}

export interface RecordsExportAnswer {
  url: string;
  file_name: string;
}

// ---- Buying again ----

/** Why a line could not go into the cart. */
export type RefusalReason = 'withdrawn' | 'expired' | 'short' | 'missing';

export interface BatchLineRecord {
  product_id: Id;
  name: string;
  specification: string;
  /** What was asked for. */
  asked: number;
  /** What went into the cart. */
  number: number;
}

export interface RefusedLineRecord extends BatchLineRecord {
  reason: RefusalReason;
}

/** Lines put in the cart at once (an order bought again, a pasted list): what went in, cut or refused. */
export interface BatchAnswer {
  added: BatchLineRecord[];
  cut: BatchLineRecord[];
  refused: RefusedLineRecord[];
  /** The lines that took what was added, the only ones ticked now. */
  cart_item_ids: Id[];
  cart: CartResult;
}

export interface WantedLine {
  product_id: Id;
  number: number;
}

export interface FrequentProductRecord {
  id: Id;
  name: string;
  specification: string;
  manufacturer: string;
  url: string;
  price: number | undefined;
  stock: number;
  /** 1 on sale. */
  status: number;
}

/** A product of the frequent-purchase list, keyed by the product's id. */
export interface FrequentRecord {
  id: Id;
  times: number;
  last_number: number;
  /** Unit price of the last purchase, in cents. */
  last_price: number;
  last_at: number | string | undefined;
  product: FrequentProductRecord;
}

export interface MatchedProductRecord extends FrequentProductRecord {
  approval_number: string;
  barcode: string;
}

export type LineMatchVerdict = 'matched' | 'ambiguous' | 'unmatched';

export interface LineMatchRecord {
  verdict: LineMatchVerdict;
  product: MatchedProductRecord | null;
  candidates: MatchedProductRecord[];
}

export interface MatchAnswer {
  lines: LineMatchRecord[];
}

export interface ListFileAnswer {
  text: string;
}
