/*
 * Maps the load paths of the promotion content to what stands behind them: a builder function for
 * a prefab, a size for a frame, and a bare kind for an atlas. A prefab entry holds the function
 * itself, so this module builds no node; a caller gets one by running the entry's build. Several
 * entries draw on one module, as the box and its two cells do. The art is separate from the
 * manifest: importing this module defines none of it, and registerPromotionArt has to be called
 * for the three pictures to be defined.
 */
import type { Manifest } from "engine2d";
import { defineFrameArt } from "engine2d/render/frameArt";
import {
  buildMainNode,
  buildMatrixC,
  buildMultipleMain,
  buildParentNode,
  buildSmallMatrixWallC,
} from "./caravo/game/CaravoPlacements";
import { build as Caravo_FloatBtn } from "./caravo/prefabs/Caravo_FloatBtn";
import { build as Caravo_FullScreenIcon } from "./caravo/prefabs/Caravo_FullScreenIcon";
import { build as Caravo_Icon } from "./caravo/prefabs/Caravo_Icon";
import { build as Caravo_MoreGameBtn } from "./caravo/prefabs/Caravo_MoreGameBtn";
import { build as Caravo_StripIcon } from "./caravo/prefabs/Caravo_StripIcon";
import { buildHotCell, buildMainCell, build as CaravoUI_Box } from "./caravo/prefabs/CaravoUI_Box";
import { build as CaravoUI_Float } from "./caravo/prefabs/CaravoUI_Float";
import { build as CaravoUI_FullScreen } from "./caravo/prefabs/CaravoUI_FullScreen";
import { build as CaravoUI_FullScreen2 } from "./caravo/prefabs/CaravoUI_FullScreen2";
import { build as CaravoUI_FullScreen3 } from "./caravo/prefabs/CaravoUI_FullScreen3";
import { build as CaravoUI_GameBanner } from "./caravo/prefabs/CaravoUI_GameBanner";
import { build as CaravoUI_Guess } from "./caravo/prefabs/CaravoUI_Guess";
import { build as CaravoUI_Main } from "./caravo/prefabs/CaravoUI_Main";
import { build as CaravoUI_Matrix } from "./caravo/prefabs/CaravoUI_Matrix";
import { build as CaravoUI_MoreGame } from "./caravo/prefabs/CaravoUI_MoreGame";
import { build as CaravoUI_Offline } from "./caravo/prefabs/CaravoUI_Offline";
import { build as CaravoUI_ScreenPage } from "./caravo/prefabs/CaravoUI_ScreenPage";
import { build as CaravoUI_SmallMatrixWall } from "./caravo/prefabs/CaravoUI_SmallMatrixWall";
import { buildBanner, buildMain, buildUse } from "./cvMoreGame/prefab/CvMGViews";

/** The promotion SDK's widgets, the game's promotion placements and the more-games box views. */
export const promotionPrefabManifest: Manifest = {
  "caravo/prefabs/Caravo_Icon": { kind: "prefab", build: Caravo_Icon },
  "caravo/prefabs/Caravo_FullScreenIcon": { kind: "prefab", build: Caravo_FullScreenIcon },
  "caravo/prefabs/Caravo_StripIcon": { kind: "prefab", build: Caravo_StripIcon },
  "caravo/prefabs/CaravoUI_Main": { kind: "prefab", build: CaravoUI_Main },
  "caravo/prefabs/CaravoUI_Matrix": { kind: "prefab", build: CaravoUI_Matrix },
  "caravo/prefabs/CaravoUI_SmallMatrixWall": { kind: "prefab", build: CaravoUI_SmallMatrixWall },
  "caravo/prefabs/CaravoUI_MoreGame": { kind: "prefab", build: CaravoUI_MoreGame },
  "caravo/prefabs/CaravoUI_FullScreen": { kind: "prefab", build: CaravoUI_FullScreen },
  "caravo/prefabs/CaravoUI_FullScreen2": { kind: "prefab", build: CaravoUI_FullScreen2 },
  "caravo/prefabs/CaravoUI_FullScreen3": { kind: "prefab", build: CaravoUI_FullScreen3 },
  "caravo/prefabs/CaravoUI_Float": { kind: "prefab", build: CaravoUI_Float },
  "caravo/prefabs/Caravo_FloatBtn": { kind: "prefab", build: Caravo_FloatBtn },
  "caravo/prefabs/Caravo_MoreGameBtn": { kind: "prefab", build: Caravo_MoreGameBtn },
  "caravo/prefabs/CaravoUI_Guess": { kind: "prefab", build: CaravoUI_Guess },
  "caravo/prefabs/CaravoUI_GameBanner": { kind: "prefab", build: CaravoUI_GameBanner },
  "caravo/prefabs/CaravoUI_Offline": { kind: "prefab", build: CaravoUI_Offline },
  "caravo/prefabs/CaravoUI_Box": { kind: "prefab", build: CaravoUI_Box },
  "caravo/prefabs/Caravo_BoxMainCell": { kind: "prefab", build: buildMainCell },
  "caravo/prefabs/Caravo_BoxHotCell": { kind: "prefab", build: buildHotCell },
  "caravo/prefabs/CaravoUI_ScreenPage": { kind: "prefab", build: CaravoUI_ScreenPage },
  "caravo/game/CaravoUI_MatrixC": { kind: "prefab", build: buildMatrixC },
  "caravo/game/CaravoUIMainNode": { kind: "prefab", build: buildMainNode },
  "caravo/game/CaravoUIMultipleMain": { kind: "prefab", build: buildMultipleMain },
  "caravo/game/CaravoUI_SmallMatrixWallC": { kind: "prefab", build: buildSmallMatrixWallC },
  "caravo/game/CaravoUIParentNode": { kind: "prefab", build: buildParentNode },
  "cvMoreGame/prefab/CvMGMain": { kind: "prefab", build: buildMain },
  "cvMoreGame/prefab/CvMGBanner": { kind: "prefab", build: buildBanner },
  "cvMoreGame/prefab/CVMGMain_use": { kind: "prefab", build: buildUse },
  "cvMoreGame/textures/gIcon/1": { kind: "frame", width: 100, height: 100 },
  "cvMoreGame/textures/gIcon/2": { kind: "frame", width: 100, height: 100 },
  "cvMoreGame/textures/gIcon/3": { kind: "frame", width: 100, height: 100 },
  "cvMoreGame/textures/gIcon/4": { kind: "frame", width: 100, height: 100 },
  "Atlas/caravo": { kind: "atlas" },
  "Atlas/cvMoreGame": { kind: "atlas" },
};

/** How the browser draws the promotion pictures that stand until a game's own picture arrives. */
export function registerPromotionArt(): void {
  // The first argument is the atlas name without the "Atlas/" that its manifest key carries, and
  // the second is the frame's name within that atlas. The picture is described entirely by these
  // values, with the star as a text character, so no image file is named for it. At 120 by 120 it
  // is square, like the 100 by 100 one below.
  defineFrameArt("caravo", "icon_default", {
    shape: "roundRect",
    fill: "#9ad0ff",
    fill2: "#4a7bd8",
    stroke: "#2a4f9a",
    strokeWidth: 4,
    text: "★",
    textColor: "#ffffff",
    width: 120,
    height: 120,
  });
  // The size equals the 100 by 100 that the manifest gives each of the four
  // "cvMoreGame/textures/gIcon" frames. The two places are written separately, so a change to one
  // does not carry over to the other. The words on it are Chinese for "more".
  defineFrameArt("cvMoreGame", "gIcon", {
    shape: "roundRect",
    fill: "#ffd36b",
    fill2: "#ff8a3d",
    stroke: "#b85a10",
    strokeWidth: 4,
    text: "更多",
    textColor: "#ffffff",
    width: 100,
    height: 100,
  });
  // This one is a wide strip, 700 by 200, or 3.5 times as wide as it is high. Its words, Chinese
  // for "more fun games", are dark brown where the two icons use white, since white would hardly
  // show on the pale yellow of the first fill.
  defineFrameArt("cvMoreGame", "banner", {
    shape: "roundRect",
    fill: "#ffe9a8",
    fill2: "#ffb347",
    stroke: "#b86b00",
    strokeWidth: 4,
    text: "更多好玩的游戏",
    textColor: "#8a4b00",
    width: 700,
    height: 200,
  });
}
