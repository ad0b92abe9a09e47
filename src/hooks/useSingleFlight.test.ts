/*
 * Drives the single-flight hook with operations whose ending the test controls, to see when a run
 * is refused and when the flight is free again. One test holds a promise open, calls run twice
 * inside a single act, then resolves the promise and runs the refused operation again. The other
 * feeds in operations that fail and checks that a later run still starts. State is read through
 * result.current each time, because a re-render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

// Lets the promise chain of a run settle inside act.
const settled = () => new Promise((done) => setImmediate(done));

/**
 * The executor runs during construction, so by the return the no-op in resolve has been replaced
 * by the promise's real resolver.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

test('a second run while one is in flight is refused, and the mark clears when the first ends', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = deferred();
  const operations = [jest.fn(() => first.promise), jest.fn(() => Promise.resolve())];
  act(() => {
    result.current.run(operations[0]);
    // The same frame: React has not re-rendered, the ref still refuses.
    result.current.run(operations[1]);
  });
  expect(operations[0]).toHaveBeenCalledTimes(1);
  expect(operations[1]).not.toHaveBeenCalled();
  expect(result.current.active).toBe(true);
  expect(result.current.isActive()).toBe(true);

  await act(async () => {
    first.resolve();
    await settled();
  });
  expect(result.current.active).toBe(false);
  await act(async () => {
    result.current.run(operations[1]);
    await settled();
  });
  expect(operations[1]).toHaveBeenCalledTimes(1);
});

test.each([
  ['rejects', () => Promise.reject(new Error('refused'))],
  [
    'throws before its first await',
    () => {
      // Thrown before a promise exists, so run itself has to turn it into a rejection.
      throw new Error('thrown');
    },
  ],
])('an operation that %s still frees the flight', async (_case, operation) => {
  const { result } = renderHook(() => useSingleFlight());
  await act(async () => {
    result.current.run(operation);
    await settled();
  });
  expect(result.current.active).toBe(false);
  const next = jest.fn(() => Promise.resolve());
  await act(async () => {
    result.current.run(next);
    await settled();
  });
  expect(next).toHaveBeenCalledTimes(1);
});
