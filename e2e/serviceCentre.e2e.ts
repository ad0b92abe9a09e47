/*
 * Walks a signed-in buyer through the service centre: the hotline on a phone and on a desktop, the
 * feedback form, and the common questions. Network faults and canned answers are installed before
 * the page opens, and listeners or waits before the tap that triggers them, so no request slips
 * past. Outcomes are read from toasts, dialogs and the body of the request that was sent.
 */
import { injectFault, type Fault } from './faults';
import { expect, REFUSED_REQUEST, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { LoadStates } from './pages/LoadStates';
import { BUYER } from './pages/demoAccounts';
import { ServiceCenterPage } from './pages/ServiceCenterPage';
import { ServiceFeedbackPage } from './pages/ServiceFeedbackPage';
import { ServiceIssuePage } from './pages/ServiceIssuePage';
import { UserPage } from './pages/UserPage';

/**
 * Exactly ten characters, the shortest text the form accepts; cutting off the last one gives the
 * longest that is too short.
 */
const TEN_CHARACTERS = '药品包装有破损请处理';

test.use({ signedInAs: BUYER });

test('服务中心 on the user tab opens the service centre', async ({ page }) => {
  await new UserPage(page).openSignedIn();
  await page.getByRole('button', { name: '服务中心', exact: true }).click();
  await new ServiceCenterPage(page).expectShown();
});

test.describe('the hotline', () => {
  test('联系客服 on a phone opens the dialler with the hotline number', async ({ page }) => {
    const centre = new ServiceCenterPage(page);
    await centre.open();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await centre.hotline.click();
    expect((await dialled).url()).toMatch(/^tel:[\d-]+$/);
  });

  // Whatever fails, the overlay comes down and the toast says so.
  const CONFIG_FAULTS: Exclude<Fault, 'mistyped field'>[] = [
    '500',
    'malformed JSON',
    'dropped connection',
    'stall past the time-out',
  ];
  for (const fault of CONFIG_FAULTS) {
    test(`a configuration answered with ${fault} shows "服务器开小差"`, async ({ page, consoleErrors }) => {
      // The pattern ends at the path's last word, so longer paths below it are not hit.
      await injectFault(page, /\/service\/v1\/service$/, fault, consoleErrors);
      const centre = new ServiceCenterPage(page);
      await centre.open();
      await centre.hotline.click();
      await expect(centre.toast('服务器开小差')).toBeVisible();
      await new LoadStates(page).expectOverlayDown();
    });
  }

  // Both answers are valid JSON with a success status but hold no usable number: one leaves out
  // mobile, the other gives the number 1 where text is needed. They therefore lead to a different
  // message than the faults above.
  for (const [answer, body] of [
    ['no number', { about_us: '<p>关于</p>' }],
    ['a number that is no text', { mobile: { number: 1 }, about_us: '' }],
  ] as const) {
    test(`a configuration with ${answer} shows "未查询到客服电话"`, async ({ page }) => {
      await page.route(/\/service\/v1\/service$/, (route) => route.fulfill({ json: body }));
      const centre = new ServiceCenterPage(page);
      await centre.open();
      await centre.hotline.click();
      await expect(centre.toast('未查询到客服电话')).toBeVisible();
    });
  }
});

test.describe('the hotline on a desktop browser', () => {
  // A wide viewport without touch selects the desktop behaviour, a dialog in place of the dialler.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('联系客服 shows the number with a button that copies it', async ({ page, context }) => {
    // The button needs the right to write to the clipboard, and the check at the end needs the
    // right to read it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const centre = new ServiceCenterPage(page);
    await centre.open();
    await centre.hotline.click();
    await expect(centre.numberDialog).toBeVisible();
    // A null text becomes an empty string, which the pattern on the next line rejects because it
    // asks for at least one character.
    const number = (await centre.numberDialog.getByLabel(/^电话号码 /).textContent())?.trim() ?? '';
    expect(number).toMatch(/^[\d-]+$/);
    await centre.numberDialog.getByRole('button', { name: '复制号码' }).click();
    await expect(centre.toast('号码已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  });
});

test.describe('feedback', () => {
  // Reaches the form by way of the service centre instead of its own address, so each test starts
  // with the centre behind it.
  test.beforeEach(async ({ page }) => {
    const centre = new ServiceCenterPage(page);
    await centre.open();
    await centre.feedback.click();
    await new ServiceFeedbackPage(page).expectShown();
  });

  test('a missing type and a short text are refused; ten characters with one of two photos are sent', async ({
    page,
  }) => {
    const form = new ServiceFeedbackPage(page);
    const uploads: string[] = [];
    // Counts from before the first attempt, so the refused submissions are covered too.
    page.on('request', (request) => {
      if (request.url().includes('/image/v1/image')) uploads.push(request.url());
    });
    await form.content.fill(TEN_CHARACTERS);
    await form.submit.click();
    await expect(form.toast('请选择反馈类型')).toBeVisible();

    await form.chooseType('优化问题');
    // Nine characters, one below the minimum of ten, with the type now chosen so that only the
    // length can be refused.
    await form.content.fill(TEN_CHARACTERS.slice(0, 9));
    await form.submit.click();
    await expect(form.toast('内容字数为10-500')).toBeVisible();
    expect(uploads).toEqual([]);

    await form.contact.fill('13800138000');
    await form.content.fill(TEN_CHARACTERS);
    await form.attach(2);
    await expect(form.photos).toHaveCount(2);
    await form.removePhoto(1).click();
    await expect(form.photos).toHaveCount(1);
    // Registered before the tap so that the request cannot pass unseen.
    const sent = page.waitForRequest('**/feedback/v1/feedback');
    await form.submit.click();
    const body = (await sent).postDataJSON() as {
      type: string;
      mobile: string;
      content: string;
      urls: string[];
    };
    // toMatchObject ignores further fields, so urls gets its own check. The label chosen above is
    // sent as optimize.
    expect(body).toMatchObject({ type: 'optimize', mobile: '13800138000', content: TEN_CHARACTERS });
    expect(body.urls).toHaveLength(1);
    // Two photos were attached and one was removed, so a single upload shows that photos are sent
    // on submitting and not when they are attached.
    expect(uploads).toHaveLength(1);

    const alert = new AlertDialogPage(page);
    await expect(alert.dialog.getByText('反馈成功', { exact: true })).toBeVisible();
    await alert.expectMessage('我们已成功收到您的反馈，Velmora官方会在第一时间给您处理。');
    await alert.press('知道了');
    await new ServiceCenterPage(page).expectShown();
  });

  test('the cursor starts in the contact field, the fields stop at their limits, and a 21st photo is refused', async ({
    page,
  }) => {
    const form = new ServiceFeedbackPage(page);
    // The contact field has the cursor on open; its return key moves on to the text.
    await expect(form.contact).toBeFocused();
    await form.contact.press('Enter');
    await expect(form.content).toBeFocused();
    // Sixteen digits go in and the first eleven stay.
    await form.contact.fill('1380013800012345');
    await expect(form.contact).toHaveValue('13800138000');
    // One character over the limit of 500; the surplus one is cut off.
    await form.content.fill('字'.repeat(501));
    await expect(form.content).toHaveValue('字'.repeat(500));
    await form.attach(19);
    await expect(form.photos).toHaveCount(19);
    // 19 and 2 make 21, one over the limit: the first of the pair is kept, which gives 20, and the
    // other is refused.
    await form.attach(2);
    await expect(form.toast('最多上传20张照片')).toBeVisible();
    await expect(form.photos).toHaveCount(20);
  });

  test('a failed send says so and keeps the form; sending again uploads the photo again', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect(REFUSED_REQUEST, 'the first feedback is refused on purpose');
    const form = new ServiceFeedbackPage(page);
    let uploads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/image/v1/image')) uploads += 1;
    });
    await form.chooseType('其他');
    await form.content.fill(TEN_CHARACTERS);
    await form.attach(1);
    // times: 1 answers only the first send with the failure; the second goes on to the server and
    // can succeed.
    await page.route(
      '**/feedback/v1/feedback',
      (route) => route.fulfill({ status: 500, json: { code: 10500 } }),
      {
        times: 1,
      },
    );
    await form.submit.click();
    await expect(form.toast('提交失败，请稍后重试')).toBeVisible();
    await new LoadStates(page).expectOverlayDown();
    await expect(form.content).toHaveValue(TEN_CHARACTERS);
    await expect(form.photos).toHaveCount(1);
    await form.submit.click();
    await expect(page.getByRole('alert').getByText('反馈成功', { exact: true })).toBeVisible();
    // One upload for each send: the first upload's result is not reused after the failure.
    expect(uploads).toBe(2);
  });
});

test('the common questions open one at a time, the open arrow turned down', async ({ page }) => {
  const centre = new ServiceCenterPage(page);
  await centre.open();
  await centre.questions.click();
  const questions = new ServiceIssuePage(page);
  await expect(questions.rows.first()).toBeVisible();
  await expect(questions.answers).toHaveCount(0);
  // Locators are looked up afresh at each use, so both stay valid while rows open and close.
  const [second, third] = [questions.rows.nth(1), questions.rows.nth(2)];

  await second.click();
  await expect(questions.answers).toHaveCount(1);
  await expect(second.getByTestId('issue-answer')).toBeVisible();
  // Polled because the arrow may still be turning; 90 degrees marks the open row and 0 a closed
  // one.
  await expect.poll(() => questions.arrowTurn(second)).toBe(90);

  await third.click();
  // A count of one together with the third row's visible answer means that the second has closed.
  await expect(questions.answers).toHaveCount(1);
  await expect(third.getByTestId('issue-answer')).toBeVisible();
  await expect.poll(() => questions.arrowTurn(second)).toBe(0);

  // A tap on the open row leaves it open.
  await third.click();
  await expect(third.getByTestId('issue-answer')).toBeVisible();
});
