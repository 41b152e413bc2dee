// The account server of the development API: "/api/users/..." at exactly the addresses the app sends (three of them
// hold "//", such as "/api/users//auth/"), and their single-slash forms.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { demoUser, demoUserPassword } from './demo/users.ts';
import { type ApiRequest, type ApiResponse, header, json } from './http.ts';
import { jsonObject } from './request-body.ts';

/** A stored account: the user record with its password. */
export interface AccountRecord {
  _id: string;
  username: string;
  password: string;
  [field: string]: unknown;
}

/** Fields the profile update may change; the discount, the tenant and the ids stay the server's. */
const PROFILE_FIELDS = ['firstname', 'lastname', 'address', 'city', 'zip', 'phone', 'company', 'ic', 'dic'];
/** Fields a registration does not take from the request. */
const SERVER_FIELDS = ['_id', 'key', 'token', 'discount'];

/**
 * Wrong codes one address may try within `RESET_WINDOW_MS`, whatever code is current: then its code is spent and no
 * reset is taken until the window has passed. A six-digit code must not be guessed by trying, nor by asking anew.
 */
export const RESET_TRIES = 5;
/** Codes one address may ask for within the window: each is an e-mail sent. */
export const CODE_REQUESTS = 3;
export const RESET_WINDOW_MS = 60 * 60 * 1000;

/** One address's password reset: its current code and the times of its code requests and wrong tries. */
interface ResetState {
  code?: string;
  asked: number[];
  wrongTries: number[];
}

const ACTION = /^\/\/?(auth|sendcode|resetpassword|notifyorder)\/?$/;

export function demoAccounts(): AccountRecord[] {
  return [{ ...structuredClone(demoUser), password: demoUserPassword }];
}

export class Accounts {
  readonly users: AccountRecord[];
  /** Every order notification received, in order. */
  readonly notifications: unknown[] = [];
  /** Access token to the user's `_id`. */
  private readonly tokens = new Map<string, string>();
  /** Password resets by user name. */
  private readonly resets = new Map<string, ResetState>();

  constructor(users: AccountRecord[] = demoAccounts()) {
    this.users = users;
  }

  /** The last code "sent by e-mail" to the user. */
  lastCode(username: string): string | undefined {
    return this.resets.get(normalName(username))?.code;
  }

  isValidToken(token: string): boolean {
    return this.tokens.has(token);
  }

  /** The `_id` of the user a token was issued to; undefined for a forged or absent token. */
  ownerOf(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.tokens.get(token);
  }

  /** A token for a user id, as a sign-in issues it; tests stand for a signed-in user with it. */
  issueToken(userId: string): string {
    const token = randomUUID().replace(/-/g, '');
    this.tokens.set(token, userId);
    return token;
  }

  /** The answer to an account request, or undefined when the path is none of the account server's. */
  answer(method: string, request: ApiRequest): ApiResponse | undefined {
    if (!request.path.startsWith('/api/users')) return undefined;
    const rest = request.path.slice('/api/users'.length);
    if (rest === '' || rest === '/') {
      if (method === 'POST') return this.register(request);
      if (method === 'PUT') return this.changeUser(request);
      return json(405, { error: 'method not allowed' });
    }
    const action = ACTION.exec(rest)?.[1];
    if (action === undefined) return json(404, { error: 'not found' });
    if (method !== 'POST') return json(405, { error: 'method not allowed' });
    const body = jsonObject(request);
    if (!body) return json(400, { error: 'body is not a JSON object' });
    switch (action) {
      case 'auth':
        return this.signin(body);
      case 'sendcode':
        return this.sendcode(body);
      case 'resetpassword':
        return this.resetpassword(body);
      default:
        this.notifications.push(body);
        return json(200, { success: true });
    }
  }

  private find(username: unknown): AccountRecord | undefined {
    if (typeof username !== 'string') return undefined;
    const wanted = normalName(username);
    return this.users.find((user) => normalName(user.username) === wanted);
  }

  private signin(body: Record<string, unknown>): ApiResponse {
    const user = this.find(body.username);
    if (!user || typeof body.password !== 'string' || body.password !== user.password)
      return json(401, { error: 'wrong user name or password' });
    return json(200, this.signedIn(user));
  }

  private register(request: ApiRequest): ApiResponse {
    const body = jsonObject(request);
    if (!body || !filled(body.username) || !filled(body.password)) return json(400, { error: 'username and password are required' });
    if (this.find(body.username)) return json(409, { error: 'username exists' });
    const user: AccountRecord = { _id: randomBytes(12).toString('hex'), username: body.username, password: body.password, discount: 0 };
    for (const [name, value] of Object.entries(body)) {
      if (!SERVER_FIELDS.includes(name) && !(name in user)) user[name] = value;
    }
    this.users.push(user);
    return json(200, this.signedIn(user));
  }

  private changeUser(request: ApiRequest): ApiResponse {
    const owner = this.tokens.get(header(request, 'x-access-token') ?? '');
    const user = this.users.find((candidate) => candidate._id === owner);
    if (!user) return json(401, { error: 'a valid x-access-token is required' });
    const body = jsonObject(request);
    if (!body) return json(400, { error: 'body is not a JSON object' });
    if (body._id !== undefined && body._id !== user._id) return json(403, { error: 'not this user' });
    for (const name of PROFILE_FIELDS) {
      if (Object.hasOwn(body, name)) user[name] = body[name];
    }
    return json(200, publicRecord(user));
  }

  private sendcode(body: Record<string, unknown>): ApiResponse {
    const user = this.find(body.username);
    if (!user) return json(200, { success: false });
    const reset = this.resetOf(user);
    const until = blockedUntil(reset);
    if (until !== undefined) {
      const answer = json(429, { error: 'too many password resets for this address' });
      return { ...answer, headers: { ...answer.headers, 'retry-after': String(Math.ceil((until - Date.now()) / 1000)) } };
    }
    reset.asked.push(Date.now());
    reset.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Stands in for the e-mail.
    console.log(`[dev-api] password reset code for ${user.username}: ${reset.code}`);
    return json(200, { success: true });
  }

  private resetpassword(body: Record<string, unknown>): ApiResponse {
    const user = this.find(body.username);
    const reset = user && this.resetOf(user);
    if (!user || reset?.code === undefined) return json(200, { success: false });
    if (String(body.code) !== reset.code) {
      reset.wrongTries.push(Date.now());
      if (reset.wrongTries.length >= RESET_TRIES) reset.code = undefined;
      return json(200, { success: false });
    }
    if (!filled(body.password)) return json(200, { success: false });
    user.password = body.password;
    // The owner of the address has shown it: the wrong tries before no longer count against it.
    reset.code = undefined;
    reset.wrongTries = [];
    return json(200, { success: true });
  }

  /** The user's reset, with the requests and wrong tries that have left the window dropped. */
  private resetOf(user: AccountRecord): ResetState {
    const name = normalName(user.username);
    const reset = this.resets.get(name) ?? { asked: [], wrongTries: [] };
    const since = Date.now() - RESET_WINDOW_MS;
    reset.asked = reset.asked.filter((at) => at > since);
    reset.wrongTries = reset.wrongTries.filter((at) => at > since);
    this.resets.set(name, reset);
    return reset;
  }

  /** The user record with a fresh token. */
  private signedIn(user: AccountRecord): Record<string, unknown> {
    return { ...publicRecord(user), token: this.issueToken(user._id) };
  }
}

const normalName = (username: string) => username.trim().toLowerCase();
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** When the address may ask for a code again (its requests, or its wrong tries, used up); undefined when it may now. */
function blockedUntil({ asked, wrongTries }: ResetState): number | undefined {
  const until: number[] = [];
  if (asked.length >= CODE_REQUESTS) until.push(asked[asked.length - CODE_REQUESTS] + RESET_WINDOW_MS);
  if (wrongTries.length >= RESET_TRIES) until.push(wrongTries[wrongTries.length - RESET_TRIES] + RESET_WINDOW_MS);
  return until.length ? Math.max(...until) : undefined;
}

function publicRecord(user: AccountRecord): Record<string, unknown> {
  const { password: _password, ...record } = user;
  return record;
}
