import { addressApi } from './groups/address';
import { bannerApi } from './groups/banner';
import { captchaApi } from './groups/captcha';
import { cartApi } from './groups/cart';
import { categoryApi } from './groups/category';
import { certApi } from './groups/cert';
import { collectionApi } from './groups/collection';
import { couponApi } from './groups/coupon';
import { creditApi } from './groups/credit';
import { divisionApi } from './groups/division';
import { imageApi } from './groups/image';
import { invoiceApi } from './groups/invoice';
import { issueApi } from './groups/issue';
import { messageApi } from './groups/message';
import { noticeApi } from './groups/notice';
import { orderApi } from './groups/order';
import { productApi } from './groups/product';
import { regionApi } from './groups/region';
import { reorderApi } from './groups/reorder';
import { salesmanApi } from './groups/salesman';
import { searchApi } from './groups/search';
import { serviceCentreApi } from './groups/service';
import { subjectApi } from './groups/subject';
import { traceApi } from './groups/trace';
import { userApi } from './groups/user';

/** Every endpoint group; all go through apiClient except captcha, which uses authClient. */
export const ServiceApi = {
  user: userApi,
  cart: cartApi,
  cert: certApi,
  coupon: couponApi,
  address: addressApi,
  issue: issueApi,
  service: serviceCentreApi,
  region: regionApi,
  category: categoryApi,
  search: searchApi,
  collection: collectionApi,
  division: divisionApi,
  subject: subjectApi,
  banner: bannerApi,
  product: productApi,
  notice: noticeApi,
  message: messageApi,
  image: imageApi,
  order: orderApi,
  invoice: invoiceApi,
  credit: creditApi,
  salesman: salesmanApi,
  trace: traceApi,
  captcha: captchaApi,
  reorder: reorderApi,
};
