/*
 * Exercises the promotion and box routes over HTTP, checking status codes, reply fields and the
 * lines the server logs. Each test starts a server of its own and closes it in a finally block, so
 * a failed expectation does not leave it running. The first test follows the data as a client
 * would: it takes an icon address out of the recommend reply and then fetches that icon.
 */
import { describe, expect, it } from "vitest";
import { post, request, startTestServer } from "./testing";

describe("the promotion stand-in", () => {
  it("answers the recommend request with sibling games under info, whose icons it serves", async () => {
    const server = await startTestServer();
    try {
      const answer = await post(server.origin, "/pq-ms-mini-recommend/recommend/show", {
        appid: "wx0",
        channelId: 1002,
        languageType: 1,
        uid: "u",
        version: "1.00.09",
      });
      expect(answer.status).toBe(200);
      const info = answer.json.info;
      expect(info.swith).toBe(1);
      const types = info.recommendListBos.map((l: { type: number }) => l.type);
      // arrayContaining tolerates extra lists: the reply also carries type 3.
      expect(types).toEqual(expect.arrayContaining([4, 8, 9, 10]));
      const first = info.recommendListBos[0].contentBos[0];
      expect(first).toMatchObject({ hide: 1, gender: 0 });
      // The reply holds an absolute address, while request takes the origin and the path
      // separately.
      const iconPath = new URL(first.iconImg).pathname;
      const icon = await request(server.origin, "GET", iconPath);
      expect(icon.status).toBe(200);
      expect(icon.headers["content-type"]).toBe("image/png");
      // Bytes 1 to 3 of a PNG signature are the ASCII letters PNG; latin1 turns each character
      // back into one byte.
      expect(Buffer.from(icon.text, "latin1").subarray(1, 4).toString()).toBe("PNG");
      // There are six siblings, so icon 99 has no entry.
      expect((await request(server.origin, "GET", "/promotion/icons/99.png")).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it("accepts and logs promotion logs, refuses bodies that are not JSON objects", async () => {
    const server = await startTestServer();
    try {
      const ok = await post(server.origin, "/recommend/", { logType: "exposure", jumpAppid: "a,b", uid: "u" });
      expect(ok.json.code).toBe(0);
      expect(server.logs.some((l) => l.includes("promotion log exposure a,b"))).toBe(true);
      expect((await post(server.origin, "/recommend/", "not json")).status).toBe(400);
      expect((await request(server.origin, "GET", "/recommend/")).status).toBe(405);
    } finally {
      await server.close();
    }
  });

  it("serves the box settings and takes its reports as forms", async () => {
    const server = await startTestServer();
    try {
      const setting = await post(server.origin, "/gm/api/box/setting1", "gameId=1000&channelId=1000002");
      expect(setting.json.data.boxStatus).toBe(3);
      expect(setting.json.data.boxes.IconBox.boxUrl.split(",")).toHaveLength(3);
      const report = await post(server.origin, "/gm/api/box/point/buried", "boxId=101&pointAction=enter");
      expect(report.json.code).toBe(0);
      expect(server.logs.some((l) => l.includes("box report enter box 101"))).toBe(true);
    } finally {
      await server.close();
    }
  });
});
