/*
 * Implements the backend's file port on a bucket. Listing goes by name prefix, while metadata and
 * downloadUrl share one lookup that turns a missing file into null and lets other failures
 * through.
 */
import type { AdminFiles } from '../../src/platform/storage/admin_files';
import type { StoredObject } from '../../src/platform/storage/storage_port';

// The stored files over the admin SDK's bucket, past the storage rules: folders listed by
// prefix, and a file's address rebuilt from its download token, as the app was given it.

/** What the backend uses of a bucket (the admin SDK's, or a test's). */
export interface BucketLike {
  /**
   * The bucket's name becomes part of the download addresses.
   */
  readonly name: string;
  getFiles(query: { prefix: string }): Promise<[{ name: string }[], ...unknown[]]>;
  file(path: string): {
    getMetadata(): Promise<[Record<string, unknown>, ...unknown[]]>;
    delete(options: { ignoreNotFound: boolean }): Promise<unknown>;
  };
}

/**
 * The closing slash keeps neighbours out: "users/a" becomes "users/a/", which does not match
 * "users/ab/photo.jpg". An empty folder is refused because an empty prefix would match the whole
 * bucket.
 */
function folderPrefix(folder: string): string {
  if (!folder || folder.startsWith('/') || folder.includes('//')) {
    throw new RangeError(`Invalid storage folder: "${folder}"`);
  }
  return folder.endsWith('/') ? folder : `${folder}/`;
}

function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 404;
}

export class BucketFiles implements AdminFiles {
  /**
   * Taken as a function and called at each operation, so constructing this object does not need
   * the bucket yet.
   */
  constructor(private readonly bucket: () => BucketLike) {}

  async list(folder: string): Promise<string[]> {
    const [files] = await this.bucket().getFiles({ prefix: folderPrefix(folder) });
    return files.map((file) => file.name).sort();
  }

  private async meta(path: string): Promise<Record<string, unknown> | null> {
    try {
      return (await this.bucket().file(path).getMetadata())[0];
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async metadata(path: string): Promise<StoredObject | null> {
    const meta = await this.meta(path);
    if (!meta) return null;
    // Absent fields get defaults, a size given as text becomes a number, and a date that does not
    // parse (NaN) becomes 0.
    return {
      path,
      contentType: String(meta.contentType ?? 'application/octet-stream'),
      size: Number(meta.size ?? 0),
      updated: Date.parse(String(meta.updated ?? '')) || 0,
    };
  }

  async downloadUrl(path: string): Promise<string | null> {
    const meta = await this.meta(path);
    if (!meta) return null;
    const custom = (meta.metadata ?? {}) as Record<string, unknown>;
    // The tokens are one comma-separated text: "t1,t2" gives "t1", and a missing entry gives an
    // empty text, so the address goes out without a token.
    const token = String(custom.firebaseStorageDownloadTokens ?? '').split(',')[0];
    const base = `https://firebasestorage.googleapis.com/v0/b/${this.bucket().name}/o/${encodeURIComponent(path)}?alt=media`;
    return token ? `${base}&token=${token}` : base;
  }

  async delete(path: string): Promise<void> {
    await this.bucket().file(path).delete({ ignoreNotFound: true });
  }
}
