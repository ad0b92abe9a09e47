/*
 * Calls for reading and changing the user's delivery addresses. Adding and editing send the same
 * picked fields and decode the saved record from the answer; removal ignores its answer.
 */
import { apiCall } from '../apiClient';
import { addressPage, addressRecord } from '../answers';
import { ignored } from '../../utils/decode';
import { seg } from '../path';
import type { AddressFields, Id } from '../types';

/**
 * Copies the named fields one by one, so that extra properties on the object passed in, such as
 * the id of a loaded record, don't reach the request body.
 */
const fields = (address: AddressFields): AddressFields => ({
  consignee: address.consignee,
  mobile: address.mobile,
  province: address.province,
  city: address.city,
  county: address.county,
  code: address.code,
  detail: address.detail,
  is_default: address.is_default,
});

export const addressApi = {
  list: (page: number, limit: number) =>
    apiCall(
      {
        method: 'GET',
        url: '/address/v1/address',
        params: { is_paged: false, page, limit },
      },
      addressPage,
    ),
  add: (address: AddressFields) =>
    apiCall({ method: 'POST', url: '/address/v1/address', data: fields(address) }, addressRecord),
  remove: (id: Id) => apiCall({ method: 'DELETE', url: `/address/v1/address/${seg(id)}` }, ignored),
  edit: (id: Id, address: AddressFields) =>
    apiCall({ method: 'PUT', url: `/address/v1/address/${seg(id)}`, data: fields(address) }, addressRecord),
};
