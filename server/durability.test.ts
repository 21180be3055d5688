/*
 * Runs the test server on a journal file whose writes and flushes can be recorded, held back or
 * made to fail, and checks what clients are told in each case. The disk's `open` is handed to the
 * server by `start`, and from then on the server writes through a proxy around a real file, so a
 * restart on the same directory reads what truly arrived. The tests log their players in before
 * they set a hold or a fault, so that it falls on an upload.
 */
import type { FileHandle } from "node:fs/promises";
import fsp from "node:fs/promises";
import { afterEach, describe, expect, it } from "vitest";
import { Code } from "./body";
import type { JournalFileOpener } from "./journal";
import { type Answer, type Login, loginAs, post, startTestServer, type TestServer, uploadBody } from "./testing";

/** The journal's disk as the test sees it: every write and flush in order, flushes that wait, faults. */
class WatchedDisk {
  readonly events: string[] = [];
  /**
   * The resolvers of the flushes now waiting; calling one lets its `datasync` go on.
   */
  private held: Array<() => void> = [];
  hold = false;
  failNextWrite = false;
  failNextSync = false;

  /** Lets every waiting flush go on. */
  release(): void {
    // Flushes that start from now on pass straight through. Clearing the flag alone would leave
    // those already waiting stuck, so they are resolved as well.
    this.hold = false;
    for (const go of this.held.splice(0)) go();
  }

  /**
   * Polls until at least `count` flushes wait. Set `hold` first, or this never resolves.
   */
  async heldFlushes(count: number): Promise<void> {
    while (this.held.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  readonly open: JournalFileOpener = async (file) => {
    const real = await fsp.open(file, "a");
    return new Proxy(real, {
      get: (target, prop) => {
        if (prop === "write")
          return (data: Buffer, offset: number, length: number) => this.write(target, data, offset, length);
        if (prop === "datasync") return () => this.datasync(target);
        // Getters and methods run with the real handle as `this`, so a call such as close() acts
        // on the file and does not pass through this trap again.
        const value: unknown = Reflect.get(target, prop, target);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  };

  private async write(real: FileHandle, data: Buffer, offset: number, length: number) {
    this.events.push("write");
    if (this.failNextWrite) {
      // The fault strikes once: it is cleared before the throw, so the next write goes through.
      this.failNextWrite = false;
      // Half the line reaches the file before the disk gives out.
      await real.write(data, offset, Math.floor(length / 2));
      throw new Error("no space left on the device");
    }
    return real.write(data, offset, length);
  }

  private async datasync(real: FileHandle): Promise<void> {
    // "flush" marks the request and "flushed" its success, so a failed flush leaves the first
    // without the second. A failure skips the real datasync, but the bytes written before it stay
    // in the file.
    this.events.push("flush");
    if (this.hold) await new Promise<void>((go) => this.held.push(go));
    if (this.failNextSync) {
      this.failNextSync = false;
      throw new Error("the disk did not confirm the flush");
    }
    await real.datasync();
    this.events.push("flushed");
  }
}

let running: TestServer | undefined;

afterEach(async () => {
  await running?.close();
  running = undefined;
});

/**
 * `running` holds one server only. A test that restarts must close the first server itself,
 * because the hook then closes just the second.
 */
async function start(disk: WatchedDisk, dataDir?: string): Promise<TestServer> {
  running = await startTestServer(dataDir ? { dataDir } : {}, { openJournalFile: disk.open });
  return running;
}

function upload(server: TestServer, who: Login, version: number): Promise<Answer> {
  return post(server.origin, "/welcome/refresh", uploadBody(who, version));
}

/**
 * The gold tells which upload is stored, since these uploads carry ten times their version:
 * version 2 reads as 20.
 */
async function storedGold(server: TestServer, who: Login): Promise<unknown> {
  const answer = await post(server.origin, "/welcome/loadUser", { Uid: who.uid, Token: who.token });
  return answer.json.data.UserData.Gold;
}

describe("the journal's order of write, flush and answer", () => {
  it("answers no upload before the flush of its record has finished, with many uploads in flight", async () => {
    const disk = new WatchedDisk();
    const server = await start(disk);
    const players = await Promise.all([0, 1, 2, 3, 4].map((i) => loginAs(server.origin, `device-${i}`)));
    // Drops the events of the logins, so that a "flushed" found later belongs to the uploads.
    disk.events.length = 0;
    disk.hold = true;
    const answered: number[] = [];
    const uploads = players.map((who, i) =>
      upload(server, who, 3).then((answer) => {
        disk.events.push("answer");
        answered.push(i);
        return answer;
      }),
    );
    await disk.heldFlushes(1);
    // Gives a premature answer time to arrive; without the pause the list could be empty merely
    // because answers take a moment.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answered).toEqual([]);
    disk.release();
    for (const answer of await Promise.all(uploads)) expect(answer.json.code).toBe(0);
    // One finished flush must precede the first answer, and the last flush must precede the last
    // answer. One flush per upload is not demanded, so several records may share one.
    const firstAnswer = disk.events.indexOf("answer");
    expect(disk.events.slice(0, firstAnswer)).toContain("flushed");
    expect(disk.events.lastIndexOf("flushed")).toBeLessThan(disk.events.lastIndexOf("answer"));
    expect(disk.events.filter((e) => e === "answer")).toHaveLength(5);
  });

  it("answers an error for a failed flush, serves the last record on disk, and takes no change until restarted", async () => {
    const disk = new WatchedDisk();
    const server = await start(disk);
    const who = await loginAs(server.origin, "device-A");
    expect((await upload(server, who, 2)).json.code).toBe(0);
    disk.failNextSync = true;
    const failed = await upload(server, who, 3);
    expect(failed.json.code).toBe(Code.STORAGE_FAILED);
    expect(await storedGold(server, who)).toBe(20);
    // The disk's state is unknown after a failed flush: later changes are refused, never acknowledged.
    expect((await upload(server, who, 4)).json.code).toBe(Code.STORAGE_FAILED);
    expect(await storedGold(server, who)).toBe(20);

    const dataDir = server.config.dataDir;
    await server.close();
    const again = await start(new WatchedDisk(), dataDir);
    const back = await loginAs(again.origin, "device-A");
    // Whether the unconfirmed line reached the disk is unknown: either whole record may come back.
    expect([20, 30]).toContain(await storedGold(again, back));
    // Version 5 is above both 2 and 3, so it must be taken whichever record came back.
    expect((await upload(again, back, 5)).json.code).toBe(0);
    expect(await storedGold(again, back)).toBe(50);
  });

  it("answers an error for a failed write, cuts its part-line off, and keeps later writes working", async () => {
    const disk = new WatchedDisk();
    const server = await start(disk);
    const who = await loginAs(server.origin, "device-A");
    expect((await upload(server, who, 2)).json.code).toBe(0);
    disk.failNextWrite = true;
    expect((await upload(server, who, 3)).json.code).toBe(Code.STORAGE_FAILED);
    expect(await storedGold(server, who)).toBe(20);
    // Unlike after a failed flush, the same process must take the next upload without a restart.
    expect((await upload(server, who, 4)).json.code).toBe(0);
    expect(await storedGold(server, who)).toBe(40);

    const dataDir = server.config.dataDir;
    await server.close();
    const again = await start(new WatchedDisk(), dataDir);
    // This start reads the same journal, so half a line left over from version 3 would lie in
    // front of the record of version 4. No complaint in the log and a gold of 40 show that it was
    // removed.
    expect(again.logs.filter((line) => /unfinished|damaged/.test(line))).toEqual([]);
    expect(await storedGold(again, await loginAs(again.origin, "device-A"))).toBe(40);
  });
});
