// Runs in every app test file before its own hooks.
import { act, cleanupAsync } from '@testing-library/react-native/pure';
import { stopListeningServers } from './http';

const realSetTimeout = global.setTimeout;

// The library's automatic cleanup (added when a test file imports its main entry) yields to the event loop
// before it unmounts: a list's next render batch, an animation's end callback or a late answer landing in
// that turn updates the screen outside act. This hook is added first, from the entry that adds none, so it
// runs first: work the test left running gets a moment inside act, then the screens unmount in that act.
afterEach(() =>
  act(async () => {
    await new Promise<void>((resolve) => realSetTimeout(resolve, 20));
    await cleanupAsync();
  }),
);

afterAll(stopListeningServers);
