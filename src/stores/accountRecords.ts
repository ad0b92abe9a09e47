import { tokenInfo as readTokenInfo } from '../api/answers';
import type { AccountRecord, TokenInfo } from '../api/types';
import { filled, isObject } from '../utils/decode';

/** A record with its fields in stored order; empty fields are left out. */
export function accountRecord(
  active: boolean,
  mobile: string,
  tokenInfo?: TokenInfo,
  avatar?: string,
  nickname?: string,
): AccountRecord {
  const user: AccountRecord = { active, mobile };
  if (tokenInfo) user.tokenInfo = tokenInfo;
  if (filled(avatar)) user.avatar = avatar;
  if (filled(nickname)) user.nickname = nickname;
  return user;
}

/** The stored list read back; only records with a number survive, so one damaged record signs nobody out. */
export function storedAccountRecords(list: readonly unknown[]): AccountRecord[] {
  return list.flatMap((value) =>
    isObject(value) && filled(value.mobile)
      ? [
          accountRecord(
            value.active === true,
            value.mobile,
            isObject(value.tokenInfo) ? readTokenInfo(value.tokenInfo) : undefined,
            filled(value.avatar) ? value.avatar : undefined,
            filled(value.nickname) ? value.nickname : undefined,
          ),
        ]
      : [],
  );
}
