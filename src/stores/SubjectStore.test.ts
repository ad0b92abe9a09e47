/*
 * Checks how SubjectStore turns the server's raw groups into the `subjects` to draw. `list` keeps
 * the raw answer and `subjects` is read from it, so the tests compare the two or fill `list`
 * directly. The reference server covers real data; stubs cover groups and items with missing or
 * malformed parts.
 */
import { setApiBaseUrl } from '../config';
import { guestServerForFile } from '../testing/fixtures';
import { startStubServer } from '../testing/http';
import { SubjectStore } from './SubjectStore';

jest.setTimeout(40_000);

describe('SubjectStore', () => {
  guestServerForFile();

  test('the reference server gives a button group and a card group with only active items', async () => {
    const store = new SubjectStore();
    await store.refresh();
    const types = store.subjects.map((group) => group.type);
    expect(types).toEqual(expect.arrayContaining(['button', 'card']));
    const raw = store.list as { data: { id: number; status: unknown }[] }[];
    store.subjects.forEach((group, position) => {
      // The id comes from the group's position in the raw list, so both lists must have the same
      // order and no group may be left out.
      expect(group.id).toBe(`subject-${position}`);
      expect(group.data.map((item) => item.id)).toEqual(
        raw[position].data.filter((item) => item.status).map((item) => item.id),
      );
    });
    const buttons = store.subjects.find((group) => group.type === 'button');
    // Makes sure the reference data has at least one button that leads to a group by a numeric
    // value.
    expect(buttons?.data.some((item) => item.type === 'group' && typeof item.value === 'number')).toBe(true);
  });

  test('groups keep their numbering when one draws nothing; items map name, url and goto', async () => {
    // Each entry covers one case. Item 2 has status 0 and is dropped, yet its empty group stays as
    // `subject-1`, so the card group is still `subject-2`. Statuses 1 and `true` both count as
    // active. Item 4 has no `goto` and gets an empty type and a null value. The bare string
    // becomes an empty group without a type.
    const stub = await startStubServer({
      '/subject/v1/subject': [
        200,
        [
          {
            type: 'banner',
            data: [{ id: 1, name: 'x', url: 'u', status: 1, goto: { type: 'subject', value: 1 } }],
          },
          { type: 'button', data: [{ id: 2, name: 'y', url: 'v', status: 0 }] },
          {
            type: 'card',
            data: [
              { id: 3, name: '秋冬呼吸季', url: 'w', status: 1, goto: { type: 'group', value: 9 } },
              { id: 4, name: '无跳转', url: 'z', status: true },
            ],
          },
          'not a group',
        ],
      ],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new SubjectStore();
    await store.refresh();
    expect(store.subjects).toEqual([
      {
        id: 'subject-0',
        type: 'banner',
        data: [{ id: 1, title: 'x', image: 'u', type: 'subject', value: 1 }],
      },
      { id: 'subject-1', type: 'button', data: [] },
      {
        id: 'subject-2',
        type: 'card',
        data: [
          { id: 3, title: '秋冬呼吸季', image: 'w', type: 'group', value: 9 },
          { id: 4, title: '无跳转', image: 'z', type: '', value: null },
        ],
      },
      { id: 'subject-3', type: '', data: [] },
    ]);
    await stub.stop();
  });

  test('a missing body gives no groups; reset empties the list', async () => {
    const stub = await startStubServer({ '/subject/v1/subject': [200, undefined] });
    setApiBaseUrl(stub.baseUrl);
    const store = new SubjectStore();
    // Filled beforehand, so the empty result must come from the refresh and not from the initial
    // state.
    store.list = [{ type: 'button', data: [] }];
    await store.refresh();
    expect(store.subjects).toEqual([]);
    // Filled again because the refresh has just emptied the list; otherwise `reset` would have
    // nothing to clear.
    store.list = [{ type: 'button', data: [] }];
    store.reset();
    expect(store.list).toEqual([]);
    await stub.stop();
  });
});
