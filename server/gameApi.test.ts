/*
 * Sends HTTP requests to a test server and checks the answers of login, loadUser, refresh and
 * lottery, and what the server logs. A test gets its server from `start`, which keeps it in
 * `running` for the hook to close, and fixes the clock so that timestamps compare exactly. Players
 * log in first, because the uid and token they get are needed by the later requests. Refused game
 * requests come back with status 200 and a code in the JSON body, while an unknown path gives 404
 * and a foreign Host 403, so both status and code matter.
 */
import net from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WHEEL_SLICES } from "./lottery";
import { USER_DATA_KEYS } from "./records";
import { loginAs, post, request, startTestServer, type TestServer, uploadBody } from "./testing";

const NOW = 1_750_000_000_000;
let running: TestServer | undefined;

afterEach(async () => {
  await running?.close();
  // Keeps the hook from closing the same server twice when a later test fails before its own
  // start.
  running = undefined;
});

/**
 * The given options are spread last, so a test can replace the fixed clock as well as add others
 * such as `draw`.
 */
async function start(options: Parameters<typeof startTestServer>[1] = {}) {
  running = await startTestServer({}, { now: () => NOW, ...options });
  return running;
}

describe("login, loadUser and refresh", () => {
  it("gives a new player's record, stores an upload and gives it back", async () => {
    const { origin } = await start();
    const who = await loginAs(origin, "device-A");
    expect(who.uid).toMatch(/^\d+$/);

    const fresh = await post(origin, "/welcome/loadUser", { Uid: who.uid, Token: who.token });
    expect(fresh.status).toBe(200);
    expect(fresh.json.code).toBe(0);
    // Sorted, because the order of these four members does not matter here.
    expect(Object.keys(fresh.json.data).sort()).toEqual(["HeroData", "MapData", "Timestamp", "UserData"]);
    expect(fresh.json.data.Timestamp).toBe(NOW);
    expect(fresh.json.data.MapData).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(fresh.json.data.HeroData).toEqual({});
    // Not sorted: the keys of UserData must also come in the order of USER_DATA_KEYS.
    expect(Object.keys(fresh.json.data.UserData)).toEqual([...USER_DATA_KEYS]);
    expect(fresh.json.data.UserData).toMatchObject({ Gold: 4000, RaffleTicket: 5, DBVersion: 0, ShareTimes: [0, 0] });

    const upload = uploadBody(who, 7);
    const stored = await post(origin, "/welcome/refresh", upload);
    expect(stored.json).toEqual({ code: 0, msg: "ok", data: NOW });

    const back = await post(origin, "/welcome/loadUser", { Uid: who.uid, Token: who.token });
    // The whole record is compared, so the upload must replace the new player's record and not be
    // merged into it: the starting gold of 4000 has to be gone.
    expect(back.json.data).toEqual({
      Timestamp: NOW,
      UserData: upload.UserData,
      MapData: upload.MapData,
      HeroData: upload.HeroData,
    });
  });

  it("logs a device in as the same player with a new token, and answers 1005 to the older token", async () => {
    const { origin } = await start();
    const first = await loginAs(origin, "device-A");
    // Stored with the first token while it is still valid; the last check of this test looks for
    // this version 3.
    await post(origin, "/welcome/refresh", uploadBody(first, 3));
    const second = await loginAs(origin, "device-A");
    expect(second.uid).toBe(first.uid);
    expect(second.token).not.toBe(first.token);
    expect((await loginAs(origin, "device-B")).uid).not.toBe(first.uid);

    // The refresh carries version 9, above the stored 3, so only its old token can be the reason
    // for a refusal. The lottery sends no Uid: there the token alone names the player.
    for (const [path, body] of [
      ["/welcome/loadUser", { Uid: first.uid, Token: first.token }],
      ["/welcome/refresh", uploadBody(first, 9)],
      ["/welcome/lottery", { Token: first.token, IsShare: 0 }],
    ] as const) {
      const answer = await post(origin, path, body);
      expect(answer.status, path).toBe(200);
      expect(answer.json.code, path).toBe(1005);
    }
    // Another player's token does not open this player's record either.
    const other = await loginAs(origin, "device-B");
    expect((await post(origin, "/welcome/loadUser", { Uid: first.uid, Token: other.token })).json.code).toBe(1005);

    // The newest token still works after the refused requests and the logins of another device,
    // and version 3 shows that the refused version 9 left no trace.
    const current = await post(origin, "/welcome/loadUser", { Uid: second.uid, Token: second.token });
    expect(current.json.data.UserData.DBVersion).toBe(3);
  });

  it("finds the player of a code login again by its code or by its device, also without a code", async () => {
    const { origin } = await start();
    // This login ties both names, the code and the device, to one player; each login below repeats
    // just one of them.
    const byCode = await loginAs(origin, "device-C", "code-1");
    expect((await loginAs(origin, "device-other", "code-1")).uid).toBe(byCode.uid);
    // Host login codes may change every login; the device still names the player.
    expect((await loginAs(origin, "device-C", "code-2")).uid).toBe(byCode.uid);
    // The re-login after 1005 carries no code.
    expect((await loginAs(origin, "device-C")).uid).toBe(byCode.uid);
  });

  it("keeps the stored record when an upload has a lower DBVersion, and takes an equal one", async () => {
    const { origin } = await start();
    const who = await loginAs(origin, "device-A");
    // Version 10 is stored, 9 is refused with 1006, and a second 10 is taken. The third argument
    // of `uploadBody` sets another gold, so 555 in place of 100 proves that the equal version
    // really replaced the record.
    expect((await post(origin, "/welcome/refresh", uploadBody(who, 10))).json.code).toBe(0);
    const older = await post(origin, "/welcome/refresh", uploadBody(who, 9));
    expect(older.json.code).toBe(1006);
    const load = () => post(origin, "/welcome/loadUser", { Uid: who.uid, Token: who.token });
    expect((await load()).json.data.UserData).toMatchObject({ DBVersion: 10, Gold: 100 });
    expect((await post(origin, "/welcome/refresh", uploadBody(who, 10, 555))).json.code).toBe(0);
    expect((await load()).json.data.UserData).toMatchObject({ DBVersion: 10, Gold: 555 });
  });

  it("names the host the client reached as ServerUrl, and refuses logins it cannot serve", async () => {
    const { origin, port } = await start();
    const body = { LoginType: 1, Did: "device-H" };
    // Only the Host header changes; the connection still goes to `origin`. The reply must repeat
    // that header.
    const viaName = await request(origin, "POST", "/kvlm/welcome/login", body, { host: `localhost:${port}` });
    expect(viaName.json.data.ServerUrl).toBe(`localhost:${port}`);
    // Bound to loopback, other names are refused, so a page elsewhere cannot rebind its name to us.
    for (const host of ["x/<script>", `evil.example:${port}`]) {
      // The first name has characters that no host name may have, the second is well formed but
      // foreign; both must be refused.
      expect((await request(origin, "POST", "/kvlm/welcome/login", body, { host })).status).toBe(403);
    }

    // The Did is usable, so the refusal with 1003 comes from the account login alone. The next
    // request has neither Did nor Code and gets 1001.
    const account = await post(origin, "/kvlm/welcome/login", { LoginType: 2, Did: "d", Account: "a", Password: "p" });
    expect(account.json.code).toBe(1003);
    expect((await post(origin, "/kvlm/welcome/login", { LoginType: 1 })).json.code).toBe(1001);
  });
});

describe("refused requests", () => {
  // Each case is a label, a path and a function that builds the body, since uid and token exist
  // only once a player has logged in. Texts and buffers allow bodies that are not valid JSON. The
  // bad uploads carry version 50, above the stored 5, so one taken by mistake would show in the
  // final comparison. The `__proto__` key goes through JSON.parse because in an object literal it
  // would set the prototype and add no key.
  const cases: Array<[string, string, (who: { uid: string; token: string }) => string | Buffer | object]> = [
    ["malformed JSON", "/welcome/refresh", () => '{"Token": '],
    ["a JSON array", "/welcome/refresh", () => "[1, 2]"],
    ["a JSON number", "/welcome/loadUser", () => "42"],
    ["a JSON text", "/kvlm/welcome/login", () => '"device"'],
    ["JSON null", "/welcome/lottery", () => "null"],
    ["an empty body", "/welcome/refresh", () => ""],
    ["bytes that are not UTF-8", "/welcome/refresh", () => Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ["a numeric Uid", "/welcome/loadUser", (w) => ({ Uid: Number(w.uid), Token: w.token })],
    ["no Token", "/welcome/loadUser", (w) => ({ Uid: w.uid })],
    ["UserData as JSON text", "/welcome/refresh", (w) => ({ ...uploadBody(w, 50), UserData: '{"DBVersion":50}' })],
    ["UserData without DBVersion", "/welcome/refresh", (w) => ({ ...uploadBody(w, 50), UserData: { Gold: 1 } })],
    ["a text DBVersion", "/welcome/refresh", (w) => ({ ...uploadBody(w, 50), UserData: { DBVersion: "50" } })],
    ["a boolean Gold", "/welcome/refresh", (w) => ({ ...uploadBody(w, 50), UserData: { Gold: true, DBVersion: 50 } })],
    ["11 seats", "/welcome/refresh", (w) => ({ ...uploadBody(w, 50), MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0] })],
    [
      "a text seat",
      "/welcome/refresh",
      (w) => ({ ...uploadBody(w, 50), MapData: ["1", 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }),
    ],
    [
      "a seat above the highest hero",
      "/welcome/refresh",
      (w) => ({ ...uploadBody(w, 50), MapData: [38, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }),
    ],
    ["HeroData as a list", "/welcome/refresh", (w) => ({ ...uploadBody(w, 50), HeroData: [] })],
    [
      "a hero entry without DBuys",
      "/welcome/refresh",
      (w) => ({ ...uploadBody(w, 50), HeroData: { "2": { GBuys: 1 } } }),
    ],
    [
      "a hero key that is no hero id",
      "/welcome/refresh",
      (w) => ({ ...uploadBody(w, 50), HeroData: JSON.parse('{"__proto__": {"GBuys": 1, "DBuys": 1}}') }),
    ],
    [
      "a UserData value nested thousands of levels deep",
      "/welcome/refresh",
      (w) =>
        JSON.stringify(uploadBody(w, 50)).replace(
          '"DBVersion":50',
          `"Sex":${"[".repeat(5000)}${"]".repeat(5000)},"DBVersion":50`,
        ),
    ],
    ["IsShare 2", "/welcome/lottery", (w) => ({ Token: w.token, IsShare: 2 })],
    ["a numeric Did", "/kvlm/welcome/login", () => ({ LoginType: 1, Did: 12 })],
    ["a text ShareType", "/kvlm/welcome/login", () => ({ LoginType: 1, Did: "d", ShareType: "x" })],
  ];

  it("refuses each bad body with 1001 and keeps serving with the records intact", async () => {
    const { origin } = await start();
    const who = await loginAs(origin, "device-A");
    const upload = uploadBody(who, 5);
    await post(origin, "/welcome/refresh", upload);
    // All cases run against one server, so a body that stops it makes the next request fail too.
    // The label is passed to expect to name the failing case.
    for (const [name, path, make] of cases) {
      const answer = await post(origin, path, make(who));
      expect(answer.status, name).toBe(200);
      expect(answer.json.code, name).toBe(1001);
      expect(typeof answer.json.msg, name).toBe("string");
    }
    // Compares with the upload made before the bad bodies, to prove that none of them changed the
    // record.
    const back = await post(origin, "/welcome/loadUser", { Uid: who.uid, Token: who.token });
    expect(back.json.code).toBe(0);
    expect(back.json.data.UserData).toEqual(upload.UserData);
    expect(back.json.data.HeroData).toEqual(upload.HeroData);
  });

  it("answers other methods, unknown requests and broken HTTP without stopping", async () => {
    const { origin, port } = await start();
    const get = await request(origin, "GET", "/welcome/loadUser");
    expect(get.json.code).toBe(1001);
    const unknown = await post(origin, "/welcome/nothing", {});
    expect(unknown.status).toBe(404);
    expect(unknown.json.code).not.toBe(0);

    await new Promise<void>((resolve) => {
      // A raw socket is used because an HTTP client would not send a request line this broken.
      const socket = net.connect(port, "127.0.0.1", () => socket.write("NOT HTTP AT ALL\r\n\r\n"));
      // Incoming data must be consumed, or the socket stays paused and may never report its close.
      socket.on("data", () => {});
      socket.on("close", () => resolve());
      // A reset connection is as good as a close: how the server ends it is not checked, only that
      // it does.
      socket.on("error", () => resolve());
    });
    // The real check: after the broken request a new player can still log in.
    expect((await loginAs(origin, "device-after")).uid).toMatch(/^\d+$/);
  });
});

describe("lottery", () => {
  it("answers a slice of the wheel with that slice's prize", async () => {
    const { origin } = await start();
    const who = await loginAs(origin, "device-A");
    for (let spin = 0; spin < 30; spin++) {
      const answer = await post(origin, "/welcome/lottery", { Token: who.token, IsShare: 0 });
      expect(answer.json.code).toBe(0);
      const { RotaryId, ItemId, ItemNum, Rate } = answer.json.data;
      // RotaryId counts from 1 and the array from 0, so RotaryId 6 is WHEEL_SLICES[5].
      const slice = WHEEL_SLICES[RotaryId - 1]!;
      // All thirty spins send IsShare 0 and must show Rate 1, also one that follows a multiplier
      // slice.
      expect({ ItemId, ItemNum, Rate }).toEqual({ ItemId: slice.ItemId, ItemNum: slice.ItemNum, Rate: 1 });
    }
  });

  it("pays a taken multiplier as the Rate of the next gold or diamond prize", async () => {
    // Tickets: slice 6 is the x3 multiplier (weights 20+18+12+15+10 before it), slice 1 gold, slice 3 x2.
    const tickets = [75, 0, 0, 20 + 18, 75, 0];
    // The draws come from the list in order, and 0 once it is used up. A ticket equal to the sum
    // of the weights before a slice lands on that slice: 75 is the first ticket of slice 6, 38 the
    // first of slice 3 and 0 the first of slice 1.
    const { origin } = await start({ draw: () => tickets.shift() ?? 0 });
    const who = await loginAs(origin, "device-A");
    const spin = async (isShare: 0 | 1) =>
      (await post(origin, "/welcome/lottery", { Token: who.token, IsShare: isShare })).json.data;
    expect(await spin(0)).toMatchObject({ RotaryId: 6, ItemId: 99, ItemNum: 3 });
    // The spin that sends IsShare 1 after the x3 slice gets gold at Rate 3. The same ticket drawn
    // once more pays Rate 1, so a multiplier counts for one prize.
    expect(await spin(1)).toMatchObject({ RotaryId: 1, ItemId: 1, Rate: 3 });
    // The run of multipliers ended with that prize.
    expect(await spin(1)).toMatchObject({ RotaryId: 1, Rate: 1 });
    // Two multipliers in a row: the higher one counts.
    expect(await spin(0)).toMatchObject({ RotaryId: 3, ItemNum: 2 });
    expect(await spin(1)).toMatchObject({ RotaryId: 6, ItemNum: 3 });
    // The x2 and x3 before this prize give 3, not their product 6 or the sum 5.
    expect(await spin(1)).toMatchObject({ RotaryId: 1, Rate: 3 });
  });
});

describe("logs", () => {
  it("never shows a token", async () => {
    const server = await start();
    // Drops the lines of the start, so that the count below covers only the requests of this test.
    server.logs.length = 0;
    const tokens: string[] = [];
    // Each round goes through the different log lines: a stored upload, an older one that is
    // refused, a lottery draw, a second login, and a loadUser with the token which that login
    // replaced.
    for (let i = 0; i < 5; i++) {
      const who = await loginAs(server.origin, `device-${i}`);
      tokens.push(who.token);
      await post(server.origin, "/welcome/refresh", uploadBody(who, 2));
      await post(server.origin, "/welcome/refresh", uploadBody(who, 1));
      await post(server.origin, "/welcome/lottery", { Token: who.token, IsShare: 1 });
      const again = await loginAs(server.origin, `device-${i}`);
      await post(server.origin, "/welcome/loadUser", { Uid: who.uid, Token: who.token });
      tokens.push(again.token);
    }
    await post(server.origin, "/welcome/refresh", '{"Token": "broken');
    // Without this, an empty log would pass the search for tokens.
    expect(server.logs.length).toBeGreaterThan(5);
    const output = server.logs.join("\n");
    for (const token of tokens) expect(output).not.toContain(token);
  });
});
