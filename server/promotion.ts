// The recommendation service of the promotion SDK and its log service, as the local server plays them:
// a few sibling games with icons drawn here, and logs that are accepted and written to the server log.
// Also the more-games box settings and its buried-point reports.

import type { IncomingMessage, ServerResponse } from "node:http";
import zlib from "node:zlib";
import { Code, type Envelope, readBody, sendJson } from "./body";
import type { Logger } from "./log";
import { isPlainObject } from "./records";

export const RECOMMEND_ROUTE = "/pq-ms-mini-recommend/recommend/show";
export const LOG_ROUTE = "/recommend/";
export const ICON_PREFIX = "/promotion/icons/";

/**
 * Order matters: icon n.png is drawn from entry n - 1, and the position also sets weight and
 * hotred in the recommend reply. Append new entries to keep existing icon addresses pointing at
 * the same game.
 */
const SIBLINGS = [
  { appid: "wx-sibling-1", title: "合成大冒险", slogan: "一起来合成！", color: [240, 110, 80] },
  { appid: "wx-sibling-2", title: "球球大作战", slogan: "吃掉所有人", color: [80, 170, 240] },
  { appid: "wx-sibling-3", title: "消消乐园", slogan: "轻松消一消", color: [120, 200, 90] },
  { appid: "wx-sibling-4", title: "飞刀达人", slogan: "百发百中", color: [200, 120, 220] },
  { appid: "wx-sibling-5", title: "疯狂赛车", slogan: "漂移到底", color: [250, 190, 60] },
  { appid: "wx-sibling-6", title: "塔防英雄", slogan: "守住最后一关", color: [90, 90, 200] },
] as const;

const ICON_SIZE = 120;
/**
 * The log types written to the log by name. Another value, or one that is not a string, is logged
 * as "unknown" and still answered with 200.
 */
const LOG_TYPES = new Set([
  "login",
  "exposure",
  "jump2open",
  "app2open",
  "app2app",
  "jump2box",
  "showcode",
  "box2open",
  "jump2app",
  "box2app",
]);

/**
 * The CRC-32 that PNG chunks need, computed bit by bit without a table.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    // -(c & 1) is a mask: all ones when the low bit is set, so the polynomial is applied, and 0
    // otherwise, leaving just the shift.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bitwise results are signed in JavaScript; >>> 0 makes the value unsigned, as writeUInt32BE
  // throws on negative numbers.
  return ~c >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A square PNG in one colour with a lighter rounded frame: enough to tell the icons apart. */
export function iconPng(rgb: readonly [number, number, number] | readonly number[], size = ICON_SIZE): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", followed by three bytes per
    // pixel: 361 bytes for the default size of 120.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // The distance to the nearest side decides: at size 120, columns and rows 0 to 7 and 112 to
      // 119 are white, leaving a 104 by 104 coloured square.
      const edge = Math.min(x, y, size - 1 - x, size - 1 - y) < 8;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = edge ? 255 : rgb[c]!;
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The recommend reply: the sibling games in every list the game shows, under `info`. */
export function recommendReply(origin: string): Envelope {
  // Icon numbers start at 1, matching the lookup in handlePromotion. Weights fall from 6 for the
  // first game to 1 for the last, and only the first gets hotred.
  const entries = SIBLINGS.map((s, i) => ({
    appid: s.appid,
    title: s.title,
    slogan: s.slogan,
    iconImg: `${origin}${ICON_PREFIX}${i + 1}.png`,
    dynamicType: 0,
    hotred: i === 0 ? 1 : 0,
    weight: SIBLINGS.length - i,
    hide: 1,
    gender: 0,
    testPeriod: 0,
    showLimit: 1,
    type: 1,
  }));
  // Every list shares the same entries array, so changing an entry for one type would change it
  // for all of them.
  const list = (type: number) => ({ type, contentBos: entries });
  return {
    code: Code.OK,
    msg: "ok",
    data: null,
    info: {
      swith: 1,
      status: 1,
      bannerSwith: 1,
      bannerAutoInterval: 10,
      wxBannerRefresh: 20,
      provinceAllow: 1,
      mainRecAmount: 3,
      screenType: 1,
      recommendListBos: [3, 4, 8, 9, 10].map(list),
    },
  };
}

/** The more-games box settings: both boxes on, their pictures served by this server. */
export function boxSetting(origin: string): Envelope {
  // One comma-separated string, not an array; both boxes get the same three icons.
  const urls = [1, 2, 3].map((n) => `${origin}${ICON_PREFIX}${n}.png`).join(",");
  return {
    code: Code.OK,
    msg: "ok",
    data: {
      boxStatus: 3,
      boxes: {
        IconBox: { boxId: 101, boxTitle: "更多游戏", boxUrl: urls },
        BannerBox: { boxId: 102, boxTitle: "更多好玩", boxUrl: urls },
      },
    },
  };
}

/**
 * Icon addresses match by prefix, the other two routes only exactly.
 */
export function isPromotionRoute(route: string): boolean {
  return route === RECOMMEND_ROUTE || route === LOG_ROUTE || route.startsWith(ICON_PREFIX);
}

/** Answers the recommend, log and icon routes. */
export async function handlePromotion(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  origin: string,
  maxBodyBytes: number,
  log: Logger,
): Promise<void> {
  // Icons come first because they are fetched with GET or HEAD, which the POST check below would
  // refuse.
  if (route.startsWith(ICON_PREFIX)) {
    // Discards any request body, so that unread data does not hold up the connection.
    req.resume();
    const match = /^(\d+)\.png$/.exec(route.slice(ICON_PREFIX.length));
    // Numbers outside 1 to 6 find nothing: 0 looks up index -1 and 99 index 98, both undefined,
    // which leads to the 404.
    const sibling = match ? SIBLINGS[Number(match[1]) - 1] : undefined;
    if (!sibling || (req.method !== "GET" && req.method !== "HEAD")) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      res.end("no such icon");
      return;
    }
    const png = iconPng(sibling.color);
    res.writeHead(200, { "content-type": "image/png", "content-length": png.length, "cache-control": "max-age=3600" });
    // HEAD gets the same headers, content-length included, but no body.
    res.end(req.method === "HEAD" ? undefined : png);
    return;
  }
  if (req.method !== "POST") {
    req.resume();
    sendJson(res, 405, { code: Code.BAD_REQUEST, msg: "send this request as a POST", data: null });
    return;
  }
  const body = await readBody(req, maxBodyBytes);
  if (body.kind === "aborted") {
    res.destroy();
    return;
  }
  let parsed: unknown;
  try {
    // A body that is not text and text that is not valid JSON both end as undefined, so one check
    // below answers 400 for either.
    parsed = body.kind === "text" ? JSON.parse(body.text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isPlainObject(parsed)) {
    sendJson(res, 400, { code: Code.BAD_REQUEST, msg: "the body must be a JSON object", data: null });
    return;
  }
  if (route === RECOMMEND_ROUTE) {
    sendJson(res, 200, recommendReply(origin));
    return;
  }
  const kind = typeof parsed.logType === "string" && LOG_TYPES.has(parsed.logType) ? parsed.logType : "unknown";
  const jump = typeof parsed.jumpAppid === "string" ? parsed.jumpAppid.slice(0, 200) : "";
  log("info", `promotion log ${kind}${jump ? ` ${jump}` : ""}`);
  sendJson(res, 200, { code: Code.OK, msg: "ok", data: null });
}

/** A buried-point report of the box: accepted and logged. */
export function boxReport(form: URLSearchParams, log: Logger): Envelope {
  // A missing field is logged as empty text; the report is accepted all the same.
  const action = (form.get("pointAction") ?? "").slice(0, 20);
  log("info", `box report ${action} box ${(form.get("boxId") ?? "").slice(0, 20)}`);
  return { code: Code.OK, msg: "ok", data: null };
}
