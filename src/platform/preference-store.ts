/**
 * The key-value preference store. Reads answer from memory; a write updates memory at
 * once and reaches the platform's storage in the background, in call order.
 */
export interface PreferenceStore {
  getString: (key: string) => string | null;
  setString: (key: string, value: string) => void;
  /** Whether values outlive the page (false when storage was unavailable). */
  readonly persistent: boolean;
}

class MemoryPreferenceStore implements PreferenceStore {
  readonly persistent: boolean = false;
  protected readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
}

class LocalPreferenceStore extends MemoryPreferenceStore {
  override readonly persistent = true;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      const value = key === null ? null : storage.getItem(key);
      if (key !== null && value !== null) this.values.set(key, value);
    }
  }

  override setString(key: string, value: string): void {
    super.setString(key, value);
    // Chained so that quick writes land in call order and the last one stays stored.
    this.pending = this.pending.then(() => {
      try {
        this.storage.setItem(key, value);
      } catch {
        // A full or revoked storage keeps the value for this session only.
      }
    });
  }
}

/** A store that keeps values for the life of the page only. */
export function createMemoryPreferenceStore(): PreferenceStore {
  return new MemoryPreferenceStore();
}

/**
 * Opens the store over the page's local storage. Where storage is disabled, blocked or
 * cannot take a write (private mode, quota), the app runs on a memory store instead.
 */
export async function openPreferenceStore(getStorage: () => Storage = () => window.localStorage): Promise<PreferenceStore> {
  try {
    const storage = getStorage();
    const probe = '__velmora_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return new LocalPreferenceStore(storage);
  } catch {
    return createMemoryPreferenceStore();
  }
}
