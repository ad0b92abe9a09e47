/*
 * Renders the button in the four combinations of loading and disabled and counts the presses that
 * get through, then checks what takes the text's place during loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  test.each([
    [{ loading: false, disabled: false }, 1],
    [{ loading: true, disabled: false }, 1],
    [{ loading: false, disabled: true }, 0],
    [{ loading: true, disabled: true }, 0],
  ])('%o takes %d press', (state, presses) => {
    const onPress = jest.fn();
    render(<PrimaryButton text="登录" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('while loading a spinner in the text colour stands in for the text', () => {
    // The colour in `textStyle` has to win over the accent colour that `outlined` brings, so the
    // spinner is expected in #F23030.
    render(<PrimaryButton text="删除" loading outlined textStyle={{ color: '#F23030' }} />);
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator).props.color).toBe('#F23030');
  });
});
