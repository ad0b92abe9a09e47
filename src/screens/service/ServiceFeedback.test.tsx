/*
 * Exercises the feedback form from the user's side: photos are picked through a mocked library,
 * while uploads and the form itself go to a reference server whose recorded requests are then
 * counted. Before each test a buyer signs in, the service store is reset and the form is opened
 * over the service centre. The helpers press the same labelled buttons a user would, and because
 * sending is asynchronous the tests wait for a visible result before they count requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';
import { PNG_BYTES } from '../../../server/testing/fixtures';
import { rootStore } from '../../stores/RootStore';
import { messages } from '../../utils/messages';
import { withReferenceServer } from '../../testing/fixtures';
import { openOver, Placeholder, settle, shows, stackRoutes } from '../../testing/screens';
import { BUYER, signInAs } from '../../testing/session';
import { ServiceFeedback } from './ServiceFeedback';

// The photo library is a native module.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

jest.setTimeout(60_000);

/**
 * The typed handle on the mock; each test queues the library's answers on it.
 */
const launch = jest.mocked(launchImageLibraryAsync);
const fixture = withReferenceServer();
const { service, common } = rootStore;

// Characters outside the basic plane: two UTF-16 units each, one character as the server counts them.
const TEN_CHARACTERS = '💊'.repeat(10);
/**
 * Shown only when a pick goes past the limit, not when the strip is exactly full.
 */
const LIMIT_TOAST = '最多上传20张照片';

// Photos as a browser picks them, so the upload sends the picked file itself.
beforeAll(() => jest.replaceProperty(Platform, 'OS', 'web'));
beforeEach(async () => {
  await signInAs(BUYER);
  service.reset();
  // Also drops answers queued by an earlier test but never used, which the next pick would
  // otherwise receive.
  launch.mockReset();
  await openOver(
    [
      { name: 'ServiceCenter', component: Placeholder },
      { name: 'ServiceFeedback', component: ServiceFeedback },
    ],
    ['ServiceFeedback'],
  );
  await settle(() => screen.queryAllByRole('button', { name: '提交' }).length > 0);
});

/**
 * Never set back, so each photo of the whole run gets its own uri and file name.
 */
let picked = 0;
const asset = (): ImagePickerAsset => {
  picked += 1;
  return {
    uri: `blob:photo-${picked}`,
    fileName: `photo-${picked}.png`,
    mimeType: 'image/png',
    width: 1,
    height: 1,
    file: new Blob([PNG_BYTES], { type: 'image/png' }) as File,
  };
};

const photoCount = () => screen.queryAllByTestId('feedback-photo').length;

/** Picks `count` photos at once in the library. */
function attach(count: number): void {
  // The answer has to be queued before the press, since the press is what opens the library. It
  // serves that one pick only.
  launch.mockResolvedValueOnce({ canceled: false, assets: Array.from({ length: count }, asset) });
  fireEvent.press(screen.getByRole('button', { name: '上传照片' }));
}

// The placeholder of the type row reads like the toast of a missing type: only text outside the row counts.
function toastShows(text: string): boolean {
  const row = screen.getByRole('button', { name: '反馈类型' });
  // Climbs from the text through its parents; meeting the row on the way means the text is the
  // row's own placeholder.
  const inRow = (node: ReturnType<typeof screen.getByText>) => {
    for (let at: typeof node | null = node; at; at = at.parent) if (at === row) return true;
    return false;
  };
  return screen.queryAllByText(text).some((node) => !inRow(node));
}

/** "反馈类型" opens the wheel; "确定" takes the entry it shows first, "商品问题". */
function chooseFirstType(): void {
  fireEvent.press(screen.getByRole('button', { name: '反馈类型' }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

const content = () => screen.getByLabelText('反馈内容');
/**
 * Photo uploads and the form are separate requests, counted apart so a test can tell how far a
 * send got.
 */
const uploads = () => fixture.sent('/image/v1/image', 'POST');
const sentForms = () =>
  fixture
    .sent('/feedback/v1/feedback', 'POST')
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('photos', () => {
  test('the strip fills up to 20; a pick past the limit adds what fits and says so', async () => {
    attach(19);
    await settle(() => photoCount() === 19);
    attach(1);
    await settle(() => photoCount() === 20);
    // Reaching exactly 20 is not past the limit, so the notice must not have appeared yet.
    expect(shows(LIMIT_TOAST)).toBe(false);
    attach(2);
    await settle(() => shows(LIMIT_TOAST));
    // None of the two fits into the full strip, so the count stays at 20.
    expect(photoCount()).toBe(20);

    fireEvent.press(screen.getByRole('button', { name: '删除第20张照片' }));
    expect(photoCount()).toBe(19);
    // Room for one: of the three picked photos one is added, 19 + 1 = 20, and the other two are
    // left out.
    attach(3);
    await settle(() => photoCount() === 20);
    // Picking only fills the strip; the photos are not uploaded until the form is sent.
    expect(uploads()).toEqual([]);
  });

  test('a cancelled pick adds nothing; a library that cannot open says "图库加载失败"', async () => {
    // The first press gets the cancelled answer and the second the rejection, in the order they
    // are queued.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByRole('button', { name: '上传照片' }));
    launch.mockRejectedValueOnce(new Error('no permission'));
    fireEvent.press(screen.getByRole('button', { name: '上传照片' }));
    await settle(() => shows('图库加载失败'));
    expect(photoCount()).toBe(0);
  });
});

describe('what the form sends', () => {
  // The columns are the case's name, whether a type is chosen first, the text, and the notice
  // expected. Nine emoji take 18 UTF-16 units, so the last case would get past a minimum of ten
  // measured with length.
  test.each<[string, boolean, string, string]>([
    ['no type', false, TEN_CHARACTERS, '请选择反馈类型'],
    ['nine characters', true, '药品包装有破损请', '内容字数为10-500'],
    ['nine characters of two units each', true, '💊'.repeat(9), '内容字数为10-500'],
  ])('%s: refused with its notice, nothing is sent', async (_case, typed, text, notice) => {
    if (typed) chooseFirstType();
    fireEvent.changeText(content(), text);
    submit();
    await settle(() => toastShows(notice));
    // Neither request may have gone out: the form is checked before the first photo upload.
    expect([uploads(), sentForms()]).toEqual([[], []]);
  });

  test('the text stops at 500 characters as the server counts them', () => {
    fireEvent.changeText(content(), '💊'.repeat(501));
    // Spreading the string counts whole characters: 500 emoji give 500 here, while length would
    // say 1000.
    expect([...content().props.value].length).toBe(500);
  });

  test('a send uploads each photo once, sends the form once and thanks; "知道了" goes back', async () => {
    chooseFirstType();
    fireEvent.changeText(screen.getByLabelText('联系方式'), '13800138000');
    fireEvent.changeText(content(), TEN_CHARACTERS);
    attach(2);
    await settle(() => photoCount() === 2);
    submit();
    // Pressed again while the first send is still under way; the counts below show that the second
    // press starts nothing.
    submit();
    await settle(() => shows('反馈成功'));
    expect(shows('我们已成功收到您的反馈，Velmora官方会在第一时间给您处理。')).toBe(true);
    expect(uploads()).toHaveLength(2);
    const forms = sentForms();
    // One form for two presses, with the type sent as product although the wheel shows 商品问题.
    expect(forms).toEqual([
      { type: 'product', mobile: '13800138000', content: TEN_CHARACTERS, urls: expect.any(Array) },
    ]);
    // One address for each uploaded photo.
    expect(forms[0].urls).toHaveLength(2);
    expect(common.isLoading).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    // The form was opened over the service centre, so going back leaves a single route.
    await settle(() => stackRoutes().length === 1);
    expect(stackRoutes()).toEqual(['ServiceCenter']);
  });

  test('a refused send says so and keeps the form; sending again uploads the photo again', async () => {
    let refusals = 1;
    // Refuses the first form only: the counter is 1 at the first request and 0 at the second,
    // which passes through. Uploads do not use it up, because the url is compared first.
    fixture.proxy.intercept = (request) =>
      request.url === '/feedback/v1/feedback' && refusals-- > 0
        ? { status: 500, body: { code: 10500 } }
        : undefined;
    chooseFirstType();
    fireEvent.changeText(content(), TEN_CHARACTERS);
    attach(1);
    await settle(() => photoCount() === 1);
    submit();
    await settle(() => shows('提交失败，请稍后重试'));
    expect(common.isLoading).toBe(false);
    expect(shows('反馈成功')).toBe(false);
    // Text and photo are still in place, so the user can send again without filling anything in.
    expect([content().props.value, photoCount()]).toEqual([TEN_CHARACTERS, 1]);

    submit();
    await settle(() => shows('反馈成功'));
    // One photo but two uploads: the second send does not reuse the address from the first.
    expect(uploads()).toHaveLength(2);
    // The refused form counts too, as the proxy records a request even when it answers in the
    // server's place.
    expect(sentForms()).toHaveLength(2);
    fixture.proxy.intercept = undefined;
  });

  // The first three codes each have their own message; the last case falls back to the words used
  // for a refused form.
  test.each<[string, number, number, string]>([
    ['the storage is full', 400, 10441, messages.UPLOAD_QUOTA_FULL],
    ['past the hourly count', 429, 10442, messages.UPLOADS_PER_HOUR],
    ['too many at once', 429, 10443, messages.UPLOADS_AT_ONCE],
    ['another failure', 500, 10500, '提交失败，请稍后重试'],
  ])('a refused photo upload, %s, is told with its own words', async (_case, status, code, notice) => {
    // Only the upload is refused; other requests still reach the server.
    fixture.proxy.intercept = (request) =>
      request.url === '/image/v1/image' ? { status, body: { code, message: '' } } : undefined;
    chooseFirstType();
    fireEvent.changeText(content(), TEN_CHARACTERS);
    attach(1);
    await settle(() => photoCount() === 1);
    submit();
    await settle(() => shows(notice));
    // The form needs the photos' addresses, so a refused upload ends the send before the form goes
    // out.
    expect(sentForms()).toEqual([]);
    fixture.proxy.intercept = undefined;
  });
});
