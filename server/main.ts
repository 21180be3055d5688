// Entry of `npm run server`: starts the local game server with the settings of the environment.

import fs from "node:fs";
import path from "node:path";
import { startGameServer } from "./app";
import { configFromEnv } from "./config";
import { consoleLogger } from "./log";

async function main(): Promise<void> {
  // Stays unassigned if configFromEnv throws; process.exit never returns, so the code after the
  // catch can rely on it being set.
  let config: ReturnType<typeof configFromEnv>;
  try {
    config = configFromEnv(process.env);
  } catch (error) {
    // Written straight to stderr because the logger needs config.logLevel. Exit code 2 marks bad
    // settings; a failed start or stop gives 1.
    process.stderr.write(`Server settings: ${(error as Error).message}\n`);
    process.exit(2);
  }
  const log = consoleLogger(config.logLevel);
  const running = await startGameServer(config, { log });
  // Only a warning, since the server is already running by now and carries on.
  if (!fs.existsSync(path.join(config.distDir, "index.html"))) {
    log("warn", `no built game in ${config.distDir}: run \`npm run build\` (or \`npm start\`) to play`);
  }
  process.stdout.write(`Game server ready: open ${running.origin}/  (records in ${config.dataDir})\n`);

  let stopping = false;
  const stop = (signal: string) => {
    // Repeated signals are ignored, so close() is called once and its outcome picks the exit code.
    if (stopping) return;
    stopping = true;
    log("info", `${signal}: stopping`);
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        log("error", `stopping failed: ${(error as Error).message}`);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", () => stop("SIGINT"));
  process.on("SIGTERM", () => stop("SIGTERM"));
}

main().catch((error: unknown) => {
  process.stderr.write(`The game server could not start: ${(error as Error).message}\n`);
  process.exit(1);
});
