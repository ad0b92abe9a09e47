/*
 * Drives the limiter with tasks that finish on command and log their start and end, so the order
 * of starts can be read from the log.
 */
import { createLimiter } from './limiter';

/** A task the test finishes by hand. */
function heldTask(log: string[], name: string) {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const task = async () => {
    log.push(`start ${name}`);
    await done;
    log.push(`end ${name}`);
    return name;
  };
  return { task, finish };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the log has settled by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('createLimiter', () => {
  test('keeps at most the limit in flight, starts the waiting in call order, a newcomer queues behind', async () => {
    const log: string[] = [];
    const run = createLimiter(2);
    const tasks = ['a', 'b', 'c', 'd'].map((name) => heldTask(log, name));
    const results = tasks.slice(0, 3).map(({ task }) => run(task));
    await turn();
    expect(log).toEqual(['start a', 'start b']);

    tasks[0].finish();
    // Task a has been told to finish but has not yet released its place, so d queues behind c and
    // c starts first.
    const late = run(tasks[3].task);
    await turn();
    expect(log).toEqual(['start a', 'start b', 'end a', 'start c']);

    tasks[1].finish();
    tasks[2].finish();
    tasks[3].finish();
    expect(await Promise.all([...results, late])).toEqual(['a', 'b', 'c', 'd']);
    expect(log.filter((line) => line.startsWith('start'))).toEqual([
      'start a',
      'start b',
      'start c',
      'start d',
    ]);
  });

  test('a failing task gives its place back and its caller sees the failure', async () => {
    const run = createLimiter(1);
    const failing = run(async () => {
      throw new Error('refused');
    });
    await expect(failing).rejects.toThrow('refused');
    // With a limit of 1, this call would wait forever if the failed task kept its place.
    expect(await run(async () => 'next')).toBe('next');
  });
});
