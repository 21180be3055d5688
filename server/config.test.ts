import path from "node:path";
import { describe, expect, it } from "vitest";
import { configFromEnv, REPO_ROOT } from "./config";

describe("server settings", () => {
  it("defaults to port 8080 on this machine with records in data/", () => {
    const config = configFromEnv({});
    expect(config).toMatchObject({ port: 8080, host: "127.0.0.1", remoteControl: true });
    expect(config.dataDir).toBe(path.join(REPO_ROOT, "data"));
    expect(config.controlFile).toBe(path.join(REPO_ROOT, "assets", "resources", "Json", "Control.json"));
  });

  it("reads the environment, with folders relative to the working folder", () => {
    const config = configFromEnv(
      { PORT: "0", DATA_DIR: "records", REMOTE_CONTROL: "off", MAX_BODY_BYTES: "2048", LOG_LEVEL: "debug" },
      "/srv/game",
    );
    expect(config).toMatchObject({ port: 0, dataDir: "/srv/game/records", remoteControl: false, maxBodyBytes: 2048 });
    expect(config.logLevel).toBe("debug");
  });

  it.each([
    ["PORT", "80a"],
    ["PORT", "70000"],
    ["REMOTE_CONTROL", "maybe"],
    ["LOG_LEVEL", "loud"],
    ["MAX_BODY_BYTES", "-5"],
  ])("refuses %s=%s with a message naming it", (name, value) => {
    expect(() => configFromEnv({ [name]: value })).toThrow(name);
  });
});
