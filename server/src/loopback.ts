import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';

/** Test hooks answer only callers on this machine. */
export function isLoopback(ip: string | undefined): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}

/**
 * The refusal a test hook answers unless hooks are on and the caller is on this machine;
 * null lets the call through.
 */
export function testHookRefusal(
  testHooks: boolean,
  req: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | null {
  if (!testHooks) return reply.code(404).send(fail('Not found', 404));
  if (!isLoopback(req.ip)) return reply.code(403).send(fail('Forbidden', 403));
  return null;
}
