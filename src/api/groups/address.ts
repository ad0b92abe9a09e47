import { apiCall } from '../apiClient';
import { seg } from '../path';
import type { AddressFields, AddressRecord, Id, Paged } from '../types';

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
    apiCall<Paged<AddressRecord>>({
      method: 'GET',
      url: '/address/v1/address',
      params: { is_paged: false, page, limit },
    }),
  add: (address: AddressFields) =>
    apiCall<AddressRecord>({ method: 'POST', url: '/address/v1/address', data: fields(address) }),
  remove: (id: Id) => apiCall<unknown>({ method: 'DELETE', url: `/address/v1/address/${seg(id)}` }),
  edit: (id: Id, address: AddressFields) =>
    apiCall<AddressRecord>({ method: 'PUT', url: `/address/v1/address/${seg(id)}`, data: fields(address) }),
};
