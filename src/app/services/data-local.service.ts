import { Injectable, inject } from '@angular/core';
import { User } from '../interfaces/interfaces';
import { KeyValueStore } from '../platform/key-value-store';
import { diagnostico } from './diagnostico';

const LOGGED_USER = 'loggedUser';
const PLAYER_ID = 'player_id';

/**
 * The device store (logged user, push player id, home cache, per-place flags)
 * and the logged user held in memory.
 */
@Injectable({ providedIn: 'root' })
export class DataLocalService {
  private readonly store = inject(KeyValueStore);

  /** Unset until a stored user is read or someone logs in; null after a logout. */
  loggedUser: User | null | undefined;

  private logouts = 0;

  /**
   * Raised by each logout. A screen that stores a server reply takes it when it
   * asks, and hands it to `setLocalData`, so that a reply asked for by the user
   * who has since logged out leaves the emptied store alone.
   */
  get sesion(): number {
    return this.logouts;
  }

  /** Writes `value` under `key`; given the `sesion` of its request, not after a logout that came since. */
  setLocalData(key: string, value: unknown, sesion?: number): void {
    if (sesion !== undefined && sesion !== this.logouts) return;
    this.write(key, value);
  }

  getLocalData<T = unknown>(key: string): Promise<T | null> {
    return this.read(key) as Promise<T | null>;
  }

  async getUserLogged(): Promise<User | null> {
    const stored = (await this.read(LOGGED_USER)) as User | null;
    if (stored) this.loggedUser = stored;
    return stored;
  }

  setLoggedUser(user: User): void {
    this.loggedUser = user;
    this.write(LOGGED_USER, user);
  }

  async isLogged(): Promise<boolean> {
    return !!(await this.read(LOGGED_USER));
  }

  /** Forgets the user at once and completes once the whole store is cleared (a failed clear is logged). */
  async logout(): Promise<void> {
    this.logouts++;
    this.loggedUser = null;
    try {
      await this.store.clear();
    } catch (err) {
      diagnostico.error(err);
    }
  }

  setPlayerId(id: string): void {
    this.write(PLAYER_ID, id);
  }

  getPlayerId(): Promise<string | null> {
    return this.read(PLAYER_ID) as Promise<string | null>;
  }

  private write(key: string, value: unknown): void {
    this.store.set(key, value).catch((err) => diagnostico.error(err));
  }

  /** Every read completes: a store that fails reads as empty. */
  private async read(key: string): Promise<unknown> {
    try {
      return (await this.store.get(key)) ?? null;
    } catch (err) {
      diagnostico.error(err);
      return null;
    }
  }
}
