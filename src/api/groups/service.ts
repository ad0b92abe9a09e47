import { apiCall } from '../apiClient';
import type { AgreementAnswer, FeedbackForm, ServiceConfigAnswer } from '../types';

export const serviceCentreApi = {
  feedback: (form: FeedbackForm) =>
    apiCall<unknown>({
      method: 'POST',
      url: '/feedback/v1/feedback',
      data: { type: form.type, mobile: form.mobile, content: form.content, urls: form.urls },
    }),
  config: () => apiCall<ServiceConfigAnswer>({ method: 'GET', url: '/service/v1/service' }),
  agreement: () => apiCall<AgreementAnswer>({ method: 'GET', url: '/service/v1/agreement' }),
};
