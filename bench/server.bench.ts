// Record uploads ("refresh") per second from 50 concurrent clients against the local game server, run as
// its own process on loopback over a temporary data folder, and the latency of those uploads.
// Prints `figure-name: value unit` lines.

import { spawn } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const CLIENTS = 50;
const WARM_UP_MS = 1_000;
const MEASURE_MS = 5_000;
const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * One socket per client is enough, because a client waits for its reply before it sends again.
 * Keeping sockets alive spares most uploads the cost of a new connection.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

/**
 * Resolves to the parsed JSON body, so `code` is the field in that body and not the HTTP status,
 * which is not looked at.
 */
function post(origin: string, urlPath: string, body: string): Promise<{ code: number; data: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${urlPath}`, { method: "POST", agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        // An exception thrown inside this event handler would not reach the promise, so a body
        // that is not JSON is turned into a rejection by hand.
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString("utf8")));
        } catch (error) {
          reject(error);
        }
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end(body);
  });
}

function startServer(dataDir: string): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", DATA_DIR: dataDir, LOG_LEVEL: "warn" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      // Port 0 lets the system choose a free port, so the address has to be read from the server's
      // output. Text is gathered across chunks because a line may arrive in pieces, and the
      // closing slash in the pattern keeps a half-received port number from matching.
      const match = /open (http:\/\/[^\s/]+)\//.exec(output);
      if (!match) return;
      // Resolves on the child's exit rather than on sending the signal, so the caller can delete
      // the data folder afterwards.
      const stop = () =>
        new Promise<void>((done) => {
          child.once("exit", () => done());
          child.kill("SIGTERM");
        });
      resolve({ origin: match[1]!, stop });
    });
    // Matters only before the address is found: once the promise has resolved, this reject does
    // nothing, so the exit caused by `stop` is no error.
    child.on("exit", (code) => reject(new Error(`the server exited with ${code}`)));
  });
}

/**
 * Nearest-rank percentile of a non-empty, ascending list: for 10 values, p = 50 gives ceil(5) - 1
 * = 4, the fifth smallest.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "game-server-bench-"));
  const server = await startServer(dataDir);
  try {
    const players = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, i) => {
        const reply = await post(
          server.origin,
          "/kvlm/welcome/login",
          JSON.stringify({ LoginType: 1, Did: `bench-${i}` }),
        );
        return reply.data as { Uid: string; Token: string };
      }),
    );
    const start = performance.now();
    const measureFrom = start + WARM_UP_MS;
    const end = measureFrom + MEASURE_MS;
    const latencies: number[] = [];
    let failures = 0;
    const client = async (who: { Uid: string; Token: string }) => {
      // The time is checked before sending, so an upload begun just before `end` still finishes
      // and counts. `version` makes each of a client's bodies differ.
      for (let version = 1; performance.now() < end; version++) {
        const body = JSON.stringify({
          Token: who.Token,
          Uid: who.Uid,
          HeroData: { "1": { GBuys: version, DBuys: 0 }, "2": { GBuys: 3, DBuys: 1 } },
          MapData: [3, 2, 2, 1, 1, 0, 0, 0, 0, 0, 0, 0],
          UserData: { Name: "玩家", Gold: version * 25, Diamond: 12, ShareTimes: [0, 0], DBVersion: version },
        });
        const sent = performance.now();
        const reply = await post(server.origin, "/welcome/refresh", body);
        const done = performance.now();
        // Uploads sent during the warm-up second count neither as latencies nor as failures.
        if (sent < measureFrom) continue;
        if (reply.code === 0) latencies.push(done - sent);
        else failures++;
      }
    };
    await Promise.all(players.map(client));
    latencies.sort((a, b) => a - b);
    const seconds = MEASURE_MS / 1000;
    console.log(`server-refresh-throughput: ${(latencies.length / seconds).toFixed(0)} uploads/s`);
    console.log(`server-refresh-latency-p50: ${percentile(latencies, 50).toFixed(2)} ms`);
    console.log(`server-refresh-latency-p99: ${percentile(latencies, 99).toFixed(2)} ms`);
    console.log(`server-refresh-failures: ${failures} uploads`);
  } finally {
    // Client sockets close first, then the server stops, and only then is its folder removed.
    agent.destroy();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
