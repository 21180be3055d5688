// The control server's requests, each a form-encoded body: the remote switch table, the share setting
// and the step reports of the Android build.

import { Code, type Envelope } from "./body";
import type { ShareSetting } from "./control";
import { type Logger, quote } from "./log";
import type { JsonObject } from "./records";

export interface ControlContext {
  /** The switch table sent as `versionSetting`; null sends none (the remote switch table is off). */
  controlTable: JsonObject | null;
  shareSettings: Map<string, ShareSetting>;
  log: Logger;
}

export function parseForm(text: string): URLSearchParams {
  return new URLSearchParams(text);
}

export function versionControl(form: URLSearchParams, ctx: ControlContext): Envelope {
  ctx.log("debug", `control: switch table asked by channel ${quote(form.get("channelId") ?? "")}`);
  if (!ctx.controlTable) return { code: Code.OK, msg: "the remote switch table is off", data: null };
  return { code: Code.OK, msg: "ok", data: null, versionSetting: ctx.controlTable };
}

export function shareSetting(form: URLSearchParams, ctx: ControlContext): Envelope {
  const setting = ctx.shareSettings.get(form.get("shareId") ?? "");
  if (!setting) return { code: Code.OK, msg: "no share setting", data: null };
  return { code: Code.OK, msg: "ok", data: null, ...setting };
}

const LOGGED_STEP_FIELDS = ["gameId", "channelId", "playerId", "platform", "loadStep", "loadStepName", "stepTime"];

export function stepReport(form: URLSearchParams, ctx: ControlContext): Envelope {
  const fields = LOGGED_STEP_FIELDS.filter((key) => form.has(key)).map((key) => `${key}=${quote(form.get(key))}`);
  ctx.log("info", `step report (${quote(form.get("reportType") ?? "")}): ${fields.join(" ")}`);
  return { code: Code.OK, msg: "ok", data: null };
}
