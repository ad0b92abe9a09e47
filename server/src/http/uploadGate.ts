import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { sessionOf, type AppContext } from '../context';
import type { UploadLimits } from '../domain/uploadQuota';
import { ApiError, Code, sendError } from './errors';

/** Counts uploads in flight per key; a slot is given back once, whatever ends the request. */
class Slots {
  private readonly held = new Map<string, number>();

  constructor(private readonly limit: number) {}

  take(key: string): boolean {
    const count = this.held.get(key) ?? 0;
    if (count >= this.limit) return false;
    this.held.set(key, count + 1);
    return true;
  }

  give(key: string): void {
    const count = (this.held.get(key) ?? 1) - 1;
    if (count <= 0) this.held.delete(key);
    else this.held.set(key, count);
  }
}

// Answers and then closes: the body behind a refused head is never read.
function refuse(request: FastifyRequest, reply: FastifyReply, error: ApiError): FastifyReply {
  reply.header('Connection', 'close');
  reply.raw.once('finish', () => request.raw.socket.end());
  return sendError(reply, error);
}

/** Drops the connection when the body does not start within a window, or then arrives too slowly. */
function watchBodyRate(request: FastifyRequest, limits: UploadLimits): () => void {
  const socket: Socket = request.raw.socket;
  let seen = socket.bytesRead;
  let windows = 0;
  const timer = setInterval(() => {
    if (request.raw.complete) return clearInterval(timer);
    const arrived = socket.bytesRead - seen;
    const needed = windows === 0 ? 1 : (limits.minBytesPerSecond * limits.firstByteMs) / 1000;
    windows += 1;
    seen = socket.bytesRead;
    if (arrived < needed) {
      clearInterval(timer);
      socket.destroy();
    }
  }, limits.firstByteMs);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * The head of a multipart upload is judged before its body is read: a guest is answered 401 at once,
 * an account past its quota, its hourly count or its concurrent uploads (or an address past its own) is
 * answered too, and a body that is late or slow loses its socket.
 */
export function uploadGate(ctx: AppContext): UploadHook {
  let gate = gates.get(ctx);
  if (!gate) {
    gate = makeGate(ctx, ctx.uploadLimits);
    gates.set(ctx, gate);
  }
  return gate;
}

type UploadHook = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;
// One gate per app, so both upload routes share the counts.
const gates = new WeakMap<AppContext, UploadHook>();

function makeGate(ctx: AppContext, limits: UploadLimits): UploadHook {
  const byAccount = new Slots(limits.perAccountAtOnce);
  const byAddress = new Slots(limits.perAddressAtOnce);
  return async (request, reply) => {
    const session = sessionOf(ctx, request);
    if (!session) return refuse(request, reply, new ApiError(Code.TOKEN_INVALID));
    try {
      ctx.uploads.admit(session.accountId);
    } catch (error) {
      if (error instanceof ApiError) return refuse(request, reply, error);
      throw error;
    }
    const account = String(session.accountId);
    if (!byAccount.take(account)) return refuse(request, reply, new ApiError(Code.UPLOADS_AT_ONCE));
    if (!byAddress.take(request.ip)) {
      byAccount.give(account);
      return refuse(request, reply, new ApiError(Code.UPLOADS_AT_ONCE));
    }
    const stopWatching = watchBodyRate(request, limits);
    reply.raw.once('close', () => {
      stopWatching();
      byAccount.give(account);
      byAddress.give(request.ip);
    });
    return undefined;
  };
}
