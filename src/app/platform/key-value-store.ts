import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { pickImplementation } from './native-shell';

/** Persistent key-value store for JSON values. */
@Injectable({
  providedIn: 'root',
  useFactory: () => pickImplementation<KeyValueStore>(() => new PreferencesStore(), () => new BrowserStore()),
})
export abstract class KeyValueStore {
  /** The value under `key`, as a new object, or null when nothing is stored. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  /** Removes every key the app has written. */
  abstract clear(): Promise<void>;
}

/** A stored text read back as JSON; anything unreadable counts as nothing stored. */
function desdeJson(value: string | null): unknown {
  if (value === null) return null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}

/** The phones' own preferences, through Capacitor Preferences. */
export class PreferencesStore extends KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return desdeJson(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/**
 * The page's localStorage, read at once (the first screen's stored lists wait
 * for no extra download). Keys keep the prefix that Capacitor Preferences
 * gives them in a browser, so what earlier builds stored is still found.
 */
export class BrowserStore extends KeyValueStore {
  static readonly PREFIJO = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  async get(key: string): Promise<unknown> {
    return desdeJson(this.storage.getItem(BrowserStore.PREFIJO + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(BrowserStore.PREFIJO + key, JSON.stringify(value ?? null));
  }

  async clear(): Promise<void> {
    const propias: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(BrowserStore.PREFIJO)) propias.push(key);
    }
    for (const key of propias) this.storage.removeItem(key);
  }
}
