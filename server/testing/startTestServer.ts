// Starts a fresh reference server in a child process: in-memory database, dev endpoints, temp uploads.
// Only node built-ins here, so app tests (jest-expo), server tests and Playwright can all import it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface TestServer {
  baseUrl: string;
  /** Process id of the server (benchmarks read its memory). */
  pid: number;
  /** What the server wrote to stderr so far (the last 20,000 characters). */
  log(): string;
  stop(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const MAIN = path.join(REPO_ROOT, 'server', 'src', 'main.ts');
const START_TIMEOUT_MS = 30_000;
const LISTENING = /Velmora server listening on (http:\/\/\S+)/;

/**
 * `webRoot`: the web build to serve, or 'none' for none (as under `npm run dev`); the repository's dist/ when absent.
 * `dbPath`: a database file prepared beforehand (benchmarks fill one); a fresh in-memory one when absent.
 */
export async function startTestServer(opts: { webRoot?: string; dbPath?: string } = {}): Promise<TestServer> {
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-uploads-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: '0',
    HOST: '127.0.0.1',
    VELMORA_DB: opts.dbPath ?? ':memory:',
    VELMORA_DEV: '1',
    VELMORA_UPLOADS: uploadsDir,
    VELMORA_EXIT_WITH_STDIN: '1',
    // Every test client comes from one address; the limits themselves are checked by the server tests.
    VELMORA_CAPTCHA_LIMITS: '1000000/1000000/1000000',
  };
  if (opts.webRoot) env.VELMORA_WEB_ROOT = opts.webRoot === 'none' ? 'none' : path.resolve(opts.webRoot);
  else delete env.VELMORA_WEB_ROOT;

  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: REPO_ROOT,
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const killOnExit = (): void => {
    child.kill('SIGKILL');
  };
  process.once('exit', killOnExit);

  let stderr = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    stderr = (stderr + chunk).slice(-20_000);
  });

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const cleanUp = (): void => {
    process.removeListener('exit', killOnExit);
    fs.rmSync(uploadsDir, { recursive: true, force: true });
  };

  const baseUrl = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`reference server did not start within ${START_TIMEOUT_MS} ms\n${stderr}`));
    }, START_TIMEOUT_MS);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      stdout += chunk;
      const match = LISTENING.exec(stdout);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`reference server exited (${signal ?? code}) before listening\n${stderr}`));
    });
  }).catch((error: unknown) => {
    cleanUp();
    throw error;
  });
  // Keep draining stdout so the child never blocks on a full pipe.
  child.stdout.resume();

  let stopping: Promise<void> | null = null;
  return {
    baseUrl,
    pid: child.pid ?? 0,
    log: () => stderr,
    stop() {
      stopping ??= (async () => {
        if (child.exitCode === null && child.signalCode === null) {
          child.kill('SIGTERM');
          const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
          await exited;
          clearTimeout(forced);
        }
        cleanUp();
      })();
      return stopping;
    },
  };
}
