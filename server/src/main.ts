import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';

const flag = (value: string | undefined): boolean => value === '1' || value?.toLowerCase() === 'true';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST || '127.0.0.1';
  const dbPath = process.env.VELMORA_DB || '.data/velmora.db';
  const uploadsDir = process.env.VELMORA_UPLOADS || '.data/uploads';
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  fs.mkdirSync(uploadsDir, { recursive: true });

  const app = await buildApp({
    dbPath,
    uploadsDir,
    dev: flag(process.env.VELMORA_DEV),
    webRoot: process.env.VELMORA_WEB_ROOT || undefined,
    seedPassword: process.env.VELMORA_SEED_PASSWORD || undefined,
  });
  await app.listen({ port: Number.isInteger(port) ? port : 8080, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  process.stdout.write(`Velmora server listening on http://${shownHost}:${actualPort}\n`);

  const shutDown = () => {
    void app.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, shutDown);
  // A test launcher holds our stdin open; when it dies without stopping us, the pipe closes and we go too.
  if (flag(process.env.VELMORA_EXIT_WITH_STDIN)) {
    process.stdin.on('end', shutDown).on('close', shutDown).resume();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Velmora server failed to start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
