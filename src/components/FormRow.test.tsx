/*
 * Tests the two kinds of form row in one small form: typing rows, where "next" moves the cursor on
 * through the row's `focus` handle, and a picking row, which acts as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { TextInput } from 'react-native';
import { FormRow, type FormRowHandle } from './FormRow';

/**
 * The third row is a button only when `onPick` is given, because the role follows `onPress`, not
 * `editable`.
 */
function TwoRows({ onPick }: { onPick?: () => void }) {
  const second = useRef<FormRowHandle>(null);
  return (
    <>
      <FormRow
        label="手机号"
        placeholder="请输入手机号"
        returnKeyType="next"
        onSubmitEditing={() => second.current?.focus()}
      />
      <FormRow ref={second} label="密码" placeholder="请输入密码" secureTextEntry />
      <FormRow label="所在地区" placeholder="选择省/市/区" editable={false} onPress={onPick} />
    </>
  );
}

describe('FormRow', () => {
  test('"next" on one row puts the cursor into the following one through focus', () => {
    render(<TwoRows />);
    // Looks up the component rather than the host element, since its instance is what the row's
    // inner ref holds and therefore where `focus` can be spied on.
    const password = screen
      .UNSAFE_getAllByType(TextInput)
      .find((field) => field.props.placeholder === '请输入密码');
    const focus = jest.spyOn(password?.instance as { focus: () => void }, 'focus');
    fireEvent(screen.getByPlaceholderText('请输入手机号'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('a picking row is a button of its own and takes the press', () => {
    const onPick = jest.fn();
    render(<TwoRows onPick={onPick} />);
    fireEvent.press(screen.getByRole('button', { name: '所在地区' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    // A typing row is not a button; its field is the control.
    expect(screen.queryByRole('button', { name: '手机号' })).toBeNull();
  });
});
