// Where the embedded storage keeps its objects: IndexedDB in the browser (shared by every
// tab, kept across reloads), memory in tests.

export interface ObjectRecord {
  path: string;
  contentType: string;
  bytes: Uint8Array;
  updated: number;
}

/**
 * Shared contract: get answers undefined for a path with nothing stored, put replaces the whole
 * record at its path, and deleting an absent path succeeds quietly.
 */
export interface ObjectRecords {
  get(path: string): Promise<ObjectRecord | undefined>;
  put(record: ObjectRecord): Promise<void>;
  delete(path: string): Promise<void>;
  /** The paths that start with the prefix, in order. */
  paths(prefix: string): Promise<string[]>;
}

export class MemoryObjectRecords implements ObjectRecords {
  private readonly records = new Map<string, ObjectRecord>();

  async get(path: string): Promise<ObjectRecord | undefined> {
    const record = this.records.get(path);
    // Copied on the way out, as put copies on the way in: the spread alone would share the byte
    // array, and a caller changing it would change what is stored.
    return record ? { ...record, bytes: record.bytes.slice() } : undefined;
  }

  async put(record: ObjectRecord): Promise<void> {
    this.records.set(record.path, { ...record, bytes: record.bytes.slice() });
  }

  async delete(path: string): Promise<void> {
    this.records.delete(path);
  }

  async paths(prefix: string): Promise<string[]> {
    // The default sort compares code units, the order IndexedDB keeps string keys in, so both
    // implementations list alike.
    return [...this.records.keys()].filter((path) => path.startsWith(prefix)).sort();
  }
}

const STORE = 'objects';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IndexedDbObjectRecords implements ObjectRecords {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = 'orvane-embedded-storage') {}

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls made while it is opening share one
    // connection.
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /**
   * Each call starts its own transaction, and its caller must place a request on it straight away:
   * IndexedDB finishes a transaction left without requests, so nothing else may be awaited in
   * between.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async get(path: string): Promise<ObjectRecord | undefined> {
    const found = (await request((await this.store('readonly')).get(path))) as
      | (Omit<ObjectRecord, 'bytes'> & { bytes: ArrayBuffer })
      | undefined;
    return found ? { ...found, bytes: new Uint8Array(found.bytes) } : undefined;
  }

  async put(record: ObjectRecord): Promise<void> {
    // A Uint8Array may be a window on a larger buffer. Slicing first gives a buffer of exactly its
    // bytes: 3 bytes viewed in a 1024-byte buffer are stored as 3.
    const bytes = record.bytes.slice().buffer;
    await request((await this.store('readwrite')).put({ ...record, bytes }));
  }

  async delete(path: string): Promise<void> {
    await request((await this.store('readwrite')).delete(path));
  }

  async paths(prefix: string): Promise<string[]> {
    // Every key that starts with the prefix sorts between it and the prefix followed by the
    // highest code unit.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await request((await this.store('readonly')).getAllKeys(range));
    return keys.map(String);
  }

  close(): void {
    void this.db?.then((db) => db.close());
    this.db = null;
  }
}
