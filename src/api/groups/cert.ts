import { apiCall } from '../apiClient';
import type { CertForm, CertStatusAnswer, OrganizationRecord, RoleRecord } from '../types';

export const certApi = {
  cert: (form: CertForm) =>
    apiCall<unknown>({
      method: 'POST',
      url: '/cert/v1/cert',
      data: {
        name: form.name,
        role_id: form.role_id,
        organization_id: form.organization_id,
        region: form.region,
        licenses: form.licenses,
      },
    }),
  status: () => apiCall<CertStatusAnswer>({ method: 'GET', url: '/cert/v1/cert' }),
  getRoleList: () => apiCall<RoleRecord[]>({ method: 'GET', url: '/role/v1/role' }),
  getOrganizationList: () =>
    apiCall<OrganizationRecord[]>({ method: 'GET', url: '/organization/v1/organization' }),
};
