/*
 * Calls behind the certification form: the role and organization lists supply choices, the form is
 * posted with their ids, and the status is read separately. Posting ignores the answer's body, so
 * a caller that needs the new state has to ask for the status afterwards.
 */
import { apiCall } from '../apiClient';
import { certStatus, organizations, roles } from '../answers';
import { ignored } from '../../utils/decode';
import type { CertForm } from '../types';

export const certApi = {
  cert: (form: CertForm) =>
    apiCall(
      {
        method: 'POST',
        url: '/cert/v1/cert',
        data: {
          name: form.name,
          role_id: form.role_id,
          organization_id: form.organization_id,
          region: form.region,
          licenses: form.licenses,
        },
      },
      ignored,
    ),
  status: () => apiCall({ method: 'GET', url: '/cert/v1/cert' }, certStatus),
  getRoleList: () => apiCall({ method: 'GET', url: '/role/v1/role' }, roles),
  getOrganizationList: () => apiCall({ method: 'GET', url: '/organization/v1/organization' }, organizations),
};
