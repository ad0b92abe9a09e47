// npm run dev: the reference server (dev endpoints, the usual database) and Metro for live editing, which
// passes the API paths on to that server. Arguments go to `expo start` (e.g. `npm run dev -- --web`).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { repoRoot } from './webBuild.mjs';

const LISTENING = /Velmora server listening on (http:\/\/\S+)/;

const server = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server/src/main.ts')], {
  cwd: repoRoot,
  stdio: ['ignore', 'pipe', 'inherit'],
  // A free port unless PORT says otherwise: Metro is the only client, and 8080 may be `npm start`'s.
  // Metro serves the app, so the server hosts no web build.
  env: { VELMORA_DEV: '1', ...process.env, PORT: process.env.PORT ?? '0', VELMORA_WEB_ROOT: 'none' },
});

let metro = null;
const stopAll = (code) => {
  for (const child of [metro, server]) if (child && child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
server.on('exit', (code) => {
  if (metro === null) process.exit(code ?? 1);
  console.error('The reference server stopped; stopping Metro.');
  stopAll(code ?? 1);
});

let output = '';
server.stdout.setEncoding('utf8');
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (metro) return;
  output += chunk;
  const match = LISTENING.exec(output);
  if (!match) return;
  metro = spawn(path.join(repoRoot, 'node_modules', '.bin', 'expo'), ['start', ...process.argv.slice(2)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', VELMORA_DEV_API_ORIGIN: match[1] },
  });
  metro.on('exit', (code) => stopAll(code ?? 0));
});
