// Durable storage of the server's state in a data folder: a snapshot file plus an append-only journal.
// Every change is one JSON line in the journal; an append is acknowledged only after the line is on
// disk (write + fdatasync). Changes that arrive while a write is in flight go out together in the next
// write (group commit), so one disk flush serves many requests. The journal is folded into a new
// snapshot (temp file, fsync, rename) at start and whenever it grows past a limit.
//
// Files: snapshot.json {format, gen, state}; journal-<gen>.log (the changes after that snapshot);
// LOCK (the pid of the server using the folder).

import fs from "node:fs";
import type { FileHandle } from "node:fs/promises";
import fsp from "node:fs/promises";
import path from "node:path";
import type { Logger } from "./log";

const SNAPSHOT = "snapshot.json";
const LOCK = "LOCK";
const JOURNAL_RE = /^journal-(\d+)\.log$/;
const FORMAT = 1;

export interface JournalHooks {
  /** Restores the state of a snapshot (called once, before any entry; not called without a snapshot). */
  restore(state: unknown): void;
  /** Applies one journal entry to the state (called in journal order while loading). */
  apply(entry: unknown): void;
  /** The whole state as JSON-ready data, for a snapshot. */
  dump(): unknown;
}

export interface JournalOptions {
  log: Logger;
  /** Journal size in bytes past which it is folded into a new snapshot. */
  compactBytes?: number;
  /** Opens a journal file for appending (tests watch or fail its writes and flushes through this). */
  openFile?: JournalFileOpener;
}

export type JournalFileOpener = (file: string) => Promise<FileHandle>;

const openForAppend: JournalFileOpener = (file) => fsp.open(file, "a");

interface Waiter {
  bytes: Buffer;
  resolve: () => void;
  reject: (error: Error) => void;
}

function isGeneration(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function journalName(gen: number): string {
  return `journal-${gen}.log`;
}

function syncDir(dir: string): void {
  let fd: number | undefined;
  try {
    fd = fs.openSync(dir, "r");
    fs.fsyncSync(fd);
  } catch {
    // Not every platform can flush a folder; the rename itself is still atomic.
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

// Folders opened by this process (its own pid in a lock file may be a leftover of an earlier run that had
// the same pid, as the first process of a container has).
const openHere = new Set<string>();

/** Takes the folder's lock file, or throws when a live process holds it. */
function acquireLock(dir: string): string {
  const lockPath = path.resolve(dir, LOCK);
  if (openHere.has(lockPath)) throw new Error(`data folder ${dir} is already in use by this process`);
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const fd = fs.openSync(lockPath, "wx");
      fs.writeSync(fd, String(process.pid));
      fs.closeSync(fd);
      openHere.add(lockPath);
      return lockPath;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      const holder = Number.parseInt(fs.readFileSync(lockPath, "utf8"), 10);
      if (Number.isInteger(holder) && holder > 0 && holder !== process.pid && processAlive(holder)) {
        throw new Error(`data folder ${dir} is in use by process ${holder}`);
      }
      // A lock left by a process that is gone (or by this one, unreleased): take it over.
      fs.rmSync(lockPath, { force: true });
    }
  }
  throw new Error(`could not lock the data folder ${dir}`);
}

function releaseLock(lockPath: string): void {
  openHere.delete(lockPath);
  fs.rmSync(lockPath, { force: true });
}

/** Writes a file so that it is either fully there with the new content or not replaced at all. */
function writeFileAtomic(file: string, text: string): void {
  const temp = `${file}.tmp`;
  const fd = fs.openSync(temp, "w");
  try {
    fs.writeFileSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(temp, file);
  syncDir(path.dirname(file));
}

export class Journal {
  private handle: FileHandle | null = null;
  private gen = 0;
  private size = 0;
  private queue: Waiter[] = [];
  private flushing: Promise<void> | null = null;
  private broken: Error | null = null;
  private closed = false;
  private readonly compactBytes: number;

  private constructor(
    private readonly dir: string,
    private readonly lockPath: string,
    private readonly hooks: JournalHooks,
    private readonly log: Logger,
    compactBytes: number,
    private readonly openFile: JournalFileOpener,
  ) {
    this.compactBytes = compactBytes;
  }

  /** Opens (creating when needed) the data folder, loads its state through the hooks and starts a fresh journal. */
  static async open(dir: string, hooks: JournalHooks, options: JournalOptions): Promise<Journal> {
    fs.mkdirSync(dir, { recursive: true });
    const lockPath = acquireLock(dir);
    const journal = new Journal(
      dir,
      lockPath,
      hooks,
      options.log,
      options.compactBytes ?? 16 * 1024 * 1024,
      options.openFile ?? openForAppend,
    );
    try {
      const kept = journal.load();
      await journal.startGeneration(kept);
    } catch (error) {
      releaseLock(lockPath);
      throw error;
    }
    return journal;
  }

  /** Reads the snapshot and replays the journals after it. Returns the journal files to keep aside. */
  private load(): { old: string[]; damaged: string[]; maxGen: number } {
    const snapshotPath = path.join(this.dir, SNAPSHOT);
    let snapshotGen = 0;
    if (fs.existsSync(snapshotPath)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(fs.readFileSync(snapshotPath, "utf8"));
      } catch (error) {
        // Never start empty over a snapshot we cannot read: that would lose every record.
        throw new Error(`the snapshot ${snapshotPath} cannot be read (${(error as Error).message}); refusing to start`);
      }
      const snap = parsed as { format?: unknown; gen?: unknown; state?: unknown };
      // A generation that is not a whole number would name a journal that loading never matches again.
      if (snap === null || typeof snap !== "object" || snap.format !== FORMAT || !isGeneration(snap.gen)) {
        throw new Error(`the snapshot ${snapshotPath} has an unknown form; refusing to start`);
      }
      snapshotGen = snap.gen;
      this.hooks.restore(snap.state);
    }
    const journals = fs
      .readdirSync(this.dir)
      .map((name) => ({ name, match: JOURNAL_RE.exec(name) }))
      .filter((item): item is { name: string; match: RegExpExecArray } => item.match !== null)
      .map((item) => ({ name: item.name, gen: Number(item.match[1]) }))
      .sort((a, b) => a.gen - b.gen);
    const old: string[] = [];
    const damaged: string[] = [];
    let maxGen = snapshotGen;
    for (const { name, gen } of journals) {
      maxGen = Math.max(maxGen, gen);
      old.push(name);
      if (gen < snapshotGen) continue; // already folded into the snapshot
      if (this.replay(path.join(this.dir, name)) > 0) damaged.push(name);
    }
    return { old, damaged, maxGen };
  }

  /** Replays one journal file; returns the number of damaged lines skipped. */
  private replay(file: string): number {
    const data = fs.readFileSync(file);
    let start = 0;
    let count = 0;
    let bad = 0;
    while (start < data.length) {
      const end = data.indexOf(0x0a, start);
      if (end < 0) {
        // A line without its end was being written when the process stopped; it was never acknowledged.
        this.log(
          "warn",
          `journal ${path.basename(file)}: dropped an unfinished last line (${data.length - start} bytes)`,
        );
        break;
      }
      const line = data.subarray(start, end).toString("utf8");
      start = end + 1;
      if (line.length === 0) continue;
      try {
        this.hooks.apply(JSON.parse(line));
        count++;
      } catch (error) {
        bad++;
        this.log("error", `journal ${path.basename(file)}: skipped a damaged line (${(error as Error).message})`);
      }
    }
    this.log("debug", `journal ${path.basename(file)}: replayed ${count} changes`);
    return bad;
  }

  /** Folds everything into a snapshot of a new generation and opens its empty journal. */
  private async startGeneration(previous: { old: string[]; damaged: string[]; maxGen: number }): Promise<void> {
    const gen = previous.maxGen + 1;
    const handle = await this.openFile(path.join(this.dir, journalName(gen)));
    syncDir(this.dir);
    const oldHandle = this.handle;
    this.handle = handle;
    this.gen = gen;
    this.size = 0;
    writeFileAtomic(path.join(this.dir, SNAPSHOT), JSON.stringify({ format: FORMAT, gen, state: this.hooks.dump() }));
    if (oldHandle) await oldHandle.close();
    for (const name of previous.old) {
      const file = path.join(this.dir, name);
      if (previous.damaged.includes(name)) {
        fs.renameSync(file, `${file}.damaged-${Date.now()}`);
        this.log("warn", `journal ${name} had damaged lines; kept aside as ${name}.damaged-*`);
      } else {
        fs.rmSync(file, { force: true });
      }
    }
  }

  /** Adds one change; the promise settles when it is on disk (or the write failed). */
  append(entry: unknown): Promise<void> {
    if (this.closed) return Promise.reject(new Error("the store is closed"));
    if (this.broken) return Promise.reject(this.broken);
    const bytes = Buffer.from(`${JSON.stringify(entry)}\n`, "utf8");
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ bytes, resolve, reject });
      if (!this.flushing) this.flushing = this.flushLoop();
    });
  }

  private async flushLoop(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const batch = this.queue;
        this.queue = [];
        await this.writeBatch(batch);
        if (this.size >= this.compactBytes && !this.broken) await this.compact();
      }
    } finally {
      this.flushing = null;
    }
  }

  private async writeBatch(batch: Waiter[]): Promise<void> {
    const handle = this.handle;
    if (this.broken || !handle) {
      const error = this.broken ?? new Error("the store is closed");
      for (const waiter of batch) waiter.reject(error);
      return;
    }
    const data = batch.length === 1 ? batch[0]!.bytes : Buffer.concat(batch.map((w) => w.bytes));
    const goodSize = this.size;
    try {
      let offset = 0;
      while (offset < data.length) {
        const { bytesWritten } = await handle.write(data, offset, data.length - offset);
        offset += bytesWritten;
      }
    } catch (error) {
      // Cut a partly written batch off again, so the next lines do not join a broken one.
      try {
        await handle.truncate(goodSize);
      } catch {
        this.broken = new Error(`the journal cannot be repaired after a failed write: ${(error as Error).message}`);
      }
      this.log("error", `store: write failed (${(error as Error).message})`);
      for (const waiter of batch) waiter.reject(error as Error);
      return;
    }
    try {
      await handle.datasync();
    } catch (error) {
      // After a failed flush the disk state is unknown: refuse further changes until a restart.
      this.broken = new Error(`the journal could not be flushed: ${(error as Error).message}`);
      this.log("error", `store: ${this.broken.message}`);
      for (const waiter of batch) waiter.reject(this.broken);
      return;
    }
    this.size += data.length;
    for (const waiter of batch) waiter.resolve();
  }

  private async compact(): Promise<void> {
    try {
      await this.startGeneration({ old: [journalName(this.gen)], damaged: [], maxGen: this.gen });
      this.log("info", `store: folded the journal into a snapshot (generation ${this.gen})`);
    } catch (error) {
      // The journal still holds every change; try again when it has grown further.
      this.log("error", `store: could not write a snapshot (${(error as Error).message})`);
      this.size = 0;
    }
  }

  /** Waits for pending changes, then releases the files. */
  async close(): Promise<void> {
    if (this.closed) return;
    while (this.flushing) await this.flushing;
    this.closed = true;
    if (this.handle) await this.handle.close();
    this.handle = null;
    releaseLock(this.lockPath);
  }
}
