import type { Manifest } from "engine2d";
import { build as FastTips } from "./CommUI/FastTips";
import { build as Gongneng_Open } from "./Effects/Gongneng_Open/Prefab/Gongneng_Open";
import { build as GainPanel } from "./Panel/Common/GainPanel";
import { build as NativeAdPanel } from "./Panel/Common/NativeAdPanel";
import { build as card } from "./Prefab/card";
import { build as numNode } from "./Prefab/numNode";
import { build as coin } from "./Prefab/ResItem/coin";
import { build as gem } from "./Prefab/ResItem/gem";

/** The common dialogs' and effects' prefabs, the "common" atlas their icons come from and its English twin. */
export const prefabManifest: Manifest = {
  "CommUI/FastTips": { kind: "prefab", build: FastTips },
  "Panel/Common/GainPanel": { kind: "prefab", build: GainPanel },
  "Panel/Common/NativeAdPanel": { kind: "prefab", build: NativeAdPanel },
  "Prefab/ResItem/coin": { kind: "prefab", build: coin },
  "Prefab/ResItem/gem": { kind: "prefab", build: gem },
  "Prefab/numNode": { kind: "prefab", build: numNode },
  "Prefab/card": { kind: "prefab", build: card },
  "Effects/Gongneng_Open/Prefab/Gongneng_Open": { kind: "prefab", build: Gongneng_Open },
  // Frames are drawn on demand from the art below.
  "Atlas/common": { kind: "atlas" },
  // English versions of pictures with words on them, named like the picture plus "En"; a picture
  // without one keeps its own frame.
  "Atlas/commonEn": { kind: "atlas" },
};
