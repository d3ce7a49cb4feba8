import { jwtDecode } from 'jwt-decode';

import { AUTH_KEY, PRIVACY_KEY, SecureStore } from './SecureStore';

/** Reads the payload of a JSON Web Token; the signature is not checked on the device. */
export function decodeTokenPayload(token: string): Record<string, unknown> {
  if (token.split('.').length !== 3) throw new Error('malformed token');
  const json: unknown = jwtDecode(token);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('malformed token payload');
  return json as Record<string, unknown>;
}

export class TokenStore {
  constructor(
    readonly secureStore: SecureStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  readToken(): Promise<string | null> {
    return this.secureStore.read(AUTH_KEY);
  }

  async payload(): Promise<Record<string, unknown>> {
    const token = await this.readToken();
    if (token == null) return {};
    return decodeTokenPayload(token);
  }

  async expiryDate(): Promise<Date> {
    const token = await this.readToken();
    if (token == null) return this.now();
    const exp = decodeTokenPayload(token)['exp'];
    if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('token has no expiry');
    return new Date(Math.trunc(exp) * 1000);
  }

  async isTokenExpired(): Promise<boolean> {
    const token = await this.readToken();
    if (token == null) return true;
    const expiry = await this.expiryDate();
    return this.now().getTime() > expiry.getTime();
  }

  readPrivacyAgreed(): Promise<string | null> {
    return this.secureStore.read(PRIVACY_KEY);
  }

  setPrivacyAgreed(): Promise<void> {
    return this.secureStore.write(PRIVACY_KEY, '1');
  }

  /** Calls `listener` when another tab signs out, or signs in and stores its own token. */
  onTokenChangedElsewhere(listener: () => void): () => void {
    return this.secureStore.onChangedElsewhere(AUTH_KEY, listener);
  }

  /** Starts the deletion and returns without waiting. */
  clearToken(): void {
    this.secureStore.deleteToken().catch(() => undefined);
  }
}
