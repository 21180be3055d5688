// The players: who logs in as whom, each player's current login token (kept only as a hash) and the
// player records, held in memory and made durable through the journal.

import { createHash, randomBytes, randomInt } from "node:crypto";
import { Journal, type JournalFileOpener } from "./journal";
import type { Logger } from "./log";
import { isPlainObject, type PlayerRecord, versionOf } from "./records";

/** How a login names its player: a device id, a host login code, or both. */
export interface LoginIdentity {
  did?: string;
  code?: string;
}

export interface LoginResult {
  uid: string;
  token: string;
  isNew: boolean;
}

export type PutResult = { stored: true } | { stored: false; storedVersion: number };

type Entry =
  | { t: "user"; uid: string }
  | { t: "bind"; key: string; uid: string }
  | { t: "token"; uid: string; h: string }
  | { t: "rec"; uid: string; r: PlayerRecord };

function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

export class GameStore {
  private readonly users = new Set<string>();
  private readonly keys = new Map<string, string>();
  private readonly tokenOf = new Map<string, string>();
  private readonly ownerOf = new Map<string, string>();
  private readonly records = new Map<string, PlayerRecord>();
  private journal: Journal | null = null;

  static async open(dir: string, log: Logger, compactBytes?: number, openFile?: JournalFileOpener): Promise<GameStore> {
    const store = new GameStore();
    store.journal = await Journal.open(
      dir,
      {
        restore: (state) => store.restore(state),
        apply: (entry) => store.apply(entry),
        dump: () => store.dump(),
      },
      { log, compactBytes, openFile },
    );
    log("info", `store: ${store.users.size} players, ${store.records.size} records in ${dir}`);
    return store;
  }

  get playerCount(): number {
    return this.users.size;
  }

  private restore(state: unknown): void {
    if (!isPlainObject(state)) throw new Error("the snapshot state is not an object");
    const { users, keys, tokens, records } = state as Record<string, unknown>;
    if (!Array.isArray(users) || !Array.isArray(keys) || !Array.isArray(tokens) || !Array.isArray(records)) {
      throw new Error("the snapshot state lacks its lists");
    }
    for (const uid of users) if (isText(uid)) this.users.add(uid);
    for (const pair of keys) if (Array.isArray(pair)) this.apply({ t: "bind", key: pair[0], uid: pair[1] });
    for (const pair of tokens) if (Array.isArray(pair)) this.apply({ t: "token", uid: pair[0], h: pair[1] });
    for (const pair of records) if (Array.isArray(pair)) this.apply({ t: "rec", uid: pair[0], r: pair[1] });
  }

  private apply(raw: unknown): void {
    const entry = raw as Partial<Record<string, unknown>>;
    if (!isPlainObject(raw) || !isText(entry.uid)) throw new Error("not a change of this store");
    const uid = entry.uid;
    switch (entry.t) {
      case "user":
        this.users.add(uid);
        return;
      case "bind":
        if (!isText(entry.key)) break;
        this.users.add(uid);
        this.keys.set(entry.key, uid);
        return;
      case "token":
        if (!isText(entry.h)) break;
        this.setToken(uid, entry.h);
        return;
      case "rec":
        if (!isPlainObject(entry.r)) break;
        this.records.set(uid, entry.r as unknown as PlayerRecord);
        return;
    }
    throw new Error("not a change of this store");
  }

  private dump(): unknown {
    return {
      users: [...this.users],
      keys: [...this.keys],
      tokens: [...this.tokenOf],
      records: [...this.records],
    };
  }

  private setToken(uid: string, hash: string): void {
    const previous = this.tokenOf.get(uid);
    if (previous !== undefined) this.ownerOf.delete(previous);
    this.tokenOf.set(uid, hash);
    this.ownerOf.set(hash, uid);
  }

  private newUid(): string {
    for (;;) {
      const uid = String(randomInt(100_000_000, 1_000_000_000));
      if (!this.users.has(uid)) return uid;
    }
  }

  private async commit(entries: Entry[]): Promise<void> {
    if (!this.journal) throw new Error("the store is closed");
    const journal = this.journal;
    await Promise.all(entries.map((entry) => journal.append(entry)));
  }

  /**
   * Logs a player in: a known code or device id finds its player, else a new player is made; the device
   * id and the code are both bound to the player, so a later login by either (for instance the re-login,
   * which carries no code) finds the same player. A fresh token replaces the player's older one.
   */
  async login(identity: LoginIdentity): Promise<LoginResult> {
    const codeKey = identity.code ? `code:${identity.code}` : undefined;
    const didKey = identity.did ? `did:${identity.did}` : undefined;
    if (!codeKey && !didKey) throw new Error("a login needs a device id or a code");
    const found = (codeKey && this.keys.get(codeKey)) || (didKey && this.keys.get(didKey)) || undefined;
    const uid = found ?? this.newUid();
    const entries: Entry[] = [];
    const undo: Array<() => void> = [];
    if (!found) {
      this.users.add(uid);
      entries.push({ t: "user", uid });
      undo.push(() => this.users.delete(uid));
    }
    for (const key of [codeKey, didKey]) {
      if (!key || this.keys.get(key) === uid) continue;
      const before = this.keys.get(key);
      this.keys.set(key, uid);
      entries.push({ t: "bind", key, uid });
      undo.push(() => (before === undefined ? this.keys.delete(key) : this.keys.set(key, before)));
    }
    const token = randomBytes(32).toString("base64url");
    const hash = hashToken(token);
    const beforeToken = this.tokenOf.get(uid);
    this.setToken(uid, hash);
    entries.push({ t: "token", uid, h: hash });
    undo.push(() => {
      if (this.tokenOf.get(uid) !== hash) return;
      this.ownerOf.delete(hash);
      if (beforeToken === undefined) this.tokenOf.delete(uid);
      else this.setToken(uid, beforeToken);
    });
    try {
      await this.commit(entries);
    } catch (error) {
      for (const step of undo.reverse()) step();
      throw error;
    }
    return { uid, token, isNew: !found };
  }

  /** The player whose current token this is. */
  ownerOfToken(token: string): string | undefined {
    return this.ownerOf.get(hashToken(token));
  }

  /** Whether the token is the player's current one. */
  isCurrentToken(uid: string, token: string): boolean {
    return this.ownerOfToken(token) === uid;
  }

  record(uid: string): PlayerRecord | undefined {
    return this.records.get(uid);
  }

  /** Stores an upload unless its version is lower than the stored record's. Settles when it is on disk. */
  async putRecord(uid: string, record: PlayerRecord): Promise<PutResult> {
    const before = this.records.get(uid);
    if (before && versionOf(record) < versionOf(before)) return { stored: false, storedVersion: versionOf(before) };
    this.records.set(uid, record);
    try {
      await this.commit([{ t: "rec", uid, r: record }]);
    } catch (error) {
      // Not on disk: do not serve it either, unless a later upload already replaced it.
      if (this.records.get(uid) === record) {
        if (before) this.records.set(uid, before);
        else this.records.delete(uid);
      }
      throw error;
    }
    return { stored: true };
  }

  async close(): Promise<void> {
    const journal = this.journal;
    this.journal = null;
    if (journal) await journal.close();
  }
}
