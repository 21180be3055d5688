import { registerDrawer, registerWrapper } from "./drawers";
import { graphicsDrawer } from "./drawGraphics";
import { labelDrawer } from "./drawLabel";
import { maskWrapper } from "./drawMask";
import { richTextDrawer } from "./drawRichText";
import { spriteDrawer } from "./drawSprite";

/** Registers how each drawable component is drawn (the browser boot calls it once). */
export function installRenderers(): void {
  registerDrawer("Sprite", spriteDrawer);
  registerDrawer("Label", labelDrawer);
  registerDrawer("RichText", richTextDrawer);
  registerDrawer("Graphics", graphicsDrawer);
  registerWrapper("Mask", maskWrapper);
}
