import { getDateInfo } from '../../utils/format';

// An unreadable time comes back from getDateInfo as year 0: its texts are empty rather than "0年0月0日".
function readableDate(time: unknown) {
  const info = typeof time === 'number' || typeof time === 'string' ? getDateInfo(time) : null;
  return info && info.year > 0 ? info : null;
}

/** "2026年2月3日 9:05": the date of an order card and of the order information's address card. */
export function orderDateText(time: unknown): string {
  const info = readableDate(time);
  return info ? `${info.year}年${info.month}月${info.day}日 ${info.hour}:${info.minute}` : '';
}

/** "2026-2-3 9:05": the times of the order information's number card. */
export function orderTimeText(time: unknown): string {
  const info = readableDate(time);
  return info ? `${info.year}-${info.month}-${info.day} ${info.hour}:${info.minute}` : '';
}
