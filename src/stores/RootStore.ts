import { runInAction, when } from 'mobx';
import { setAlipayScheme } from '../platform/alipay';
import { WeChatPayBridge } from '../platform/WeChatPayBridge';
import { log } from '../utils/log';
import { PurchaseRecordStore } from './PurchaseRecordStore';
import { ReceiptStore } from './ReceiptStore';
import { holdsAccountData, type AccountDataStore } from './accountData';
import { AddressStore } from './AddressStore';
import { AgreementStore } from './AgreementStore';
import { BannerStore } from './BannerStore';
import { CredentialStore } from './CredentialStore';
import { CartStore } from './CartStore';
import { CategoryStore } from './CategoryStore';
import { CertStore } from './CertStore';
import { CheckoutStore } from './CheckoutStore';
import { CollectionStore } from './CollectionStore';
import { CommonStore } from './CommonStore';
import { CouponStore } from './CouponStore';
import { CreditStore } from './CreditStore';
import { CustomerStore } from './CustomerStore';
import { DeviceStore } from './DeviceStore';
import { DivisionStore } from './DivisionStore';
import { InvoiceStore } from './InvoiceStore';
import { FrequentStore } from './FrequentStore';
import { IssueStore } from './IssueStore';
import { NetworkStore } from './NetworkStore';
import { MessageStore } from './MessageStore';
import { OrdersStore } from './OrdersStore';
import { ProductStore } from './ProductStore';
import { ProfileStore } from './ProfileStore';
import { QualifyStore } from './QualifyStore';
import { QuickOrderStore } from './QuickOrderStore';
import { RegionStore } from './RegionStore';
import { SearchStore } from './SearchStore';
import { ServiceStore } from './ServiceStore';
import { SubjectStore } from './SubjectStore';
import { UpdateStore } from './UpdateStore';
import { UserStore } from './UserStore';
import { UtilsStore } from './UtilsStore';

const ALIPAY_SCHEME = 'velmora';

/** Owns one instance of every domain store for the whole run. */
export class RootStore {
  // Construction order. A store holding account data declares it (`holdsAccountData`) and is then
  // cleared by `updateLoginState` without being listed here again.
  common = new CommonStore();
  network = new NetworkStore();
  update = new UpdateStore(this.network, this.common);
  coupon = new CouponStore();
  utils = new UtilsStore();
  device = new DeviceStore();
  profile = new ProfileStore();
  user = new UserStore(this.device, this.profile);
  credentials = new CredentialStore(this.user, this.device);
  agreement = new AgreementStore();
  qualify = new QualifyStore();
  category = new CategoryStore();
  cert = new CertStore();
  cart = new CartStore();
  address = new AddressStore();
  issue = new IssueStore();
  service = new ServiceStore();
  region = new RegionStore();
  search = new SearchStore();
  collection = new CollectionStore();
  division = new DivisionStore();
  subject = new SubjectStore();
  product = new ProductStore();
  messageCentre = new MessageStore();
  banner = new BannerStore();
  invoice = new InvoiceStore();
  credit = new CreditStore();
  // Both reach the cart and the coupons through this root when an order changes them.
  checkout = new CheckoutStore(this);
  orders = new OrdersStore(this);
  receipt = new ReceiptStore(this);
  purchaseRecords = new PurchaseRecordStore();
  customer = new CustomerStore();
  // Both put their lines in the cart through it.
  frequent = new FrequentStore(this.cart);
  quickOrder = new QuickOrderStore(this.cart);

  constructor() {
    this.init = this.init.bind(this);
    this.signInWith = this.signInWith.bind(this);
    this.switchTo = this.switchTo.bind(this);
    this.updateLoginState = this.updateLoginState.bind(this);
    this.loadInBackground = this.loadInBackground.bind(this);
  }

  /** The stores that declare account data, in construction order. */
  get accountStores(): AccountDataStore[] {
    return Object.values(this).filter(holdsAccountData);
  }

  /** Start-up chain; never fails. */
  async init(): Promise<void> {
    try {
      await this.user.init();
      this.decideLogin(true);
    } catch (error) {
      log('init-user', error);
      this.decideLogin(false);
    }
    try {
      if (this.user.isLogin) await this.profile.getUserInfo();
    } catch (error) {
      // Without a profile this run loads no per-user data and registers no payment provider.
      log('init-userinfo-err', error);
      return;
    }
    try {
      if (this.user.isLogin) {
        // Not waited for, and not begun before the home tab has shown its first content.
        when(() => this.common.homeContentShown, this.loadInBackground);
      }
      setAlipayScheme(ALIPAY_SCHEME);
      WeChatPayBridge.registerApp();
    } catch (error) {
      log('init-err', error);
    }
  }

  private loadInBackground(): void {
    if (!this.user.isLogin) return;
    this.region.init().catch((error: unknown) => log('init-region-err', error));
    this.cart.init().catch((error: unknown) => log('init-cart-err', error));
  }

  // The first decision. A page that came with a guest's answers keeps them on show until the account's own
  // replace them; nothing else holds account data yet.
  private decideLogin(flag: boolean): void {
    if (this.common.startedFromPage) runInAction(() => this.user.updateLoginState(flag));
    else this.updateLoginState(flag);
  }

  /** Sets the login state and clears every store that holds account data, in one update. */
  updateLoginState(flag: boolean): void {
    runInAction(() => {
      this.user.updateLoginState(flag);
      for (const store of this.accountStores) store.reset();
    });
  }

  /** Login, sign-up and password reset: a fresh token for the mobile, a clean state, its profile. */
  async signInWith(mobile: string, password: string): Promise<void> {
    await this.user.login(mobile, password);
    this.updateLoginState(true);
    await this.loadProfile(mobile);
  }

  /** Makes a stored account the active one; its token must have been checked before. */
  async switchTo(mobile: string): Promise<void> {
    this.user.userChange(mobile);
    this.updateLoginState(true);
    await this.loadProfile(mobile);
  }

  // The record keeps the avatar and nickname shown in the account selector.
  private async loadProfile(mobile: string): Promise<void> {
    await this.profile.getUserInfo();
    await this.user.updateLocalUsers(mobile, undefined, this.profile.avatar, this.profile.nickname);
  }
}

/** The one root store of the run. */
export const rootStore = new RootStore();
