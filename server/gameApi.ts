// The game server's requests: "login" (before login), and "loadUser", "refresh" and "lottery" (after).
// Each takes a JSON object and answers the envelope {code, msg, data}.

import { Code, type Envelope } from "./body";
import type { Logger } from "./log";
import type { LotteryWheels } from "./lottery";
import {
  checkHeroData,
  checkMapData,
  checkUserData,
  type JsonObject,
  newPlayerRecord,
  type PlayerRecord,
  versionOf,
} from "./records";
import type { GameStore } from "./store";

/**
 * What the handlers share: the stored players, the lottery wheels, the log and the clock. `now` is
 * a function so that each reply reads the time anew and a test can fix it.
 */
export interface GameContext {
  store: GameStore;
  wheels: LotteryWheels;
  log: Logger;
  now(): number;
}

/**
 * Counted in string length, that is UTF-16 units. The message in `login` spells out the same 256,
 * so change both together.
 */
const MAX_ID_LENGTH = 256;

function reply(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

function bad(msg: string): Envelope {
  return reply(Code.BAD_REQUEST, msg);
}

/**
 * The code for a token that is not the player's current one; the tests know it as 1005.
 */
const relogin = (): Envelope => reply(Code.RELOGIN, "please log in again");

/** Checks optional members: each present one must have the given type ("null" allows null too). */
function checkOptional(body: JsonObject, kindsByKey: Record<string, string>): string | null {
  for (const [key, kinds] of Object.entries(kindsByKey)) {
    // An absent member passes, and only the body's own members count, not inherited ones.
    if (!Object.hasOwn(body, key)) continue;
    const value = body[key];
    // typeof gives "object" for null, so null gets its own name. Lists and objects stay "object",
    // which no caller here allows: a Sex of [] fails "number|string|null".
    const kind = value === null ? "null" : typeof value;
    if (!kinds.split("|").includes(kind)) return `${key} has the wrong type`;
  }
  return null;
}

/**
 * Three outcomes: undefined when the member is absent, null when it is no text or too long,
 * otherwise the text. An empty text is returned as it is.
 */
function idText(body: JsonObject, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string" || value.length > MAX_ID_LENGTH) return null;
  return value;
}

/** Uid and Token of an authenticated request; an Envelope when they are not usable. */
function credentials(body: JsonObject, needUid: boolean): { uid?: string; token: string } | Envelope {
  const token = body.Token;
  if (typeof token !== "string" || token.length === 0 || token.length > MAX_ID_LENGTH) {
    return bad("Token must be a non-empty text");
  }
  // The lottery asks without a Uid. Callers that pass true may rely on `uid` being set once the
  // result is no Envelope, which is why they write `who.uid!`.
  if (!needUid) return { token };
  const uid = body.Uid;
  if (typeof uid !== "string" || uid.length === 0 || uid.length > MAX_ID_LENGTH)
    return bad("Uid must be a non-empty text");
  return { uid, token };
}

function isEnvelope(value: object): value is Envelope {
  // Works because the credentials object has no member called `code`; adding one would turn every
  // valid login into a refusal.
  return "code" in value;
}

export async function login(body: JsonObject, ctx: GameContext, serverHost: string): Promise<Envelope> {
  const typeProblem = checkOptional(body, {
    LoginType: "number",
    Did: "string",
    Code: "string",
    Nick: "string",
    Sex: "number|string|null",
    Icon: "string",
    ShareType: "number|null",
    ShareLogId: "string|number|null",
    ShareGuid: "string",
    Platform: "string",
    PhoneModel: "string",
    Version: "string",
  });
  if (typeProblem) return bad(typeProblem);
  // The mere presence of Account or Password refuses the login, even with a null value. This comes
  // before the Did and Code checks, so an account login without a Did also gets this code.
  if (Object.hasOwn(body, "Account") || Object.hasOwn(body, "Password") || body.LoginType === 2) {
    return reply(Code.LOGIN_REFUSED, "account login is not offered by this server");
  }
  const did = idText(body, "Did");
  const code = idText(body, "Code");
  // The types were checked above, so null here means a text that is too long.
  if (did === null || code === null) return bad("Did and Code must be texts of at most 256 characters");
  // Empty texts count as missing: an empty Did with a Code passes, two empty ones do not.
  if (!did && !code) return bad("a login needs a Did or a Code");
  const result = await ctx.store.login({ did, code });
  // Names the player but not the token, which must stay out of the log. With both a code and a
  // device given, it says "code".
  ctx.log("info", `login: player ${result.uid}${result.isNew ? " (new)" : ""} by ${code ? "code" : "device"}`);
  return reply(Code.OK, "ok", { Uid: result.uid, Token: result.token, ServerUrl: serverHost });
}

export async function loadUser(body: JsonObject, ctx: GameContext): Promise<Envelope> {
  const who = credentials(body, true);
  if (isEnvelope(who)) return who;
  const uid = who.uid!;
  if (!ctx.store.isCurrentToken(uid, who.token)) {
    // The uid is still unverified client text here. JSON.stringify escapes line breaks in it, so
    // it cannot start a log line of its own.
    ctx.log("info", `loadUser: player ${JSON.stringify(uid)} has another token now (1005)`);
    return relogin();
  }
  // A player with nothing stored gets a fresh record made for this answer; it is not written to
  // the store here.
  const record: PlayerRecord = ctx.store.record(uid) ?? newPlayerRecord(ctx.now());
  return reply(Code.OK, "ok", {
    Timestamp: ctx.now(),
    UserData: record.UserData,
    MapData: record.MapData,
    HeroData: record.HeroData,
  });
}

export async function refresh(body: JsonObject, ctx: GameContext): Promise<Envelope> {
  const who = credentials(body, true);
  if (isEnvelope(who)) return who;
  // Yields the first problem found. The content is checked before the token, so a malformed upload
  // with an old token gets the bad-request code, not the one for a new login.
  const problem = checkUserData(body.UserData) ?? checkMapData(body.MapData) ?? checkHeroData(body.HeroData);
  if (problem) {
    // The game does not read this reply: a refused upload must at least show in the log.
    ctx.log("warn", `refresh: refused an upload of player ${JSON.stringify(who.uid)}: ${problem}`);
    return bad(problem);
  }
  const uid = who.uid!;
  if (!ctx.store.isCurrentToken(uid, who.token)) {
    ctx.log("info", `refresh: player ${JSON.stringify(uid)} has another token now (1005)`);
    return relogin();
  }
  // The casts rest on the three checks above, so this must stay below them. Other members of the
  // body are dropped.
  const record: PlayerRecord = {
    UserData: body.UserData as JsonObject,
    MapData: body.MapData as number[],
    HeroData: body.HeroData as unknown as PlayerRecord["HeroData"],
  };
  // The reply waits for the store, so OK is never sent before the record is accepted. A rejection
  // is not caught here and passes to the caller.
  const result = await ctx.store.putRecord(uid, record);
  // Not stored means older: with 10 stored, 9 ends here while another 10 does not.
  if (!result.stored) {
    ctx.log(
      "warn",
      `refresh: player ${uid} sent version ${versionOf(record)}, older than the stored ${result.storedVersion}; kept the stored record`,
    );
    return reply(Code.OLDER_RECORD, "the stored record is newer; this upload was not stored", ctx.now());
  }
  ctx.log("debug", `refresh: player ${uid} stored version ${versionOf(record)}`);
  return reply(Code.OK, "ok", ctx.now());
}

export async function lottery(body: JsonObject, ctx: GameContext): Promise<Envelope> {
  const who = credentials(body, false);
  if (isEnvelope(who)) return who;
  const isShare = body.IsShare;
  // Strict comparison, so true and "1" are refused. A missing IsShare counts as 0.
  if (isShare !== undefined && isShare !== 0 && isShare !== 1) return bad("IsShare must be 0 or 1");
  // No Uid is sent, so the player is found from the token; a replaced token has no owner and leads
  // to a new login.
  const uid = ctx.store.ownerOfToken(who.token);
  if (!uid) {
    ctx.log("info", "lottery: a token that is no player's current one (1005)");
    return relogin();
  }
  const prize = ctx.wheels.spin(uid, isShare === 1);
  ctx.log("debug", `lottery: player ${uid} drew slice ${prize.RotaryId}`);
  return reply(Code.OK, "ok", prize);
}

/** The profile upload of the host's user-information flow: checked and accepted, nothing is kept. */
export async function uploadWxInfo(body: JsonObject, ctx: GameContext): Promise<Envelope> {
  const who = credentials(body, true);
  if (isEnvelope(who)) return who;
  const typeProblem = checkOptional(body, { Nick: "string", Sex: "number|string|null", Icon: "string" });
  if (typeProblem) return bad(typeProblem);
  // As in `refresh`, the token is looked at only after the content has passed.
  if (!ctx.store.isCurrentToken(who.uid!, who.token)) return relogin();
  return reply(Code.OK, "ok", null);
}
