import { randomUUID } from 'node:crypto';
import type { Area, AreaHolder } from './area';
import { refuse, type RecordedRequest, type Reply } from './core';
import { officers, partners, siblingAccounts, type OfficerAccount, type PartnerAccount } from './data/accounts';
import { settings } from './settings';

export type Account = OfficerAccount | PartnerAccount;

interface Session {
  account: Account;
  jwt: string;
}

// Endpoints declare their areas with the state they keep them in.
export { defineArea, type Area } from './area';

/**
 * What the stand-in remembers: the access tokens and keys it issued, and any
 * records written through it, by area. `reset()` forgets all of it.
 */
export class StandInState implements AreaHolder {
  private readonly sessions = new Map<string, Session>();
  private readonly siblingTokens = new Map<string, string>();
  private readonly areas = new Map<Area<unknown>, unknown>();

  /** The feature's part of the memory, made on first use. */
  area<T>(area: Area<T>): T {
    if (!this.areas.has(area)) this.areas.set(area, area.create());
    return this.areas.get(area) as T;
  }

  /** Forgets every record written, keeping the sessions and tokens issued. */
  forgetRecords(): void {
    this.areas.clear();
  }

  /** Forgets every session, token and record: the state of a fresh start. */
  reset(): void {
    this.sessions.clear();
    this.siblingTokens.clear();
    this.forgetRecords();
  }

  issueSession(account: Account): { accessToken: string; jwt: string } {
    const accessToken = `at-${randomUUID()}`;
    const jwt = account.kind === 'partner' ? '' : `jwt-${randomUUID()}`;
    this.sessions.set(accessToken, { account, jwt });
    return { accessToken, jwt };
  }

  issueSiblingToken(noPendaftaran: string): string {
    const token = `tt-${randomUUID()}`;
    this.siblingTokens.set(token, noPendaftaran);
    return token;
  }

  findOfficer(username: unknown, password: unknown): OfficerAccount | undefined {
    return officers.find((o) => o.username === username && o.password === password);
  }

  findPartner(noRegistrasi: unknown, noPonsel: unknown): PartnerAccount | undefined {
    return partners.find((p) => p.noRegistrasi === noRegistrasi && p.noPonsel === noPonsel);
  }

  findSibling(noPendaftaran: unknown) {
    return siblingAccounts.find((s) => s.no_pendaftaran === noPendaftaran);
  }

  /** The session of the request's bearer token, if it is one the stand-in issued. */
  session(req: RecordedRequest): Session | undefined {
    const bearer = /^Bearer (.*)$/.exec(header(req, 'authorization') ?? '');
    return bearer ? this.sessions.get(bearer[1]) : undefined;
  }

  /** The account whose session holds this officer's key ("jwt"); the empty key is nobody's. */
  officerByKey(jwt: string): Account | undefined {
    if (jwt === '') return undefined;
    return [...this.sessions.values()].find((s) => s.jwt === jwt)?.account;
  }

  /** The signed-in officer of an officers' service request, or the refusal. */
  requireOfficer(req: RecordedRequest): Session | Reply {
    const session = this.session(req);
    if (!session) return refuse(401, 'Token tidak valid');
    if (header(req, 'x-access-key') !== session.jwt) return refuse(403, 'Access key tidak valid');
    return session;
  }

  /** The registration number behind a sibling token in "x-access-key", or the refusal. */
  requireSiblingToken(req: RecordedRequest): { noPendaftaran: string } | Reply {
    const token = header(req, 'x-access-key');
    const noPendaftaran = token === undefined ? undefined : this.siblingTokens.get(token);
    return noPendaftaran === undefined ? refuse(401, 'Token tidak valid') : { noPendaftaran };
  }

  /** Refuses a sibling request without the right fixed "x-key". */
  requireXKey(req: RecordedRequest, expected: string = settings.siblingKey): Reply | undefined {
    return header(req, 'x-key') === expected ? undefined : refuse(401, 'Key tidak valid');
  }
}

export function header(req: RecordedRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && ('json' in value || 'text' in value) && !('account' in value);
}

export function bodyOf(req: RecordedRequest): Record<string, unknown> {
  const json = req.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}
