/*
 * Checks how the region store loads its tree and what shape it keeps. The first test runs against
 * the reference server; the nested group swaps in a stub whose answer each test sets, to cover
 * bodies with extra fields, missing children or nothing at all.
 */
import { startRecordingProxy, type RecordingProxy } from '../testing/http';
import { withReferenceServer } from '../testing/fixtures';
import { setApiBaseUrl } from '../config';
import { RegionStore } from './RegionStore';

const fixture = withReferenceServer();

describe('region tree', () => {
  test('loads once from the reference server and offers exactly code, name and children', async () => {
    const region = new RegionStore();
    await region.init();
    await region.init();
    // Two init calls but one request: the second finds a filled list and returns early.
    expect(fixture.sent('/region/v1/region')).toHaveLength(1);
    const [province] = region.regions;
    expect(Object.keys(province)).toEqual(['code', 'name', 'children']);
    const [city] = province.children;
    expect(Object.keys(city)).toEqual(['code', 'name', 'children']);
    expect(Object.keys(city.children[0])).toEqual(['code', 'name']);
    expect(city.children[0].code).toMatch(/^\d{6}$/);
  });

  describe('unusual answers', () => {
    let stub: RecordingProxy;
    // The stub reads this variable when a request arrives, so a test has to assign it before
    // calling init.
    let body: unknown = [];

    beforeAll(async () => {
      stub = await startRecordingProxy(() => ({ body }));
    });

    beforeEach(() => setApiBaseUrl(stub.baseUrl));

    afterAll(() => stub.stop());

    test('extra fields are dropped and missing children become empty lists', async () => {
      // Covers both ends of the tree: county 110101 loses its empty children list, while province
      // 12, sent without one, gains an empty list.
      body = [
        {
          code: '11',
          name: '北京市',
          extra: 1,
          children: [
            { code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区', children: [] }] },
          ],
        },
        { code: '12', name: '天津市' },
      ];
      const region = new RegionStore();
      await region.init();
      expect(region.regions).toEqual([
        {
          code: '11',
          name: '北京市',
          children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
        },
        { code: '12', name: '天津市', children: [] },
      ]);
    });

    test('an empty answer leaves an empty tree, so the next init asks again; reset empties it', async () => {
      body = null;
      const region = new RegionStore();
      await region.init();
      expect(region.list).toEqual([]);
      // The same store is used again: its list is still empty after the null answer, so this init
      // sends a request.
      body = [{ code: '11', name: '北京市', children: [] }];
      await region.init();
      expect(region.regions).toHaveLength(1);
      region.reset();
      expect(region.regions).toEqual([]);
    });
  });
});
