/*
 * Inserts the salesman first and then the buyers assigned to him, and hands their ids to the later
 * seeding steps. The accounts share the one password hash passed in, and the buyers' ids are
 * collected in insertion order.
 */
import type { Db } from '../connection';
import type { Random } from './random';

export const DEMO = {
  buyer: { mobile: '13800138000', nickname: '示例药房' },
  uncertified: { mobile: '13800138001', nickname: '新开药房' },
  salesman: { mobile: '13900139000', nickname: '王经理' },
} as const;

/**
 * `customerIds` includes the buyer and the uncertified account as its first two entries, so steps
 * that treat those two specially have to skip them by id.
 */
export interface SeededAccounts {
  buyerId: number;
  uncertifiedId: number;
  salesmanId: number;
  customerIds: number[];
}

const CUSTOMER_NAMES = [
  '仁和大药房',
  '康宁诊所',
  '百草堂药店',
  '济世药房',
  '同心医药',
  '安康社区卫生服务站',
  '益民药店',
  '惠众大药房',
  '福瑞药房',
  '德济诊所',
  '春晖药店',
  '长青医药连锁',
  '万家康药房',
  '天佑诊所',
  '华佗堂药店',
  '嘉禾大药房',
  '明德门诊部',
  '仁爱药房',
  '博济医药',
  '正和堂',
  '金康药店',
  '恒泰大药房',
  '瑞丰诊所',
  '泰和医药',
  '永康药房',
  '广济堂',
  '祥和社区医院',
  '新华药店',
];

export function seedAccounts(db: Db, passwordHash: string, now: number, random: Random): SeededAccounts {
  const insert = db.prepare(
    'INSERT INTO accounts (mobile, password_hash, nickname, role, salesman_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const day = 24 * 3600 * 1000;
  // The salesman goes first because the buyers' `salesman_id` refers to his row.
  const salesmanId = Number(
    insert.run(DEMO.salesman.mobile, passwordHash, DEMO.salesman.nickname, 'salesman', null, now - 400 * day)
      .lastInsertRowid,
  );
  const buyerId = Number(
    insert.run(DEMO.buyer.mobile, passwordHash, DEMO.buyer.nickname, 'buyer', salesmanId, now - 320 * day)
      .lastInsertRowid,
  );
  const uncertifiedId = Number(
    insert.run(
      DEMO.uncertified.mobile,
      passwordHash,
      DEMO.uncertified.nickname,
      'buyer',
      salesmanId,
      now - 12 * day,
    ).lastInsertRowid,
  );
  const customerIds = [buyerId, uncertifiedId];
  CUSTOMER_NAMES.forEach((name, index) => {
    // The step keeps the numbers distinct, as the UNIQUE column demands: index 0 gives
    // 13710000000, index 1 gives 13710007919.
    const mobile = `137${String(10000000 + index * 7919).padStart(8, '0')}`;
    customerIds.push(
      Number(
        insert.run(mobile, passwordHash, name, 'buyer', salesmanId, now - random.int(20, 600) * day)
          .lastInsertRowid,
      ),
    );
  });
  return { buyerId, uncertifiedId, salesmanId, customerIds };
}
