import { Node, RichText } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { Define } from "../../Define/Define";
import { UIHelp } from "./UIHelp";

afterEach(() => {
  Define.reset();
  harness.reset();
});

describe("UIHelp.setLanguage", () => {
  it.each([
    ["zh", "<color=#ffffff><u>不了,谢谢!</u></color>"],
    ["en", "<color=#ffffff><u>No,thank you!</u></color>"],
  ])("in %s writes a white underlined link", (lang, text) => {
    Define.CurLan = lang;
    const rich = new Node("r").addComponent(RichText)!;
    UIHelp.setLanguage(rich, "不了,谢谢!", "No,thank you!");
    expect(rich.string).toBe(text);
  });
});
