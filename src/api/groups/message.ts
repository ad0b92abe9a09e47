/*
 * Calls for the message list, the unread state and marking messages as read.
 */
import { apiCall } from '../apiClient';
import { messagePage, unreadAnswer } from '../answers';
import { ignored } from '../../utils/decode';
import { seg } from '../path';
import type { Id } from '../types';

export const messageApi = {
  list: (page: number, limit: number) =>
    apiCall({ method: 'GET', url: '/message/v1/message', params: { page, limit } }, messagePage),
  unread: () => apiCall({ method: 'GET', url: '/message/v1/unread' }, unreadAnswer),
  // Neither this nor readAll returns a new unread state, since both ignore the answer; a caller
  // that shows one has to fetch it through unread.
  read: (messageId: Id) =>
    apiCall({ method: 'POST', url: `/message/v1/message/${seg(messageId)}/read` }, ignored),
  readAll: () => apiCall({ method: 'POST', url: '/message/v1/read-all' }, ignored),
};
