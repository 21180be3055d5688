/*
 * Checks path look-up and get-or-add of components on a small node tree. Each test builds its own
 * tree, because look-ups with create or add change it.
 */
import { Component, Node } from "engine2d";
import { describe, expect, it } from "vitest";
import { CCExtention } from "./CCExtention";

class Marker extends Component {}

/**
 * Two children share the name "a" and only the first has a "b", which shows that the first match
 * is the one followed.
 */
function tree(): Node {
  const root = new Node("root");
  const a1 = new Node("a");
  const a2 = new Node("a");
  a1.addChild(new Node("b"));
  root.addChild(a1);
  root.addChild(a2);
  return root;
}

describe("CCExtention", () => {
  it("finds the first child by path, with or without a leading slash", () => {
    const root = tree();
    const b = CCExtention.FindChild(root, "a/b");
    expect(b?.name).toBe("b");
    expect(b?.parent).toBe(root.children[0]);
    expect(CCExtention.FindChild(root, "/a/b")).toBe(b);
    expect(CCExtention.FindChild(root, "")).toBeNull();
  });

  it("creates missing levels only when asked, each as the last child", () => {
    const root = tree();
    expect(CCExtention.FindChild(root, "x/y")).toBeNull();
    expect(root.children.length).toBe(2);
    const y = CCExtention.FindChild(root, "x/y", true);
    expect(root.children[2].name).toBe("x");
    expect(y?.parent).toBe(root.children[2]);
    // The empty piece between the slashes becomes a child named "" under the first "a", and "c" is
    // made below it.
    const empty = CCExtention.FindChild(root, "a//c", true);
    expect(empty?.parent?.name).toBe("");
  });

  it("gets or adds components", () => {
    const root = tree();
    expect(CCExtention.FindChildCom(root, "a/b", Marker)).toBeNull();
    const added = CCExtention.FindChildCom(root, "a/b", Marker, true);
    expect(added).toBeInstanceOf(Marker);
    expect(CCExtention.FindChildCom(root, "a/b", Marker)).toBe(added);
    // The add flag covers the component only; a node missing from the path is not created.
    expect(CCExtention.FindChildCom(root, "missing", Marker, true)).toBeNull();
    const own = CCExtention.GetComponentIf(root, Marker);
    expect(CCExtention.GetComponentIf(root, Marker)).toBe(own);
  });
});
