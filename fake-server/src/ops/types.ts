/** The shape of one operation of the local web service. */
import type { FakeData, FakeUser, JsonRecord } from '../types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How the `authorization` header is checked before the handler runs:
 * - `user`: a demo user's token; the handler gets that user.
 * - `signUp`: the sign-up service token.
 * - `none`: not checked.
 */
export type AuthKind = 'user' | 'signUp' | 'none';

export interface OperationContext {
  data: FakeData;
  /** The JSON body when it is a record, else an empty record. */
  body: JsonRecord;
  query: Record<string, string>;
  method: HttpMethod;
  /** The signed-in user, for `user` operations. */
  user: FakeUser | undefined;
  signUpToken: string;
}

export interface OperationResult {
  status?: number;
  body: unknown;
  /** Sent as it stands in place of the JSON body (the web host's pictures). */
  raw?: { contentType: string; content: Buffer };
}

export interface OperationDefinition {
  /** The path after the base address: the operation name without `sw_`, or a request path. */
  path: string;
  /** Defaults to POST only. */
  methods?: HttpMethod[];
  auth: AuthKind;
  handle(context: OperationContext): OperationResult;
}

export function ok(body: JsonRecord): OperationResult {
  return { status: 200, body };
}

export function refusal(message: string, status = 200): OperationResult {
  return { status, body: { Success: 0, Message: message } };
}

/** Compares ids that may arrive as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}
