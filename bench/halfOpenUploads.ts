import net from 'node:net';

/** Where the sockets come from: two loopback addresses, so the per-address caps are exercised twice. */
export const FLOOD_ADDRESSES = ['127.0.0.1', '127.0.0.2'];

export interface FloodOptions {
  baseUrl: string;
  /** Sockets in all, and at most this many open at once on our side. */
  total: number;
  inFlight: number;
  /** Every other socket carries this token, so the signed-in caps are met as well as the guest refusal. */
  token: string;
  /** Stop opening sockets after this long, whatever the count. */
  maxMs: number;
}

export interface FloodResult {
  opened: number;
  ms: number;
}

/** One upload head with no body, left open until the server ends it (or the flood does). */
function halfOpen(port: number, index: number, token: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: FLOOD_ADDRESSES[index % 2] });
    socket.setTimeout(30_000, () => socket.destroy());
    socket.once('connect', () =>
      socket.write(
        [
          'POST /image/v1/image HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          'Content-Type: multipart/form-data; boundary=x',
          'Content-Length: 20000000',
          ...(index % 4 < 2 ? [] : [`Authorization: Bearer ${token}`]),
          '',
          '',
        ].join('\r\n'),
      ),
    );
    socket.on('data', () => undefined);
    socket.once('error', () => socket.destroy());
    socket.once('close', () => resolve());
  });
}

/** Opens `total` half-sent uploads, `inFlight` at a time, bounded by `maxMs`. */
export async function floodHalfOpenUploads(options: FloodOptions): Promise<FloodResult> {
  const port = Number(new URL(options.baseUrl).port);
  const started = Date.now();
  let opened = 0;
  const lane = async () => {
    while (opened < options.total && Date.now() - started < options.maxMs) {
      opened += 1;
      await halfOpen(port, opened, options.token);
    }
  };
  await Promise.all(Array.from({ length: options.inFlight }, lane));
  return { opened, ms: Date.now() - started };
}
