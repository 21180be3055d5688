import { Node, ProgressBar, scriptedSource, setRandomSource } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../../test-support";
import { httpFailure } from "../../../Engine/Net/HttpFailure";
import { LocalStorage } from "../../../Engine/Storage/LocalStorage";
import { LoginNetwork } from "./LoginNetwork";
import { LoginPanel } from "./LoginPanel";

const STAGES = [
  "loadCfgProgress",
  "getCodeProgress",
  "loadSubProgress",
  "loadMainScence",
  "loadResProgress",
  "loginServerProgress",
  "loadUserServerProgress",
] as const;

function panelWithBar(): LoginPanel {
  const node = new Node("LoginPanel");
  const panel = node.addComponent(LoginPanel)!;
  panel.bar = new Node("bar").addComponent(ProgressBar)!;
  panel.bar.progress = 0;
  return panel;
}

beforeEach(() => {
  harness.reset();
  setRandomSource(scriptedSource([0.5]));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  LoginPanel.pageConfirm = null;
});

describe("LoginPanel progress bar", () => {
  it.each([
    [0, 0.3],
    [1, 0.4],
    [6, 0.9],
  ])("with %i stages done it stops as soon as it has passed %s", (done, ceiling) => {
    const panel = panelWithBar();
    for (const stage of STAGES.slice(0, done)) panel[stage] = 0;
    for (let i = 0; i < 400; i++) panel.progressBarRun(1 / 30);
    const step = 0.001 * 0.5 + 1 / 120;
    expect(panel.bar!.progress).toBeGreaterThan(ceiling);
    expect(panel.bar!.progress).toBeLessThanOrEqual(ceiling + step + 1e-9);
  });

  it("runs to full only when every stage is done", () => {
    const panel = panelWithBar();
    for (const stage of STAGES) panel[stage] = 0;
    for (let i = 0; i < 400; i++) panel.progressBarRun(1 / 30);
    expect(panel.bar!.progress).toBeGreaterThan(1);
    expect(panel.bar!.drawnProgress).toBe(1);
  });
});

describe("LoginPanel buttons", () => {
  it.each([
    [true, null],
    [false, "guid-1"],
  ])("the clear button wipes the store only when confirmed (%s)", (answer, left) => {
    LocalStorage.Set("GUID", "guid-1");
    const asked: string[] = [];
    LoginPanel.pageConfirm = (text) => {
      asked.push(text);
      return answer;
    };
    panelWithBar().OnBtnClear();
    expect(asked).toHaveLength(1);
    expect(LocalStorage.Get("GUID") ?? null).toBe(left);
  });

  it("a failed guest login lets the player try again, and a tap meanwhile sends nothing", () => {
    const fails: Array<(f: ReturnType<typeof httpFailure>) => void> = [];
    const send = vi.spyOn(LoginNetwork, "CTPLoginWithGuest").mockImplementation((onFail) => {
      if (onFail) fails.push(onFail);
    });
    const panel = panelWithBar();
    panel.btnGuest = new Node("btnGuest");
    panel.LoginByGuest();
    panel.LoginByGuest();
    expect(send).toHaveBeenCalledTimes(1);
    fails[0]!(httpFailure("code"));
    expect(panel.signOfLogin).toBe("登录失败，请重试");
    panel.LoginByGuest();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
