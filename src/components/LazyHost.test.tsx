/*
 * Drives LazyHost through a real slot, with a small component that shows the last text it was
 * given. The loader is a jest.fn, so the tests can count loads as well as see what is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';
import { createHostSlot } from './hostSlot';
import { LazyHost, type HostedComponent } from './LazyHost';

interface NoteLike {
  show(text: string): void;
}

function Note({ ref }: { ref?: Ref<NoteLike> }) {
  const [text, setText] = useState('');
  // React keeps setText the same for the component's whole life, so the empty dependency list
  // cannot leave an outdated handle.
  useImperativeHandle(ref, () => ({ show: setText }), []);
  return <Text testID="note">{text}</Text>;
}

function setUp(load: jest.Mock<Promise<HostedComponent<NoteLike>>, []>) {
  const slot = createHostSlot<NoteLike>();
  render(<LazyHost slot={slot} load={load} />);
  return { show: (text: string) => act(() => slot.use((note) => note.show(text))) };
}

describe('LazyHost', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('loads nothing until first used; the calls made while loading arrive in order, later ones at once', async () => {
    const load = jest.fn(async () => Note);
    const { show } = setUp(load);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('note')).toBeNull();

    // Nothing is awaited between these two calls, so both are made before the load can settle.
    // Ending on the second text shows that their order was kept.
    show('第一条');
    show('第二条');
    expect(await screen.findByText('第二条')).toBeTruthy();
    show('第三条');
    expect(screen.getByTestId('note')).toHaveTextContent('第三条');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that fails drops the waiting calls; the next use loads again', async () => {
    const load = jest.fn<Promise<HostedComponent<NoteLike>>, []>();
    load.mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Note);
    const { show } = setUp(load);
    show('丢失');
    // Lets the rejected load reach LazyHost's catch, which makes the slot forget the request. Only
    // then does the next show count as a new first use.
    await act(async () => undefined);
    expect(screen.queryByTestId('note')).toBeNull();

    show('重试');
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
