/*
 * Calls for feedback, the service settings and the agreement. The agreement is fetched here
 * through the main client, so the caller gets the decoded body and not a whole response.
 */
import { apiCall } from '../apiClient';
import { agreementAnswer, serviceConfig } from '../answers';
import { ignored } from '../../utils/decode';
import type { FeedbackForm } from '../types';

export const serviceCentreApi = {
  feedback: (form: FeedbackForm) =>
    apiCall(
      {
        method: 'POST',
        url: '/feedback/v1/feedback',
        data: { type: form.type, mobile: form.mobile, content: form.content, urls: form.urls },
      },
      ignored,
    ),
  config: () => apiCall({ method: 'GET', url: '/service/v1/service' }, serviceConfig),
  agreement: () => apiCall({ method: 'GET', url: '/service/v1/agreement' }, agreementAnswer),
};
