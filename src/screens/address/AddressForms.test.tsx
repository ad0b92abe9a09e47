/*
 * Drives the create and edit address forms as a user would: fields are found by label, buttons by
 * name, and the outcome is read from the text on screen, the route on top of the stack and the
 * recorded requests. Before each test the address list and the region tree are loaded again, so
 * records can be read by position. Tests about failures then point the API base URL at a server of
 * their own, and that server's request list has to be read instead of the fixture's.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setApiBaseUrl } from '../../config';
import { rootStore } from '../../stores/RootStore';
import { withReferenceServer } from '../../testing/fixtures';
import { startRecordingProxy, startStubServer } from '../../testing/http';
import {
  openOver,
  Placeholder,
  settle,
  shows,
  signedInRootForEachTest,
  stackRoutes,
} from '../../testing/screens';
import { AddressCreate } from './AddressCreate';
import { AddressEdit } from './AddressEdit';

jest.setTimeout(60_000);

const fixture = withReferenceServer();
const { address, region } = rootStore;

signedInRootForEachTest();
// Returning the promise makes Jest wait for both loads; a test may then read `address.sortedList`
// or pick a region straight away.
beforeEach(() => Promise.all([address.refresh(), region.init()]));

async function open(name: 'AddressCreate' | 'AddressEdit', params?: object): Promise<void> {
  await openOver(
    [
      { name: 'Address', component: Placeholder },
      { name: 'AddressCreate', component: AddressCreate },
      { name: 'AddressEdit', component: AddressEdit },
    ],
    [name],
    params,
  );
  // The save button's text marks the form as rendered. `queryAllByText` is used because the
  // single-match query throws when the text occurs twice.
  await settle(() => screen.queryAllByText('保存').length > 0);
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks the requests up anew on each call, and covers the fixture's server only.
 */
const posted = () => fixture.sent('/address/v1/address', 'POST');

/** Picks the wheels' entries by name and confirms. */
function pickRegion(...names: string[]) {
  press('所在地区');
  // The position of a name is also its wheel's column, so names go province, city, county. The
  // wheels are queried again for each name, to read the entries rendered after the previous pick.
  names.forEach((name, column) => {
    const wheel = screen.UNSAFE_getAllByType(WheelPicker)[column];
    const index = (wheel.props.data as { label: string }[]).findIndex((item) => item.label === name);
    void act(() => wheel.props.onValueChanged({ item: wheel.props.data[index], index }));
  });
  press('确定');
}

describe('新增收货地址', () => {
  test('each missing field in turn shows its message and sends nothing', async () => {
    await open('AddressCreate');
    // The steps add up: each fills one more field and leaves the earlier ones filled, so the
    // message moves on to the next empty field. The first step does nothing and meets a blank
    // form.
    const steps: [() => void, string][] = [
      [() => undefined, '请输入收货人姓名'],
      [() => type('收货人', '赵敏'), '请输入收货人号码'],
      [() => type('联系电话', '13511112222'), '请选择所在地区'],
      [() => pickRegion('北京市', '北京市', '东城区'), '请输入详细地址'],
    ];
    for (const [step, message] of steps) {
      step();
      press('保存');
      await settle(() => shows(message));
    }
    expect(posted()).toHaveLength(0);
  });

  test("the picker sets the three names and the county's code; saving adds the address and goes back", async () => {
    await open('AddressCreate');
    type('收货人', '赵敏');
    type('联系电话', '13511112222');
    pickRegion('北京市', '北京市', '东城区');
    // The joined text appears only once all three names are set, so waiting for it proves the pick
    // reached the form.
    await settle(() => screen.queryByDisplayValue('北京市 北京市 东城区') !== null);
    type('详细地址', '东直门内大街1号');
    fireEvent.press(screen.getByRole('switch', { name: '设置为默认收货地址' }));
    press('保存');
    await settle(() => stackRoutes().at(-1) === 'Address');
    // The body is parsed JSON, so `toEqual` allows no field beyond these eight; the switch arrives
    // as 1, not true.
    expect(JSON.parse(posted()[0].body)).toEqual({
      consignee: '赵敏',
      mobile: '13511112222',
      province: '北京市',
      city: '北京市',
      county: '东城区',
      code: '110101',
      detail: '东直门内大街1号',
      is_default: 1,
    });
    expect(address.sortedList[0]).toEqual(expect.objectContaining({ consignee: '赵敏', is_default: 1 }));
  });

  test('the name holds ten characters, an emoji as one; the phone holds eleven digits', async () => {
    await open('AddressCreate');
    // Eleven characters go in and the last one is dropped.
    type('收货人', '欧阳修文章写得真好看啊');
    expect(field('收货人').props.value).toBe('欧阳修文章写得真好看');
    // Each emoji takes two UTF-16 units. Cutting by units would leave five of the twelve; cutting
    // by character leaves ten.
    type('收货人', '😀'.repeat(12));
    expect(field('收货人').props.value).toBe('😀'.repeat(10));
    // Without the dash and the space fifteen digits remain, of which the first eleven are kept.
    type('联系电话', '138-0013 80001234');
    expect(field('联系电话').props.value).toBe('13800138000');
  });

  test('without a region tree the picker offers nothing and the form stays usable', async () => {
    // The tree loaded before the test has to be dropped first, otherwise the wheels would still
    // have entries.
    region.reset();
    const stub = await startStubServer({ '/region/v1/region': [500, { code: 10500 }] });
    setApiBaseUrl(stub.baseUrl);
    await open('AddressCreate');
    press('所在地区');
    expect(screen.UNSAFE_getAllByType(WheelPicker).map((wheel) => wheel.props.data.length)).toEqual([
      0, 0, 0,
    ]);
    press('确定');
    await settle(() => screen.queryByTestId('region-picker') === null);
    type('收货人', '赵敏');
    press('保存');
    await settle(() => shows('请输入收货人号码'));
    await stub.stop();
  });

  test.each([
    {
      failure: 'refused',
      text: '保存失败，请稍后重试',
      server: () => startStubServer({ '/address/v1/address': [500, { code: 10500 }] }),
    },
    // A save that never reached the server says so; it is never sent again by itself.
    {
      failure: 'offline',
      text: '网络不可用，请检查网络',
      server: () => startRecordingProxy(() => Promise.reject()),
    },
  ])('a save $failure shows "$text", keeps the form and the button usable', async ({ text, server }) => {
    await open('AddressCreate');
    type('收货人', '赵敏');
    type('联系电话', '13511112222');
    pickRegion('北京市', '北京市', '东城区');
    type('详细地址', '东直门内大街1号');
    // Swapped in only after the form is filled, so the save is what meets the failing server.
    const stub = await server();
    setApiBaseUrl(stub.baseUrl);
    press('保存');
    await settle(() => shows(text));
    expect(stackRoutes().at(-1)).toBe('AddressCreate');
    expect(field('详细地址').props.value).toBe('东直门内大街1号');
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    // Exactly one POST: a failed save is not repeated.
    expect(stub.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    await stub.stop();
  });
});

describe('编辑收货地址', () => {
  test('filled from the record; an empty street address is sent as it is, the answer replaces the record', async () => {
    const record = address.sortedList[1];
    await open('AddressEdit', { id: record.id });
    expect(field('收货人').props.value).toBe(record.consignee);
    // Unlike create, edit does not stop at an empty street address.
    type('详细地址', '');
    press('保存');
    await settle(() => stackRoutes().at(-1) === 'Address');
    const [sent] = fixture.sent(`/address/v1/address/${record.id}`, 'PUT');
    expect(JSON.parse(sent.body)).toEqual(
      expect.objectContaining({ detail: '', consignee: record.consignee }),
    );
    expect(address.list.find((entry) => entry.id === record.id)?.detail).toBe('');
  });

  test('while one button runs both are disabled and the form is read-only; deleting goes back', async () => {
    const record = address.sortedList[2];
    await open('AddressEdit', { id: record.id });
    // Does nothing until the proxy receives a request; its handler then puts the real release
    // here, which lets the test decide when the answer arrives.
    let release: () => void = () => undefined;
    const held = await startRecordingProxy(
      (request) =>
        new Promise((resolve) => {
          release = () => resolve({ body: request.method === 'DELETE' ? {} : { code: 10500 } });
        }),
    );
    setApiBaseUrl(held.baseUrl);
    press('删除');
    // Once the request is held, the deletion is in progress and the disabled state can be checked
    // without a race.
    await settle(() => held.requests.length === 1);
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '删除' })).toBeDisabled();
    expect(field('收货人').props.editable).toBe(false);
    // Pressed while disabled; the method list below would show a PUT if this press had got
    // through.
    press('保存');
    act(() => release());
    await settle(() => stackRoutes().at(-1) === 'Address');
    expect(held.requests.map((request) => request.method)).toEqual(['DELETE']);
    expect(address.list.map((entry) => entry.id)).not.toContain(record.id);
    await held.stop();
  });

  test('an id the book does not hold gives an empty form', async () => {
    await open('AddressEdit', { id: 987654 });
    expect(['收货人', '联系电话', '详细地址'].map((label) => field(label).props.value)).toEqual(['', '', '']);
  });
});
