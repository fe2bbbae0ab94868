import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { refuse, Status } from './envelope';
import { TOKEN_IDLE_MS } from './limits';
import type { User } from './world/types';
import type { World } from './world/world';

// Identity comes from `Authorization: Bearer <token>` and from nothing else: ids and tokens that
// some requests also carry in their query or body are never trusted to say who is asking. A token
// left unused for `TOKEN_IDLE_MS` dies (a copy off a lost phone does not work for ever); every use
// keeps it alive. Access ends with the department membership at once: rights are read from the
// user's record on every request, never from the token.

export interface Caller {
  user: User;
  token: string;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

export function callerOf(world: World, request: FastifyRequest): Caller {
  const token = bearerToken(request);
  if (token === undefined) refuse(Status.signInFirst, '请先登录');
  const now = world.now();
  const session = world.sessions.get(token);
  const idle = session !== undefined && now - session.lastUsedAt >= TOKEN_IDLE_MS;
  if (idle) world.sessions.delete(token);
  if (!session || idle) refuse(Status.signInFirst, '登录已失效，请重新登录');
  const user = world.user(session.userId);
  if (!user) refuse(Status.signInFirst, '登录已失效，请重新登录');
  session.lastUsedAt = now;
  return { user, token };
}

/** A fresh random token; the user's earlier tokens stay valid (other devices). */
export function issueToken(world: World, user: User): string {
  const token = randomBytes(24).toString('hex');
  world.sessions.set(token, { userId: user.id, lastUsedAt: world.now() });
  user.loginnum += 1;
  return token;
}
