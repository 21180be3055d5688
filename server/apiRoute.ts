// The game's and the control server's requests: POST bodies read within their limits, checked, and
// handed to the request's own handler.

import { Code, type Envelope, fail, readBody, sendJson } from "./body";
import { parseForm } from "./controlApi";
import type { Logger } from "./log";
import { isPlainObject, type JsonObject, nestingWithin } from "./records";
import type { Call, Route } from "./routes";

/**
 * The envelope's code carries the outcome, since the HTTP status is 200 whatever the handler
 * returns.
 */
export type JsonRoute = (body: JsonObject, host: string) => Promise<Envelope>;
/**
 * Synchronous, and without the catch that JSON handlers get: a throw here rejects the whole route.
 */
export type FormRoute = (form: URLSearchParams) => Envelope;

const API_PREFIXES = ["/kvlm/", "/welcome/", "/gm/", "/api/"];
// The game's bodies nest three levels deep; a far deeper one could not even be written back.
const MAX_NESTING = 8;

export interface ApiRoutes {
  json: Record<string, JsonRoute>;
  form: Record<string, FormRoute>;
}

/**
 * Looks at the table's own keys, so a name inherited from Object.prototype is never taken for a
 * handler.
 */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The body as text, or null once the refusal is answered. */
async function bodyText({ req, res, path: route }: Call, maxBodyBytes: number, log: Logger): Promise<string | null> {
  const body = await readBody(req, maxBodyBytes);
  switch (body.kind) {
    case "text":
      return body.text;
    case "aborted":
      // The request broke off before its body was complete, so the response is dropped without an
      // answer.
      res.destroy();
      return null;
    case "tooLarge":
      // Must come before fail(), because a header can no longer be set once the answer has been
      // sent.
      res.setHeader("connection", "close");
      log("warn", `${route}: refused a body over ${maxBodyBytes} bytes`);
      fail(res, Code.TOO_LARGE, `the body is larger than ${maxBodyBytes} bytes`);
      return null;
    case "badText":
      fail(res, Code.BAD_REQUEST, "the body is not UTF-8 text");
      return null;
  }
}

type Parsed = { body: JsonObject } | { refused: string };

/** The body as a JSON object within the nesting limit, or why it is refused. */
function jsonObject(text: string, route: string, log: Logger): Parsed {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log("debug", `${route}: refused a body that is not JSON`);
    return { refused: "the body is not valid JSON" };
  }
  // Valid JSON can also be a bare number, a string or null, while handlers expect an object to
  // read fields from.
  if (!isPlainObject(parsed)) return { refused: "the body must be a JSON object" };
  if (!nestingWithin(parsed, MAX_NESTING)) return { refused: "the body nests too deeply" };
  return { body: parsed };
}

async function answerJson(handler: JsonRoute, text: string, { path: route, host }: Call, log: Logger) {
  const parsed = jsonObject(text, route, log);
  if ("refused" in parsed) return { code: Code.BAD_REQUEST, msg: parsed.refused, data: null };
  try {
    // The await is needed: returning the bare promise would let a rejection slip past this catch.
    return await handler(parsed.body, host);
  } catch (error) {
    log("error", `${route}: ${(error as Error).message}`);
    // Whatever the handler threw, the client gets this one code and text; the real message goes to
    // the log.
    return { code: Code.STORAGE_FAILED, msg: "the server could not store this; try again later", data: null };
  }
}

export function apiRequests(routes: ApiRoutes, maxBodyBytes: number, log: Logger): Route {
  return async (call) => {
    const { req, res, path: route } = call;
    // False leaves the call to other routes; true means it has been dealt with here, refusals
    // included.
    if (!API_PREFIXES.some((prefix) => route.startsWith(prefix))) return false;
    const jsonRoute = own(routes.json, route);
    const formRoute = own(routes.form, route);
    if (!jsonRoute && !formRoute) {
      // Drains the unread body so that it does not hold up the connection.
      req.resume();
      sendJson(res, 404, { code: Code.NOT_FOUND, msg: "no such request", data: null });
      return true;
    }
    if (req.method !== "POST") {
      req.resume();
      fail(res, Code.BAD_REQUEST, "send this request as a POST with a body");
      return true;
    }
    const text = await bodyText(call, maxBodyBytes, log);
    if (text === null) return true;
    // A path listed in both tables goes to its form handler.
    if (formRoute) {
      sendJson(res, 200, formRoute(parseForm(text)));
      return true;
    }
    // The assertion holds because a path with neither handler was answered above and a form route
    // has returned.
    const answer = await answerJson(jsonRoute!, text, call, log);
    if (answer.code !== Code.OK) log("debug", `${route}: answered code ${answer.code} (${answer.msg})`);
    sendJson(res, 200, answer);
    return true;
  };
}
