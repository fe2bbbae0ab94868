import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { refuse, Status } from './envelope';
import type { User } from './world/types';
import type { World } from './world/world';

// Identity comes from `Authorization: Bearer <token>` and from nothing else: ids and tokens that
// some requests also carry in their query or body are never trusted to say who is asking.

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
  const user = world.user(world.sessions.get(token) ?? 0);
  if (!user) refuse(Status.signInFirst, '登录已失效，请重新登录');
  return { user, token };
}

/** A fresh random token; the user's earlier tokens stay valid (other devices). */
export function issueToken(world: World, user: User): string {
  const token = randomBytes(24).toString('hex');
  world.sessions.set(token, user.id);
  user.loginnum += 1;
  return token;
}
