import { isRecord } from '../core/http/guards';
import { paramNumber, type RouteParams } from '../app/routeParams';

// Which agreement the "Agreement" route shows, and what of the answer it draws.

export const AGREEMENT_USER = 1;
export const AGREEMENT_PRIVACY = 2;
export const AGREEMENT_MEMBER = 3;

/** 1 the user service agreement, 2 the privacy policy, 3 the membership agreement; anything else 1. */
export function agreementType(params: RouteParams): number {
  const atype = paramNumber(params, 'atype');
  return atype === AGREEMENT_PRIVACY || atype === AGREEMENT_MEMBER ? atype : AGREEMENT_USER;
}

/** The answer's HTML text; null when it holds none (the page then stays blank). */
export function agreementHtml(payload: unknown): string | null {
  if (!isRecord(payload) || typeof payload.cont !== 'string' || payload.cont === '') return null;
  return payload.cont;
}
