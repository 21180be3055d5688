// What the control server hands out: the remote switch table (the packaged "Control" table, sent as
// `versionSetting`) and the share settings per share id.

import fs from "node:fs";
import type { Logger } from "./log";
import { isPlainObject, type JsonObject } from "./records";

export interface ShareSetting {
  shareImgUrl: string;
  shareText?: string;
  shareImgTextId?: number;
}

/** Reads the switch table; logs and gives null when it is missing or not a JSON object. */
export function loadControlTable(file: string | undefined, log: Logger): JsonObject | null {
  if (!file) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, "utf8"));
  } catch (error) {
    log("warn", `control: no switch table (${(error as Error).message}); the remote switch table is off`);
    return null;
  }
  if (!isPlainObject(parsed)) {
    log("warn", `control: ${file} is not a JSON object; the remote switch table is off`);
    return null;
  }
  return parsed;
}

function checkShareSetting(value: unknown): ShareSetting | null {
  if (!isPlainObject(value) || typeof value.shareImgUrl !== "string" || value.shareImgUrl === "") return null;
  if (value.shareText !== undefined && typeof value.shareText !== "string") return null;
  if (value.shareImgTextId !== undefined && typeof value.shareImgTextId !== "number") return null;
  const setting: ShareSetting = { shareImgUrl: value.shareImgUrl };
  if (typeof value.shareText === "string") setting.shareText = value.shareText;
  if (typeof value.shareImgTextId === "number") setting.shareImgTextId = value.shareImgTextId;
  return setting;
}

/**
 * Reads share settings: a JSON object from share id to {shareImgUrl, shareText?, shareImgTextId?}.
 * Without a file there are none, and the game shares its built-in text and picture.
 */
export function loadShareSettings(file: string | undefined, log: Logger): Map<string, ShareSetting> {
  const settings = new Map<string, ShareSetting>();
  if (!file) return settings;
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, "utf8"));
  } catch (error) {
    log("warn", `control: share settings unreadable (${(error as Error).message}); none are offered`);
    return settings;
  }
  if (!isPlainObject(parsed)) {
    log("warn", `control: ${file} is not a JSON object; no share settings are offered`);
    return settings;
  }
  for (const [shareId, value] of Object.entries(parsed)) {
    const setting = checkShareSetting(value);
    if (setting) settings.set(shareId, setting);
    else log("warn", `control: share setting ${JSON.stringify(shareId)} ignored (needs a shareImgUrl text)`);
  }
  return settings;
}
