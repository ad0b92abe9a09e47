// Runs in every app test file after its own hooks.
import { act } from '@testing-library/react-native';
import { stopListeningServers } from './http';

const realSetTimeout = global.setTimeout;

// Work a test started without waiting for its end (a list's next render batch, a toast's exit, a load the test
// did not look at) ends inside act before the screen is unmounted, instead of warning after the test.
afterEach(() => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20))));

afterAll(stopListeningServers);
