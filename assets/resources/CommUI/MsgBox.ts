import { Color, type Node } from "engine2d";
import { UILayer } from "../../script/Engine/UI/Base/UILayer";
import { UIButton } from "../../script/Engine/UI/Component/UIButton";
import { MsgBox } from "../../script/GameLogic/UI/common/MsgBox";
import { PrefabKit } from "../Prefab/PrefabKit";

const FRAME = new Color(255, 214, 90);
const CREAM = new Color(255, 246, 222);

function button(name: string, parent: Node, x: number, fill: Color, width = 220): Node {
  const node = PrefabKit.node(name, parent, width, 96, x, -170);
  PrefabKit.box(node, fill, 48, CREAM, 3);
  node.addComponent(UIButton);
  return node;
}

/** The message box: a framed card with a title, a text, OK and Cancel side by side or one middle button. */
export function build(): Node {
  const root = PrefabKit.node("MsgBox", null, 750, 1334);
  const card = PrefabKit.node("bg", root, 600, 480);
  PrefabKit.box(card, new Color(58, 44, 110), 32, FRAME, 5);
  const title = PrefabKit.label(PrefabKit.node("labTitle", card, 520, 70, 0, 180), "注 意", 44, FRAME, true);
  const msg = PrefabKit.label(PrefabKit.node("labMsg", card, 520, 200, 0, 30), "", 34, CREAM);

  const ok = button("btnOk", card, 140, new Color(76, 190, 90));
  const labOk = PrefabKit.label(PrefabKit.node("labOk", ok, 200, 70), "确 定", 36, Color.WHITE, true);
  const cancel = button("btnCancle", card, -140, new Color(150, 150, 170));
  const labCancle = PrefabKit.label(PrefabKit.node("labCancle", cancel, 200, 70), "取 消", 36, Color.WHITE, true);
  const sure = button("btnSure", card, 0, new Color(76, 190, 90), 280);
  PrefabKit.label(PrefabKit.node("labSure", sure, 260, 70), "确 定", 36, Color.WHITE, true);

  // The base panel finds its close button by this name among the root's children.
  const close = PrefabKit.node("btnClose", root, 80, 80, 270, 210);
  PrefabKit.box(close, new Color(226, 84, 64), 40, CREAM, 3);
  PrefabKit.label(PrefabKit.node("x", close, 60, 60), "X", 40, Color.WHITE, true);
  close.addComponent(UIButton);
  // Until a style arrives only the middle button shows.
  ok.active = false;
  cancel.active = false;
  close.active = false;

  const box = root.addComponent(MsgBox)!;
  box.layer = UILayer.BOX_NODE;
  box.labTitle = title;
  box.labMsg = msg;
  box.labOk = labOk;
  box.labCancle = labCancle;
  box.btnOk = ok;
  box.btnCancle = cancel;
  box.btnSure = sure;
  box.btnClose = close;
  return root;
}
