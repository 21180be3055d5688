// A file's bytes kept in memory with their tag and their compressed copies, each compressed once, on the
// first request that takes it; and the shelf that keeps them while their files stand.

import { createHash } from "node:crypto";
import type fs from "node:fs";
import zlib from "node:zlib";
import { type Encoding, taggedFor } from "./encoding";

export interface Representation {
  body: Buffer;
  /** Null: sent as it is. */
  encoding: Encoding | null;
  etag: string;
}

/** Slow to make (about 1 s for the game's script) and made once, so the smallest there is. */
function brotli(data: Buffer): Promise<Buffer> {
  const params = {
    [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
  };
  return new Promise((resolve, reject) => {
    zlib.brotliCompress(data, { params }, (error, out) => (error ? reject(error) : resolve(out)));
  });
}

function gzip(data: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    zlib.gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }, (error, out) =>
      error ? reject(error) : resolve(out),
    );
  });
}

const COMPRESS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = { br: brotli, gzip };

export class PackedContent {
  /** The tag of the bytes as they are; each encoding's copy has its own beside it. */
  readonly etag: string;
  /** Null once made: the copy would not be smaller, so the bytes go as they are. */
  private readonly copies = new Map<Encoding, Promise<Buffer | null>>();
  private readonly made = new Map<Encoding, Buffer | null>();

  /** `compressible`: false for formats that are compressed already (pictures, sound, fonts). */
  constructor(
    readonly bytes: Buffer,
    private readonly compressible: boolean,
  ) {
    this.etag = `"${createHash("sha256").update(bytes).digest("base64url").slice(0, 27)}"`;
  }

  /** True when the reply depends on the client's Accept-Encoding. */
  get varies(): boolean {
    return this.compressible;
  }

  private copy(encoding: Encoding): Promise<Buffer | null> {
    let pending = this.copies.get(encoding);
    if (!pending) {
      pending = COMPRESS[encoding](this.bytes).then(
        (out) => (out.length < this.bytes.length ? out : null),
        () => null,
      );
      pending.then((out) => this.made.set(encoding, out));
      this.copies.set(encoding, pending);
    }
    return pending;
  }

  private as(body: Buffer, encoding: Encoding | null): Representation {
    return { body, encoding, etag: taggedFor(this.etag, encoding) };
  }

  /**
   * The best copy for a client that takes `accepted` (best first). A brotli copy still being made is not
   * waited for: the gzip one (quick to make) goes meanwhile.
   */
  async pick(accepted: readonly Encoding[]): Promise<Representation> {
    if (!this.compressible) return this.as(this.bytes, null);
    for (const encoding of accepted) {
      const made = this.made.get(encoding);
      if (made) return this.as(made, encoding);
      if (made === null) continue;
      const pending = this.copy(encoding);
      if (encoding === "br" && accepted.includes("gzip")) continue;
      const out = await pending;
      if (out) return this.as(out, encoding);
    }
    return this.as(this.bytes, null);
  }
}

interface Kept {
  mtimeMs: number;
  size: number;
  content: PackedContent;
}

/** Kept contents by key, the longest kept going first past a count or a size (of the bytes as they are). */
export class ContentShelf {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  /** The content kept for `key` if its file has not changed since. */
  get(key: string, stat: fs.Stats): PackedContent | undefined {
    const known = this.kept.get(key);
    return known && known.mtimeMs === stat.mtimeMs && known.size === stat.size ? known.content : undefined;
  }

  put(key: string, stat: fs.Stats, content: PackedContent): void {
    this.drop(key);
    this.kept.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, content });
    this.bytes += content.bytes.length;
    for (const oldest of this.kept.keys()) {
      if (oldest === key || (this.kept.size <= this.maxEntries && this.bytes <= this.maxBytes)) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const old = this.kept.get(key);
    if (!old) return;
    this.kept.delete(key);
    this.bytes -= old.content.bytes.length;
  }
}
