import type { Manifest } from "engine2d";
import { build as FastTipsIOS } from "./CommUI/FastTipsIOS";
import { build as MsgBox } from "./CommUI/MsgBox";
import { build as UpStairsTips } from "./CommUI/UpStairsTips";

/** The message box, the share hint and the notice strip, with the atlas of the notice icons. */
export const commonExtraPrefabManifest: Manifest = {
  "CommUI/MsgBox": { kind: "prefab", build: MsgBox },
  "CommUI/FastTipsIOS": { kind: "prefab", build: FastTipsIOS },
  "CommUI/UpStairsTips": { kind: "prefab", build: UpStairsTips },
  // Frames are drawn on demand.
  "Atlas/place1": { kind: "atlas" },
};
