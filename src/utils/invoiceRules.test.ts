/*
 * Checks the billing-detail and e-mail rules, including which message a bad field produces.
 */
import { isInvoiceEmail, profileProblem } from './invoiceRules';

/**
 * Passes every rule, so a row that changes one field can only trigger that field's message.
 */
const GOOD = {
  address: '上海市浦东新区张江路88号',
  phone: '021-58881234',
  bank: '招商银行张江支行',
  bank_account: '6214830123456789',
};

describe('billing details', () => {
  // Near misses sit by the limits: seven account digits against a minimum of eight, twelve phone
  // digits against eleven for a mobile.
  it.each([
    [{}, null],
    [{ phone: '13800138000' }, null],
    [{ phone: '02158881234' }, null],
    [{ bank_account: '6214 8301 2345 6789' }, null],
    [{ address: '上海' }, '请填写完整的注册地址'],
    [{ phone: '5888123' }, '电话格式错误'],
    [{ phone: '138001380001' }, '电话格式错误'],
    [{ bank: '招行' }, '请填写完整的开户行名称'],
    [{ bank_account: '1234567' }, '银行账号应为8至30位数字'],
    [{ bank_account: '62148301234567x' }, '银行账号应为8至30位数字'],
  ])('%p reads %p', (change, problem) => {
    expect(profileProblem({ ...GOOD, ...change })).toBe(problem);
  });
});

describe('invoice e-mail', () => {
  it.each([
    ['', true],
    ['caiwu@example.com', true],
    [' caiwu@example.com ', true],
    ['caiwu@example', false],
    ['caiwu example.com', false],
  ])('%p is %p', (text, ok) => {
    expect(isInvoiceEmail(text)).toBe(ok);
  });
});
