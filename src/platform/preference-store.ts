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

/**
 * The page's local storage behind a memory of its own. A key is read from storage the first
 * time it is asked for and only then: no other key is touched. A write that storage refuses
 * (full, read-only) is dropped silently; the value holds for the session all the same.
 */
class LocalPreferenceStore extends MemoryPreferenceStore {
  override readonly persistent = true;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage) {
    super();
  }

  override getString(key: string): string | null {
    if (!this.values.has(key)) {
      const stored = this.read(key);
      if (stored === null) return null;
      this.values.set(key, stored);
    }
    return super.getString(key);
  }

  override setString(key: string, value: string): void {
    super.setString(key, value);
    // Chained so that quick writes land in call order and the last one stays stored.
    this.pending = this.pending.then(() => {
      try {
        this.storage.setItem(key, value);
      } catch {
        // A full or read-only storage keeps the value for this session only.
      }
    });
  }

  private read(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }
}

/** A store that keeps values for the life of the page only. */
export function createMemoryPreferenceStore(): PreferenceStore {
  return new MemoryPreferenceStore();
}

/**
 * Opens the store over the page's local storage. Where storage cannot be reached at all
 * (disabled, blocked), the app runs on a memory store instead; storage that reads but will
 * not take a write still gives what it holds.
 */
export async function openPreferenceStore(getStorage: () => Storage = () => window.localStorage): Promise<PreferenceStore> {
  try {
    return new LocalPreferenceStore(getStorage());
  } catch {
    return createMemoryPreferenceStore();
  }
}
