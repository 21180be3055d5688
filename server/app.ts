// The local game server: the game server's and the control server's requests, and the built game, on one
// origin.

import type http from "node:http";
import type { AddressInfo } from "node:net";
import { type ApiRoutes, apiRequests } from "./apiRoute";
import { Code, sendJson } from "./body";
import type { ServerConfig } from "./config";
import { CLIENT_TIMEOUTS, type ClientTimeouts, createLimitedServer } from "./connections";
import { loadControlTable, loadShareSettings } from "./control";
import { type ControlContext, shareSetting, stepReport, versionControl } from "./controlApi";
import { type GameContext, loadUser, login, lottery, refresh, uploadWxInfo } from "./gameApi";
import { formatHost } from "./hosts";
import type { JournalFileOpener } from "./journal";
import { consoleLogger, type Logger } from "./log";
import { LotteryWheels } from "./lottery";
import { boxReport, boxSetting } from "./promotion";
import {
  badPathRefused,
  builtGame,
  callOf,
  defaultHeadPicture,
  foreignHostRefused,
  onlyReadsOfFiles,
  promotionService,
  type Route,
  runRoutes,
} from "./routes";
import { GameStore } from "./store";

export type { ClientTimeouts } from "./connections";

export interface ServerOptions {
  log?: Logger;
  /** Shorter limits let tests see a slow client cut without waiting the full ones. */
  timeouts?: ClientTimeouts;
  /** Opens the journal's files (tests watch the order of writes, flushes and answers through it). */
  openJournalFile?: JournalFileOpener;
  now?: () => number;
  /** Source of the wheel's draws: a whole number in [0, total). */
  draw?: (total: number) => number;
}

export interface RunningServer {
  server: http.Server;
  store: GameStore;
  /** The origin to open, such as "http://127.0.0.1:8080". */
  origin: string;
  /**
   * The port actually bound, which differs from the configured one when that is 0 and the system
   * picks a free port.
   */
  port: number;
  /**
   * Can be called repeatedly; later calls get the promise of the first.
   */
  close(): Promise<void>;
}

function controlContext(config: ServerConfig, log: Logger): ControlContext {
  // The file is loaded even when the remote table is switched off; the context then carries null
  // in its place.
  const controlTable = loadControlTable(config.controlFile, log);
  if (!config.remoteControl) log("info", "control: the remote switch table is switched off");
  return {
    controlTable: config.remoteControl ? controlTable : null,
    shareSettings: loadShareSettings(config.shareSettingsFile, log),
    log,
  };
}

/** The requests of the game server and of the control server, by path. */
function apiRoutes(game: GameContext, control: ControlContext, origin: () => string): ApiRoutes {
  // The origin is passed as a function because this table is built before the server listens, when
  // the host and port are not settled yet.
  return {
    json: {
      "/kvlm/welcome/login": (body, host) => login(body, game, host),
      "/kvlm/welcome/user/wxInfo": (body) => uploadWxInfo(body, game),
      "/welcome/loadUser": (body) => loadUser(body, game),
      "/welcome/refresh": (body) => refresh(body, game),
      "/welcome/lottery": (body) => lottery(body, game),
    },
    form: {
      "/gm/api/box/setting1": () => boxSetting(origin()),
      "/gm/api/box/point/buried": (form) => boxReport(form, control.log),
      "/gm/api/version/control": (form) => versionControl(form, control),
      "/gm/api/share/setting": (form) => shareSetting(form, control),
      "/api/js/data/report": (form) => stepReport(form, control),
    },
  };
}

function listen(server: http.Server, config: ServerConfig): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(config.port, config.host, () => {
      // The reject listener serves only the start; once listening, startGameServer attaches one
      // that logs errors instead.
      server.off("error", reject);
      resolve();
    });
  });
}

/** Stops taking connections, lets the open requests finish (1 s at most), then closes the store. */
function closer(server: http.Server, store: GameStore): () => Promise<void> {
  let closing: Promise<void> | null = null;
  return () => {
    // The first call starts the shutdown and keeps its promise, so the store is closed once
    // however often this is called.
    closing ??= (async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections with no request in progress would otherwise delay the close
        // callback.
        server.closeIdleConnections();
        // After a second the remaining connections are cut, which lets the close callback fire.
        // The timer is unref'd so that it does not keep the process alive by itself.
        setTimeout(() => server.closeAllConnections(), 1000).unref();
      });
      // Closed after the server has finished, so requests still being answered can use the store
      // until then.
      await store.close();
    })();
    return closing;
  };
}

/**
 * Opens the store first, then builds the routes and the server, and listens last, so no request
 * arrives before its handlers and data are ready. The promise resolves once the port is bound and
 * rejects if the store cannot be opened or the port cannot be taken.
 */
export async function startGameServer(config: ServerConfig, options: ServerOptions = {}): Promise<RunningServer> {
  const log = options.log ?? consoleLogger(config.logLevel);
  const now = options.now ?? Date.now;
  const store = await GameStore.open(config.dataDir, log, config.compactBytes, options.openJournalFile);
  const game: GameContext = { store, wheels: new LotteryWheels(options.draw), log, now };
  // Empty until listening succeeds. The origin callback and the request handler read the variable
  // at the time of each call, so they see the final value although they are created earlier.
  let boundHost = "";

  // The host and path checks are listed ahead of the routes that do work, and the API requests,
  // which are POSTs, ahead of the file routes.
  const routes: Route[] = [
    foreignHostRefused(config.host),
    badPathRefused,
    promotionService(config.maxBodyBytes, log),
    apiRequests(
      apiRoutes(game, controlContext(config, log), () => `http://${boundHost}`),
      config.maxBodyBytes,
      log,
    ),
    onlyReadsOfFiles,
    defaultHeadPicture(config.distDir),
    builtGame(config.distDir),
  ];
  const server = createLimitedServer(options.timeouts ?? CLIENT_TIMEOUTS, (req, res) => {
    runRoutes(routes, callOf(req, res, boundHost)).catch((error: unknown) => {
      log("error", `request failed: ${(error as Error).message}`);
      // A 500 can be sent only while no headers have gone out; a half-sent answer is cut off
      // instead, so the client does not take it for complete.
      if (!res.headersSent) sendJson(res, 500, { code: Code.STORAGE_FAILED, msg: "server error", data: null });
      else res.destroy();
    });
  });

  try {
    await listen(server, config);
  } catch (error) {
    // The store is already open here, and without a running server the caller gets no close() to
    // release it with.
    await store.close();
    throw error;
  }
  // In Node an "error" event without a listener is thrown, and the one used while starting has
  // been removed by now.
  server.on("error", (error) => log("error", `server: ${error.message}`));
  const port = (server.address() as AddressInfo).port;
  // Built from the bound port, so the origin is right even when the configured port is 0.
  boundHost = formatHost(config.host, port);
  return { server, store, origin: `http://${boundHost}`, port, close: closer(server, store) };
}
