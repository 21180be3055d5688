/*
 * Runs the real server as a separate process, kills it with SIGKILL while ten players upload, and
 * restarts it on the same data directory to check that no acknowledged version was lost. The
 * uploaders and the test body share the `killed` flag, the count of acknowledgements and a map of
 * each player's highest acknowledged version, which the second server's answers are measured
 * against. The output of both processes is kept so the test can also search it for login tokens.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { afterEach, describe, expect, it } from "vitest";
import { REPO_ROOT } from "./config";
import { type Login, loginAs, post, tempDir, uploadBody } from "./testing";

interface Child {
  process: ChildProcess;
  origin: string;
  output: string[];
}

const children: ChildProcess[] = [];

afterEach(() => {
  // A child ended by a signal keeps a null exitCode, so it may be killed again here, which has no
  // effect once it is gone.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

/** Starts `server/main.ts` as its own process and waits for the line with its URL. */
function spawnServer(dataDir: string): Promise<Child> {
  // PORT 0 lets the system pick a free port, so the origin can only be learned from the output.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", DATA_DIR: dataDir, CONTROL_FILE: "", LOG_LEVEL: "debug" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  children.push(child);
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 15 s:\n${output.join("")}`)), 15_000);
    const onText = (chunk: Buffer) => {
      output.push(chunk.toString());
      const match = /open (http:\/\/[^\s/]+)\//.exec(output.join(""));
      if (match) {
        clearTimeout(timer);
        resolve({ process: child, origin: match[1]!, output });
      }
    };
    child.stdout!.on("data", onText);
    child.stderr!.on("data", (chunk: Buffer) => output.push(chunk.toString()));
    // After the promise has resolved this reject does nothing, so killing the server later does
    // not fail the test.
    child.on("exit", (code) => reject(new Error(`server exited with ${code}:\n${output.join("")}`)));
  });
}

describe("a server killed during a burst of uploads", () => {
  it("has every acknowledged upload after a restart", async () => {
    const dataDir = tempDir();
    const first = await spawnServer(dataDir);
    const players: Login[] = [];
    for (let i = 0; i < 10; i++) players.push(await loginAs(first.origin, `crash-device-${i}`));
    const acknowledged = new Map<string, number>(players.map((p) => [p.uid, 0]));

    let killed = false;
    let acks = 0;
    // Each player uploads rising versions, two at a time, until the server is gone.
    const uploader = async (who: Login) => {
      for (let version = 1; !killed; version++) {
        try {
          const answer = await post(first.origin, "/welcome/refresh", uploadBody(who, version));
          if (answer.json?.code === 0) {
            acks++;
            // A player's two uploaders may get answers out of order: a late answer for 4 must not
            // lower a recorded 5.
            acknowledged.set(who.uid, Math.max(acknowledged.get(who.uid)!, version));
          }
        } catch {
          return; // connection refused or cut: the server is down
        }
      }
    };
    const burst = players.flatMap((p) => [uploader(p), uploader(p)]);
    const deadline = Date.now() + 10_000;
    while (acks < 300 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
    first.process.kill("SIGKILL");
    // Ends the loops whose last request was still answered; the others end at their failed
    // request.
    killed = true;
    await Promise.all(burst);
    expect(acks).toBeGreaterThanOrEqual(300);

    const second = await spawnServer(dataDir);
    const tokens = players.map((p) => p.token);
    for (const [i, p] of players.entries()) {
      const again = await loginAs(second.origin, `crash-device-${i}`);
      tokens.push(again.token);
      expect(again.uid).toBe(p.uid);
      const answer = await post(second.origin, "/welcome/loadUser", { Uid: again.uid, Token: again.token });
      const version = answer.json.data.UserData.DBVersion as number;
      // An upload that was written but not yet answered may be there too: never less than acknowledged.
      expect(version).toBeGreaterThanOrEqual(acknowledged.get(p.uid)!);
      // Gold and hero purchases both derive from the version, so version 12 must come with 120 and
      // 12: a record mixed from two uploads would show.
      expect(answer.json.data.UserData.Gold).toBe(version * 10);
      expect(answer.json.data.HeroData).toEqual({ "1": { GBuys: version, DBuys: 0 } });
    }
    const log = [...first.output, ...second.output].join("");
    for (const token of tokens) expect(log).not.toContain(token);
    second.process.kill("SIGTERM");
  }, 30_000);
});
