import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { HEALTH_PATH } from './health';

let server: InProcessServer;

beforeAll(async () => {
  server = await startInProcess();
});
afterAll(() => server.stop());

describe('health', () => {
  // The app's network watch asks with HEAD; a kept answer would hide a lost connection.
  test.each(['GET', 'HEAD'])('%s answers 200 that no cache may keep, without a session', async (method) => {
    const answer = await server.client.call(method, HEALTH_PATH, { token: '' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});
