// The Canvas 2D renderer and the procedural pictures. Importable headless: nothing here touches the
// page until a renderer is made or a picture is drawn.

export { paintArt } from "./artPainter";
export { CanvasRenderer, localMatrix, mul, type PassSource, type RenderPass, type RenderStats } from "./CanvasRenderer";
export { cameraPasses } from "./cameraPasses";
export { canvasTextMeasurer, fontFamilyOf, fontOf } from "./canvasTextMeasurer";
export {
  type ChildIndex,
  type Drawer,
  type DrawState,
  type M6,
  registerChildIndex,
  registerDrawer,
  registerWrapper,
  type Wrapper,
} from "./drawers";
export { graphicsDrawer } from "./drawGraphics";
export { labelDrawer } from "./drawLabel";
export { spriteDrawer } from "./drawSprite";
export { cssFont, FONT_STACK } from "./fonts";
export {
  type ArtGeometry,
  type ArtGroupLayer,
  type ArtLayer,
  type ArtMaker,
  type ArtMatrix,
  type ArtPaint,
  type ArtShape,
  type ArtShapeLayer,
  type ArtTextLayer,
  colourForName,
  defineFrameArt,
  type FrameArt,
  findFrameArt,
  frameArtProvider,
  resetFrameArt,
  trailingNumber,
} from "./frameArt";
export { installRenderers } from "./install";
export { reachIndex, subtreeReach } from "./reachIndex";
export { frameTexture, missingFrameNames, type Picture, pictureVariant } from "./textures";
