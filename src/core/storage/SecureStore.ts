import type { SecureStorage } from '../../platform/secureStore/SecureStorage';

/**
 * Thin wrapper over the platform store. Requests are chained so they are served in the
 * order issued: a read issued after a delete never sees the deleted value.
 */
export class SecureStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.storage.getItem(key));
  }

  /** Starts the write (an absent value deletes the key) and returns at once. */
  write(key: string, value: string | null | undefined): Promise<void> {
    const op = value == null ? () => this.storage.deleteItem(key) : () => this.storage.setItem(key, value);
    this.enqueue(op).catch(() => undefined);
    return Promise.resolve();
  }

  /** Calls `listener` when `key` is changed by another instance of the app (another browser tab). */
  onChangedElsewhere(key: string, listener: () => void): () => void {
    return (
      this.storage.onChangedElsewhere?.((changed) => {
        if (changed === key || changed === null) listener();
      }) ?? (() => undefined)
    );
  }

  deleteToken(): Promise<void> {
    return this.enqueue(() => this.storage.deleteItem(AUTH_KEY));
  }
}

export const AUTH_KEY = 'auth';
export const PRIVACY_KEY = 'agreePrivacy';
