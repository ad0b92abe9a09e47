/*
 * Covers what a customer row shows for each status, when the default avatar appears, and what a
 * tap hands to onOpen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomerRow } from './CustomerRow';

/**
 * The given fields are spread last, so an explicit undefined status replaces the default 1 instead
 * of leaving it.
 */
const customer = (fields: Partial<{ avatar: string; status: number | undefined }>) => ({
  id: 3,
  nickname: '康宁诊所',
  avatar: '',
  status: 1,
  ...fields,
});

describe('a customer row', () => {
  test.each([
    [0, '未认证'],
    [1, '已认证'],
    [2, null],
    [undefined, null],
  ])('status %p shows %p', (status, text) => {
    render(<CustomerRow customer={customer({ status })} onOpen={jest.fn()} />);
    // Both labels are checked in each case: for status 0 the first must be there and the second
    // absent, and for a null text both must be absent.
    for (const shown of ['未认证', '已认证']) expect(screen.queryByText(shown) !== null).toBe(shown === text);
  });

  test('the default avatar stands in for none and for a picture that fails to load', () => {
    const { rerender } = render(<CustomerRow customer={customer({})} onOpen={jest.fn()} />);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    rerender(
      <CustomerRow customer={customer({ avatar: 'http://127.0.0.1/broken.svg' })} onOpen={jest.fn()} />,
    );
    const picture = screen.getByTestId('account-avatar');
    // The failure is raised by hand, so the test does not wait for a real picture request.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not a picture' } });
    expect(screen.queryByTestId('account-avatar')).toBeNull();
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  test('a tap opens the customer', () => {
    const onOpen = jest.fn();
    render(<CustomerRow customer={customer({})} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: '康宁诊所' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 3, nickname: '康宁诊所' }));
  });
});
