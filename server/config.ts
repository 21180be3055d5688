// The server's settings, from the environment, with defaults for playing on this machine.

import path from "node:path";
import { fileURLToPath } from "node:url";
import { isLogLevel, type LogLevel } from "./log";

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface ServerConfig {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Address to listen on. */
  host: string;
  /** Folder of the players' records. */
  dataDir: string;
  /** Folder of the built game. */
  distDir: string;
  /** The packaged switch table, sent as the remote switch table. */
  controlFile: string | undefined;
  /** False sends no remote switch table (the game keeps its packaged switches). */
  remoteControl: boolean;
  /** Share settings per share id (a JSON file); none by default. */
  shareSettingsFile: string | undefined;
  /** Largest accepted request body, in bytes. */
  maxBodyBytes: number;
  logLevel: LogLevel;
  /** Journal size past which it is folded into a snapshot. */
  compactBytes?: number;
}

export function defaultConfig(): ServerConfig {
  return {
    port: 8080,
    host: "127.0.0.1",
    dataDir: path.join(REPO_ROOT, "data"),
    distDir: path.join(REPO_ROOT, "dist"),
    controlFile: path.join(REPO_ROOT, "assets", "resources", "Json", "Control.json"),
    remoteControl: true,
    shareSettingsFile: undefined,
    maxBodyBytes: 64 * 1024,
    logLevel: "info",
  };
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max} (got ${JSON.stringify(text)})`);
  }
  return value;
}

function flag(name: string, text: string): boolean {
  const value = text.trim().toLowerCase();
  if (["1", "true", "on", "yes"].includes(value)) return true;
  if (["0", "false", "off", "no"].includes(value)) return false;
  throw new Error(`${name} must be on or off (got ${JSON.stringify(text)})`);
}

/** Reads PORT, HOST, DATA_DIR, DIST_DIR, CONTROL_FILE, REMOTE_CONTROL, SHARE_SETTINGS_FILE, MAX_BODY_BYTES, LOG_LEVEL. */
export function configFromEnv(env: NodeJS.ProcessEnv, cwd = process.cwd()): ServerConfig {
  const config = defaultConfig();
  const text = (name: string) => {
    const value = env[name];
    return value === undefined || value.trim() === "" ? undefined : value;
  };
  const port = text("PORT");
  if (port !== undefined) config.port = wholeNumber("PORT", port, 0, 65535);
  const host = text("HOST");
  if (host !== undefined) config.host = host.trim();
  const dataDir = text("DATA_DIR");
  if (dataDir !== undefined) config.dataDir = path.resolve(cwd, dataDir);
  const distDir = text("DIST_DIR");
  if (distDir !== undefined) config.distDir = path.resolve(cwd, distDir);
  const controlFile = text("CONTROL_FILE");
  if (controlFile !== undefined) config.controlFile = path.resolve(cwd, controlFile);
  const remote = text("REMOTE_CONTROL");
  if (remote !== undefined) config.remoteControl = flag("REMOTE_CONTROL", remote);
  const share = text("SHARE_SETTINGS_FILE");
  if (share !== undefined) config.shareSettingsFile = path.resolve(cwd, share);
  const maxBody = text("MAX_BODY_BYTES");
  if (maxBody !== undefined) config.maxBodyBytes = wholeNumber("MAX_BODY_BYTES", maxBody, 1024, 64 * 1024 * 1024);
  const level = text("LOG_LEVEL");
  if (level !== undefined) {
    if (!isLogLevel(level))
      throw new Error(`LOG_LEVEL must be debug, info, warn or error (got ${JSON.stringify(level)})`);
    config.logLevel = level;
  }
  return config;
}
