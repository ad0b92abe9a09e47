/*
 * Fills the shop front from products that are already seeded: home divisions, grouped divisions,
 * subjects and banners, each division or subject with its own sample of products on sale. The ids
 * come back in insertion order, and seedBanners picks its targets from them by fixed position, so
 * it has to run after seedMerchandising and with its result. The product picks and counts come
 * from the one random source passed in, so adding, removing or reordering a draw changes what
 * later steps get.
 */
import type { Db } from '../connection';
import type { SeededCatalogue } from './products';
import { PALETTE } from '../../domain/pictures';
import type { Random } from './random';

/**
 * The order carries meaning: an entry's index becomes its sort value and chooses its colour and
 * product category. seedBanners also points at indexes 0 and 5, so a name inserted near the top
 * moves those banners to other divisions.
 */
const HOME_DIVISIONS = [
  '新品上市',
  '热销爆款',
  '感冒季备货',
  '抗菌消炎专区',
  '肠胃调理',
  '心脑血管专区',
  '止咳化痰',
  '维矿营养',
  '皮肤护理',
  '眼耳鼻喉',
  '骨科镇痛',
  '降糖专区',
  '女性健康',
  '儿童用药',
  '滋补养生',
  '防护器械',
  '慢病管理',
  '药房必备',
  '季节常备',
  '高毛利推荐',
  '诊所常用',
  '品牌直供',
  '限时特惠',
  '整件批发',
  '老年健康',
  '家庭药箱',
  '医保常用',
  '中药精选',
  '口腔护理',
  '过敏季',
  '旅行常备',
  '夏季清热',
  '秋冬润燥',
  '社区门诊',
  '连锁补货',
  '周末好价',
  '一元起订',
  '厂家直营',
  '临期特卖',
  '爆品返场',
];

/**
 * The first three button subjects are matched to these groups by index, so both lists have to keep
 * the same order.
 */
const GROUPS: { name: string; divisions: string[] }[] = [
  {
    name: '品牌馆',
    divisions: ['澜汐品牌馆', '青岫品牌馆', '曜川品牌馆', '岚禾品牌馆', '沐桥品牌馆', '栖梧品牌馆'],
  },
  { name: '科室专区', divisions: ['呼吸科', '消化科', '心内科', '皮肤科'] },
  { name: '季节专题', divisions: ['春季过敏', '夏季防暑', '秋季润燥', '冬季防寒'] },
];

export interface SeededMerchandising {
  /**
   * In HOME_DIVISIONS order; the withdrawn and the empty division are left out.
   */
  homeDivisionIds: number[];
  groupIds: number[];
  /**
   * Buttons first, then cards, including the two subjects stored with status 0.
   */
  subjectIds: number[];
}

export function seedMerchandising(db: Db, catalogue: SeededCatalogue, random: Random): SeededMerchandising {
  // Categories that are switched off add nothing here, because their on-sale lists are empty.
  const allOnSale = catalogue.onSaleByCategory.flat();
  const insertDivision = db.prepare(
    'INSERT INTO divisions (name, brief, position, group_id, color, sort, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const linkDivision = db.prepare(
    'INSERT INTO division_products (division_id, product_id, sort) VALUES (?, ?, ?)',
  );
  // The position in the sample is stored as sort, so the products keep the order in which they
  // were drawn.
  const fillDivision = (divisionId: number, pool: number[], count: number) =>
    random.sample(pool, count).forEach((productId, sort) => linkDivision.run(divisionId, productId, sort));

  const homeDivisionIds = HOME_DIVISIONS.map((name, index) => {
    const color = PALETTE[index % PALETTE.length];
    const brief = `${name}：精选${random.int(20, 60)}款好药，平台严选供货，正品保障，支持整件批发与拆零采购。`;
    const id = Number(insertDivision.run(name, brief, 'home', null, color, index, 1).lastInsertRowid);
    // There may be more divisions than categories, so the index wraps round: with 10 categories,
    // division 12 would draw from category 2.
    const pool = catalogue.onSaleByCategory[index % catalogue.onSaleByCategory.length];
    // A division asks for up to 24 products. A category with fewer on sale, or with none because
    // it is switched off, gives way to the whole on-sale list.
    fillDivision(id, pool.length >= 24 ? pool : allOnSale, random.int(14, 24));
    return id;
  });
  // A withdrawn division and one without products: the client has to skip both.
  insertDivision.run('已下线专区', '已下线', 'home', null, PALETTE[0], 999, 0);
  insertDivision.run('筹备中专区', '商品筹备中', 'home', null, PALETTE[1], 998, 1);

  const insertGroup = db.prepare('INSERT INTO division_groups (name) VALUES (?)');
  const groupIds = GROUPS.map((group, groupIndex) => {
    const groupId = Number(insertGroup.run(group.name).lastInsertRowid);
    group.divisions.forEach((name, index) => {
      // Each group starts three palette entries after the one before: the third division of the
      // second group gets 1 * 3 + 2 = entry 5, wrapped to the palette's length.
      const id = Number(
        insertDivision.run(
          name,
          `${name}：${group.name}精选商品。`,
          'group',
          groupId,
          PALETTE[(groupIndex * 3 + index) % PALETTE.length],
          index,
          1,
        ).lastInsertRowid,
      );
      fillDivision(id, allOnSale, random.int(12, 30));
    });
    return groupId;
  });

  const insertSubjectGroup = db.prepare('INSERT INTO subject_groups (type, sort) VALUES (?, ?)');
  const insertSubject = db.prepare(
    'INSERT INTO subjects (group_id, name, color, goto_type, goto_value, sort, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const linkSubject = db.prepare(
    'INSERT INTO subject_products (subject_id, product_id, sort) VALUES (?, ?, ?)',
  );
  const subjectIds: number[] = [];
  // Stores one subject, links 12 to 36 products to it whatever its goto type or status, and
  // records its id. The index serves as sort and also picks the colour in steps of seven, so index
  // 2 asks for entry 14 before wrapping.
  const addSubject = (
    groupId: number,
    name: string,
    index: number,
    gotoType: string,
    gotoValue: number | null,
    status = 1,
  ) => {
    const id = Number(
      insertSubject.run(
        groupId,
        name,
        PALETTE[(index * 7) % PALETTE.length],
        gotoType,
        gotoValue,
        index,
        status,
      ).lastInsertRowid,
    );
    random
      .sample(allOnSale, random.int(12, 36))
      .forEach((productId, sort) => linkSubject.run(id, productId, sort));
    subjectIds.push(id);
    return id;
  };

  const buttons = Number(insertSubjectGroup.run('button', 0).lastInsertRowid);
  // These open a division group, so the value is the group's id; the subjects below carry no
  // value.
  ['品牌馆', '科室专区', '季节专题'].forEach((name, i) => addSubject(buttons, name, i, 'group', groupIds[i]));
  // Starts at 3 to sort after the three group buttons; the switched-off one below follows at 8.
  ['每日特价', '新客专享', '整件批发', '高毛利', '慢病用药'].forEach((name, i) =>
    addSubject(buttons, name, i + 3, 'subject', null),
  );
  addSubject(buttons, '积分商城', 8, 'subject', null, 0);

  const cards = Number(insertSubjectGroup.run('card', 1).lastInsertRowid);
  // Cards sort from 10 to 13, and the switched-off one comes after them at 14.
  ['秋冬呼吸季', '家庭常备药', '儿童健康月', '中药养生馆'].forEach((name, i) =>
    addSubject(cards, name, i + 10, 'subject', null),
  );
  addSubject(cards, '往期活动', 14, 'subject', null, 0);

  return { homeDivisionIds, groupIds, subjectIds };
}

/**
 * Needs at least one product on sale in the first and the third category, since it takes the first
 * entry of each.
 */
export function seedBanners(db: Db, catalogue: SeededCatalogue, merch: SeededMerchandising): void {
  const insert = db.prepare(
    'INSERT INTO banners (name, type, value_id, color, sort, status) VALUES (?, ?, ?, ?, ?, ?)',
  );
  insert.run('开年采购节', 'division', merch.homeDivisionIds[0], PALETTE[0], 0, 1);
  insert.run('爆款好药', 'product', catalogue.onSaleByCategory[0][0], PALETTE[2], 1, 1);
  // Position 3 is the first subject after the three group buttons, the one with the same name as
  // this banner.
  insert.run('每日特价', 'subject', merch.subjectIds[3], PALETTE[1], 2, 1);
  insert.run('抗菌消炎专场', 'category', catalogue.categoryIds[1], PALETTE[3], 3, 1);
  insert.run('心脑健康月', 'division', merch.homeDivisionIds[5], PALETTE[4], 4, 1);
  insert.run('已结束的活动', 'product', catalogue.onSaleByCategory[2][0], PALETTE[5], 5, 0);
}
