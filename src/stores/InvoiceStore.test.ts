/*
 * Checks the billing profile and the invoice list of InvoiceStore for a buyer with an approved
 * qualification and for one without. The profile is compared both in the store and through a
 * second store, which separates local state from what the server kept.
 */
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { BUYER, signInAs, UNCERTIFIED_BUYER } from '../testing/session';
import { InvoiceStore } from './InvoiceStore';

jest.setTimeout(40_000);

const DETAILS = {
  address: '上海市浦东新区张江路88号',
  phone: '021-58881234',
  bank: '招商银行上海张江支行',
  bank_account: '6214830123456789',
};

describe('InvoiceStore against the reference server', () => {
  withReferenceServer();

  test('the title and tax number come from the approved qualification; the details are checked and kept', async () => {
    await signInAs(BUYER);
    const store = new InvoiceStore();
    const first = await store.loadProfile();
    expect(first).toMatchObject({ title: '示例药房有限公司', tax_no: '91310115MA1H000000' });

    // Each round spoils one field of otherwise valid details, so a refusal can only come from that
    // field.
    for (const change of [{ phone: '5888' }, { bank_account: '62148301234x' }, { address: '上海' }])
      expect(await failureCode(store.saveProfile({ ...DETAILS, ...change }))).toBe(10452);
    // saveProfile assigns the profile only after a successful answer, so three refusals leave the
    // first one in place.
    expect(store.profile).toEqual(first);

    // The number is sent with spaces and expected back without them.
    await store.saveProfile({ ...DETAILS, bank_account: '6214 8301 2345 6789' });
    expect(store.profile).toMatchObject({ ...DETAILS, complete: true });
    expect(await new InvoiceStore().loadProfile()).toEqual(store.profile);
  });

  test('lists the account’s issued invoices; an account without a qualification has no title', async () => {
    await signInAs(BUYER);
    const store = new InvoiceStore();
    await store.refresh();
    expect(store.list.length).toBeGreaterThan(0);
    expect(store.list.every((invoice) => /^\d{20}$/.test(invoice.number) && invoice.file_url !== '')).toBe(
      true,
    );

    await signInAs(UNCERTIFIED_BUYER);
    const other = new InvoiceStore();
    await other.refresh();
    expect(other.list).toEqual([]);
    expect(await other.loadProfile()).toMatchObject({ title: null, tax_no: null, complete: false });
  });
});
