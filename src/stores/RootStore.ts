import { setAlipayScheme } from '../platform/alipay';
import { WeChatPayBridge } from '../platform/WeChatPayBridge';
import { log } from '../utils/log';
import { BannerStore } from './BannerStore';
import { CartStore } from './CartStore';
import { CategoryStore } from './CategoryStore';
import { CollectionStore } from './CollectionStore';
import { CommonStore } from './CommonStore';
import { DivisionStore } from './DivisionStore';
import { RegionStore } from './RegionStore';
import { SearchStore } from './SearchStore';
import { ServiceStore } from './ServiceStore';
import { SubjectStore } from './SubjectStore';
import { UserStore } from './UserStore';
import { UtilsStore } from './UtilsStore';

const ALIPAY_SCHEME = 'velmora';

interface Resettable {
  reset(): void;
}

/** Owns one instance of every domain store for the whole run. */
export class RootStore {
  // Construction order; a store still to come goes in its commented slot.
  common = new CommonStore();
  // coupon = new CouponStore();
  utils = new UtilsStore();
  user = new UserStore();
  category = new CategoryStore();
  // cert = new CertStore();
  cart = new CartStore();
  // address = new AddressStore();
  // issue = new IssueStore();
  service = new ServiceStore();
  region = new RegionStore();
  search = new SearchStore();
  collection = new CollectionStore();
  division = new DivisionStore();
  subject = new SubjectStore();
  banner = new BannerStore();
  // order = new OrderStore();
  // customer = new CustomerStore();

  constructor() {
    this.init = this.init.bind(this);
    this.updateLoginState = this.updateLoginState.bind(this);
  }

  /** The stores holding account data, in the order they are cleared (common, utils and region hold none). */
  private perUserStores(): Resettable[] {
    return [
      this.category,
      // this.cert,
      this.cart,
      // this.address,
      // this.issue,
      this.service,
      this.search,
      this.collection,
      this.division,
      this.subject,
      this.banner,
      // this.order,
      // this.customer,
      // this.coupon,
    ];
  }

  /** Start-up chain; never fails. */
  async init(): Promise<void> {
    try {
      await this.user.init();
      this.updateLoginState(true);
    } catch (error) {
      log('init-user', error);
      this.updateLoginState(false);
    }
    try {
      if (this.user.isLogin) await this.user.getUserInfo();
    } catch (error) {
      // Without a profile this run loads no per-user data and registers no payment provider.
      log('init-userinfo-err', error);
      return;
    }
    try {
      if (this.user.isLogin) {
        this.region.init().catch((error: unknown) => log('init-region-err', error));
        this.cart.init().catch((error: unknown) => log('init-cart-err', error));
      }
      setAlipayScheme(ALIPAY_SCHEME);
      WeChatPayBridge.registerApp();
    } catch (error) {
      log('init-err', error);
    }
  }

  /** Sets the login state and clears every store that holds account data. */
  updateLoginState(flag: boolean): void {
    this.user.updateLoginState(flag);
    for (const store of this.perUserStores()) store.reset();
  }
}

/** The one root store of the run. */
export const rootStore = new RootStore();
