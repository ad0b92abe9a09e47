/*
 * Drives the qualification form through a browser: the organization type, the refusals in their
 * order, photos, validity, region, the confirmation and the notice that follows. A journey signs
 * in a freshly registered account or runs as the uncertified demo buyer, and most reach the form
 * through the user tab. Upload requests are recorded by a page listener or answered by a route,
 * which shows what a submission sent and what the form keeps after a failure. A table of request
 * faults feeds one shared scenario at the end.
 */
import { expect, test, REFUSED_REQUEST, UNREACHABLE_REQUEST } from './fixtures';
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { CertFlowPage } from './pages/CertFlowPage';
import { CertGuidePage } from './pages/CertGuidePage';
import { CertVerifyPage } from './pages/CertVerifyPage';
import { UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { registerFreshAccount } from './pages/devSms';
import { LoginPage } from './pages/LoginPage';
import { UserPage } from './pages/UserPage';

// Every journey here submits a qualification: each runs on a server of its own.
test.use({ isolatedServer: true });

test.use({ privacyAgreed: true });

/**
 * The address must end with the path, so one with a query would not match, and the method keeps
 * other requests to the same address out.
 */
const isUpload = (request: Request) =>
  request.url().endsWith('/image/v1/image') && request.method() === 'POST';

/** Upload requests the page sends, by their form's type. */
function watchUploads(page: Page): string[] {
  // The returned array stays live: the listener goes on pushing to it after the return. A caller
  // can therefore empty it with length = 0 and count a second attempt alone.
  const types: string[] = [];
  page.on('request', (request) => {
    if (!isUpload(request)) return;
    // Reads the type part straight from the multipart body: its header, a blank line, then the
    // value. Decoding as latin1 maps each byte to one character, so the picture's bytes cannot
    // upset the match. A body holding name="type", a blank line and some_type gives some_type.
    const type = /name="type"\r\n\r\n([a-z_]+)\r\n/.exec(
      request.postDataBuffer()?.toString('latin1') ?? '',
    )?.[1];
    // An upload without a readable type is still pushed, as '?', so the array's length stays equal
    // to the number of uploads sent.
    types.push(type ?? '?');
  });
  return types;
}

const PASSWORD = 'Pharm2026';

/** A new buyer (no submission yet) signed in, on the form's second page for the organization type. */
async function newBuyerPastTypePage(
  page: Page,
  request: APIRequestContext,
  organization: '医疗机构' | '企业总部',
): Promise<CertFlowPage> {
  // The account is made through the API and then signed in through the page, so each call starts
  // from a buyer with no earlier submission.
  const mobile = await registerFreshAccount(request, PASSWORD);
  await LoginPage.signIn(page, mobile, PASSWORD);
  const flow = await openFormFromUserTab(page);
  await flow.chooseOrganization(organization);
  await flow.button('下一步').click();
  // The medical type has no information step, so the same button leads straight to the licences; a
  // head office lands on the information page first.
  await flow.expectOnPage(organization === '医疗机构' ? 'licenses' : 'information');
  return flow;
}

/**
 * Needs a page that is already signed in. It returns once the type page is up, so callers can use
 * its controls at once.
 */
async function openFormFromUserTab(page: Page): Promise<CertFlowPage> {
  const user = new UserPage(page);
  await user.openSignedIn();
  await user.entry('资质认证').click();
  const flow = new CertFlowPage(page);
  await flow.expectShown();
  await flow.expectOnPage('type');
  return flow;
}

test('the guide: a role tap replaces it with the flow, that role chosen', async ({ page, request }) => {
  const mobile = await registerFreshAccount(request, PASSWORD);
  await LoginPage.signIn(page, mobile, PASSWORD);
  await page.goto('/CertGuide');
  const guide = new CertGuidePage(page);
  await guide.expectShown();
  await guide.role('医院').click();
  const flow = new CertFlowPage(page);
  await flow.expectShown();
  await expect(flow.role('医院')).toBeChecked();
  // The flow takes the guide's place: a guide left underneath would still have its heading in the
  // page.
  await expect(guide.heading).toHaveCount(0);
});

test.describe(() => {
  test.use({ signedInAs: UNCERTIFIED_BUYER });

  test('a medical institution: type page to licences, each rule in order, photos, range, region, confirmed submission', async ({
    page,
    request,
    consoleErrors,
  }) => {
    consoleErrors.expect(REFUSED_REQUEST, 'the buyer has no submission yet: the status answers 10409');
    const flow = await openFormFromUserTab(page);
    // Before an organization type is chosen the bar shows four steps; the medical type later cuts
    // it to three.
    expect(await flow.marks()).toEqual(['1 企业类型', '2 企业信息', '3 资质材料', '4 平台审核']);
    // The first active role is chosen from the start.
    await expect(flow.role('药店')).toBeChecked();
    await flow.role('诊所').click();
    await expect(flow.role('诊所')).toBeChecked();
    // A role alone does not let the buyer go on: with 诊所 checked and no organization type, the
    // step button still refuses.
    await flow.expectRefused('下一步', '请选择企业类型');

    await flow.chooseOrganization('医疗机构');
    // The information step drops out and the rest are renumbered, so 资质材料 moves from 3 to 2.
    expect(await flow.marks()).toEqual(['1 企业类型', '2 资质材料', '3 平台审核']);
    await flow.button('下一步').click();
    await flow.expectOnPage('licenses');
    await expect(flow.field('机构名称')).toBeFocused();

    // A refusal names the first rule still unmet, so the steps go in pairs: expect one message,
    // supply what it asks for, expect the next. Filling something in early would hide its message.
    await flow.expectRefused('提交', '请上传医疗机构执行许可证照片');
    await flow.pickPhoto('上传医疗机构执行许可证');
    await expect(flow.photo('上传医疗机构执行许可证')).toBeVisible();
    await flow.expectRefused('提交', '请选择医疗机构执行许可证到期时间');
    await flow.confirmValidity();
    // The sv-SE locale writes a date as year-month-day, such as 2026-03-05, and the fixed time
    // zone keeps the day independent of the machine running the test.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    // Confirming the picker without moving it leaves both ends of the range at today, joined by
    // one more hyphen.
    await expect(flow.validityRow().getByRole('textbox')).toHaveValue(`${today}-${today}`);
    await flow.expectRefused('提交', '请上传采购委托书照片');
    await flow.pickPhoto('上传采购/收货委托书');
    await flow.expectRefused('提交', '请输入公司注册地址');
    await flow.confirmRegion('机构注册地址');
    await flow.field('机构名称').fill('示例卫生院');

    // Cancelling the confirmation sends nothing and leaves no overlay.
    const uploads = watchUploads(page);
    await flow.button('提交').click();
    await flow.confirm.expectMessage('上传会可能会花费一些时间，请耐心等待。是否确认上传？');
    await flow.confirm.press('取消');
    await flow.confirm.expectClosed();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    expect(uploads).toEqual([]);

    await flow.button('提交').click();
    await flow.confirm.press('确认');
    const verify = new CertVerifyPage(page);
    await verify.expectShown();
    // One upload for each picked photo, the licence and the letter. The cancelled attempt added
    // none, and the count is read once the notice shows, when the uploads have been sent.
    expect(uploads).toHaveLength(2);

    // Back leads past the form, which no longer exists, to the tab; the tab now opens the notice.
    await verify.back.click();
    const user = new UserPage(page);
    await user.expectMemberView();
    await user.entry('资质认证').click();
    await verify.expectShown();
    await page.goBack();
    await user.expectMemberView();

    // Rejected by the reviewer: the form opens again.
    const rejected = await request.post('/dev/v1/cert/reject', { data: { mobile: UNCERTIFIED_BUYER } });
    // An API request does not throw on an error status, so a failed rejection is caught here and
    // not as a puzzling missing form below.
    expect(rejected.ok()).toBe(true);
    await user.entry('资质认证').click();
    await new CertFlowPage(page).expectShown();
  });
});

test('the information page shows its hints whole on a phone', async ({ page, request, consoleErrors }) => {
  consoleErrors.expect(REFUSED_REQUEST, 'a new account has no submission: the status answers 10409');
  const flow = await newBuyerPastTypePage(page, request, '企业总部');
  // Waits for the fields to be drawn first: a page still empty would have no cut hints either.
  await expect(flow.field('统一社会信用代码')).toBeVisible();
  expect(await flow.cutHints('information')).toEqual([]);
});

test("the rules' toasts leave the step buttons free on every page; validity rows prompt until picked", async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, 'a new account has no submission: the status answers 10409');
  const mobile = await registerFreshAccount(request, PASSWORD);
  await LoginPage.signIn(page, mobile, PASSWORD);
  const flow = await openFormFromUserTab(page);
  await flow.expectRefused('下一步', '请选择企业类型');
  // The toast's place is checked right after the refusal that raised it, while it is still on
  // show.
  await flow.expectToastClearOfStepBar('type', '请选择企业类型');

  await flow.chooseOrganization('医疗机构');
  await flow.button('下一步').click();
  await flow.expectOnPage('licenses');
  // The locator is looked up anew at each use, so it reads the row as it is at that moment.
  const validity = flow.validityRow().getByRole('textbox');
  await expect(validity).toHaveValue('');
  await expect(validity).toHaveAttribute('placeholder', '请选择到期时间');
  await flow.expectRefused('提交', '请上传医疗机构执行许可证照片');
  await flow.expectToastClearOfStepBar('licenses', '请上传医疗机构执行许可证照片');

  // Going back to change the type lets one account visit both branches, so the toast is checked on
  // all three form pages in a single run.
  await flow.button('上一步').click();
  await flow.expectOnPage('type');
  await flow.chooseOrganization('企业总部');
  await flow.button('下一步').click();
  await flow.expectOnPage('information');
  await flow.expectRefused('下一步', '请上传营业执照照片');
  await flow.expectToastClearOfStepBar('information', '请上传营业执照照片');
});

test('a head office: the information rules in order, all seven documents, a failed upload retried with only the rest', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.expect(
    REFUSED_REQUEST,
    'a new account has no submission, and one upload is failed on purpose',
  );
  const flow = await newBuyerPastTypePage(page, request, '企业总部');
  // The first field takes the cursor when its page shows.
  await expect(flow.field('公司名称')).toBeFocused();

  await flow.expectRefused('下一步', '请上传营业执照照片');
  await flow.pickPhoto('上传营业执照');
  await flow.expectRefused('下一步', '请选择营业执照到期时间');
  await flow.confirmValidity();
  await flow.expectRefused('下一步', '请输入公司名称');
  await flow.field('公司名称').fill('示例医药有限公司');
  await flow.expectRefused('下一步', '请输入公司注册地址');
  await flow.confirmRegion('公司注册地址');
  // With the region confirmed, the code is the last field still missing, and Enter is tried from
  // here.
  await flow.expectRefused('下一步', '请输入统一社会信用代码');
  // Enter on the name moves to the code; Enter on the code moves on.
  await flow.field('公司名称').press('Enter');
  await expect(flow.field('统一社会信用代码')).toBeFocused();
  await flow.field('统一社会信用代码').fill('91310115MA1H00000X');
  await flow.field('统一社会信用代码').press('Enter');
  await flow.expectOnPage('licenses');
  // A head office keeps the information step, so the licences stand third of four.
  expect(await flow.marks()).toEqual(['1 企业类型', '2 企业信息', '3 资质材料', '4 平台审核']);

  // Back and forth keeps what was entered.
  await flow.button('上一步').click();
  await flow.expectOnPage('information');
  await expect(flow.field('公司名称')).toHaveValue('示例医药有限公司');
  await flow.button('下一步').click();
  await flow.expectOnPage('licenses');

  await flow.expectRefused('提交', '请上传药品经营许可证照片');
  await flow.pickPhoto('上传药品经营许可证');
  await flow.expectRefused('提交', '请选择药品经营许可证到期时间');
  await flow.confirmValidity();
  await flow.expectRefused('提交', '请上传采购员身份证照片');
  // Both sides of the identity card are picked before the next message is expected. With the
  // business licence from the page before, the photos come to seven: two licences, two card sides,
  // the letter, the invoicing details and the survey.
  await flow.pickPhoto('上传身份证人像面');
  await flow.pickPhoto('上传身份证国徽面');
  await flow.expectRefused('提交', '请上传采购委托书照片');
  await flow.pickPhoto('上传采购/收货委托书');
  await flow.expectRefused('提交', '请上传开票信息照片');
  await flow.pickPhoto('上传开票信息');
  await flow.expectRefused('提交', '请上传质量体系调查表照片');
  await flow.pickPhoto('上传质量体系调查表');

  // One of the seven uploads fails once: the toast, no overlay, the form as it was.
  let seen = 0;
  // Installed after the photos are picked, so the counter starts with the submission.
  await page.route('**/image/v1/image', async (route) => {
    seen += 1;
    // Counting starts at 1, so the sixth upload to arrive fails. The retry is the eighth and falls
    // through to the server, which makes this a single failure.
    if (seen === 6) return route.fulfill({ status: 500, json: { code: 10500 } });
    return route.fallback();
  });
  const uploads = watchUploads(page);
  await flow.button('提交').click();
  await flow.confirm.press('确认');
  await expect(flow.toast('上传失败，检查后重试')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await flow.expectOnPage('licenses');
  await expect(flow.photo('上传开票信息')).toBeVisible();
  // One failure does not hold the others back: all seven requests were sent, which the second
  // attempt relies on.
  expect(uploads).toHaveLength(7);

  // The others finished meanwhile: the second attempt sends only the photo that failed.
  uploads.length = 0;
  await flow.button('提交').click();
  await flow.confirm.press('确认');
  await new CertVerifyPage(page).expectShown();
  // The six photos that got through are not sent again. The array was emptied before the retry, so
  // this counts the second attempt alone.
  expect(uploads).toHaveLength(1);
});

test('a file that is no picture is refused, and a chooser that cannot open says so', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.expect(REFUSED_REQUEST, 'a new account has no submission: the status answers 10409');
  const flow = await newBuyerPastTypePage(page, request, '医疗机构');

  // The file given here replaces the one pickPhoto uses by default, and its type is plain text.
  await flow.pickPhoto('上传采购/收货委托书', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('not a picture'),
  });
  await expect(flow.toast('请选择图片文件')).toBeVisible();
  // The refused file must not leave a preview behind, or the form would seem to hold a photo.
  await expect(flow.photo('上传采购/收货委托书')).toHaveCount(0);

  // A browser that refuses to open its file chooser.
  await page.evaluate(() => {
    // Keeps the inherited method for the pass-through below. The replacement sits on the input
    // prototype, so it also reaches inputs the page creates later, while other elements keep
    // theirs.
    const dispatch = HTMLInputElement.prototype.dispatchEvent;
    HTMLInputElement.prototype.dispatchEvent = function (event) {
      // Only a click on a file input throws; other events on inputs go on to the kept method with
      // their own element as this.
      if (this.type === 'file' && event.type === 'click') throw new Error('file chooser blocked');
      return dispatch.call(this, event);
    };
  });
  await page.getByRole('button', { name: '上传医疗机构执行许可证', exact: true }).click();
  await expect(flow.toast('图库加载失败')).toBeVisible();
});

// Faults of the submission's requests: each shows the one toast, lowers the overlay and keeps the form.
const SUBMIT_FAULTS: {
  fault: string;
  path: string;
  /**
   * Takes its type from the handler parameter of page.route, so an entry can be passed to it
   * unchanged.
   */
  answer: Parameters<Page['route']>[1];
  /**
   * Set only where the fault itself reaches the console. The two uploads answered with status 200
   * fail in the page's reading of the answer, so they leave it out.
   */
  console?: RegExp;
}[] = [
  {
    fault: 'an upload answering 500',
    path: '**/image/v1/image',
    answer: (route) => route.fulfill({ status: 500, json: { code: 10500 } }),
    console: REFUSED_REQUEST,
  },
  {
    fault: 'an upload answering malformed JSON',
    path: '**/image/v1/image',
    // The body stops after the key, so the status looks fine and parsing is what fails.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"url":' }),
  },
  {
    fault: 'an upload answering no URL',
    path: '**/image/v1/image',
    // Valid JSON of the wrong shape: url is a number where text is needed, so a check for the key
    // alone would let it pass.
    answer: (route) => route.fulfill({ status: 200, json: { url: 7 } }),
  },
  {
    fault: 'a dropped upload',
    path: '**/image/v1/image',
    answer: (route) => route.abort('connectionreset'),
    console: UNREACHABLE_REQUEST,
  },
  {
    fault: 'a refused submission',
    path: '**/cert/v1/cert',
    // The pattern catches every method on this path, so all but the POST are handed on and only
    // the submission is refused.
    answer: (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, json: { code: 10400 } })
        : route.fallback(),
    console: REFUSED_REQUEST,
  },
];

// console is renamed on the way in, so the global console is not shadowed inside the loop.
for (const { fault, path, answer, console: expected } of SUBMIT_FAULTS) {
  test(`${fault} shows "上传失败，检查后重试" and keeps the form`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    consoleErrors.expect(REFUSED_REQUEST, 'a new account has no submission: the status answers 10409');
    if (expected) consoleErrors.expect(expected, 'the submission fails on purpose');
    const flow = await newBuyerPastTypePage(page, request, '医疗机构');
    await flow.pickPhoto('上传医疗机构执行许可证');
    await flow.confirmValidity();
    await flow.pickPhoto('上传采购/收货委托书');
    await flow.confirmRegion('机构注册地址');
    // The fault goes in after the form is filled, so what came before it met the real server and
    // only the submission meets the fault.
    await page.route(path, answer);
    await flow.button('提交').click();
    await flow.confirm.press('确认');
    await expect(flow.toast('上传失败，检查后重试')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await flow.expectOnPage('licenses');
    await expect(flow.photo('上传采购/收货委托书')).toBeVisible();
  });
}
