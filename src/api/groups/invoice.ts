/*
 * Reads and saves the invoice profile and pages through the invoices.
 */
import { apiCall } from '../apiClient';
import { invoicePage, invoiceProfile } from '../answers';
import type { InvoiceProfileForm } from '../types';

export const invoiceApi = {
  profile: () => apiCall({ method: 'GET', url: '/invoice/v1/profile' }, invoiceProfile),
  // The answer is decoded like that of a profile read, so the caller can take the returned profile
  // as the new state without a second request.
  saveProfile: (form: InvoiceProfileForm) =>
    apiCall(
      {
        method: 'PUT',
        url: '/invoice/v1/profile',
        data: { address: form.address, phone: form.phone, bank: form.bank, bank_account: form.bank_account },
      },
      invoiceProfile,
    ),
  list: (page: number, limit: number) =>
    apiCall({ method: 'GET', url: '/invoice/v1/invoice', params: { page, limit } }, invoicePage),
};
