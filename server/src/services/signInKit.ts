import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

export type KitProvider = 'google' | 'apple';

/** One account of the stand-in's Google or Apple, as its sign-in kit knows it. */
export interface KitIdentity {
  provider: KitProvider;
  subject: string;
  email: string;
  /** What the kit's caller holds to be that person again; the kit keeps it in a cookie. */
  secret: string;
}

/** Identities kept at the most; those no account uses go first. */
export const KIT_IDENTITIES_MAX = 10_000;
export const KIT_COOKIE_PATH = '/auth/__testkit';
const COOKIE_MAX_AGE_S = 30 * 24 * 3600;

export const kitCookieName = (provider: KitProvider): string => `orvemi_kit_${provider}`;

/** The value of one cookie of a request, if it sent it. */
export function cookieOf(req: FastifyRequest, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
}

/** The answer's cookie that lets the same browser be this identity again. */
export function kitCookie(identity: KitIdentity): string {
  return (
    `${kitCookieName(identity.provider)}=${identity.secret}; Path=${KIT_COOKIE_PATH}; ` +
    `Max-Age=${COOKIE_MAX_AGE_S}; HttpOnly; SameSite=Strict`
  );
}

/**
 * The identities the kit has handed out. Each has a secret, given to its first caller only, so
 * an account made with one is entered again only by whoever holds it, not by anyone who knows
 * the e-mail.
 */
export class KitIdentities {
  private readonly bySubject = new Map<string, KitIdentity>();
  private readonly subjectByEmail = new Map<string, string>();
  private readonly subjectBySecret = new Map<string, string>();

  get size(): number {
    return this.bySubject.size;
  }

  get(provider: KitProvider, subject: string): KitIdentity | undefined {
    return this.bySubject.get(`${provider}:${subject}`);
  }

  byEmail(provider: KitProvider, email: string): KitIdentity | undefined {
    const subject = this.subjectByEmail.get(`${provider}:${email.toLowerCase()}`);
    return subject === undefined ? undefined : this.get(provider, subject);
  }

  bySecret(provider: KitProvider, secret: string | null): KitIdentity | undefined {
    const subject = secret ? this.subjectBySecret.get(`${provider}:${secret}`) : undefined;
    return subject === undefined ? undefined : this.get(provider, subject);
  }

  /** A new identity; `inUse` tells which older ones an account still needs when room is made. */
  add(
    provider: KitProvider,
    subject: string,
    email: string,
    inUse: (identity: KitIdentity) => boolean,
  ): KitIdentity {
    const identity: KitIdentity = {
      provider,
      subject,
      email,
      secret: randomBytes(24).toString('hex'),
    };
    this.bySubject.set(`${provider}:${subject}`, identity);
    const emailKey = `${provider}:${email.toLowerCase()}`;
    if (!this.subjectByEmail.has(emailKey)) this.subjectByEmail.set(emailKey, subject);
    this.subjectBySecret.set(`${provider}:${identity.secret}`, subject);
    if (this.bySubject.size > KIT_IDENTITIES_MAX) {
      const spare = [...this.bySubject.values()].find((old) => old !== identity && !inUse(old));
      if (spare) this.remove(spare);
    }
    return identity;
  }

  private remove(identity: KitIdentity): void {
    const { provider } = identity;
    this.bySubject.delete(`${provider}:${identity.subject}`);
    const emailKey = `${provider}:${identity.email.toLowerCase()}`;
    if (this.subjectByEmail.get(emailKey) === identity.subject)
      this.subjectByEmail.delete(emailKey);
    this.subjectBySecret.delete(`${provider}:${identity.secret}`);
  }
}
