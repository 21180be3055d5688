import type { Scene } from "../core/Scene";
import { Camera } from "../ui/Camera";
import type { PassSource, RenderPass } from "./CanvasRenderer";
import { cssColour } from "./drawLabel";

/**
 * One pass per enabled camera, by ascending depth: it draws the nodes of its groups, moved and zoomed
 * by its view. No camera: the single fixed pass.
 */
export const cameraPasses: PassSource = (_scene: Scene) => {
  const cams = Camera.cameras;
  if (cams.length === 0) return null;
  const passes: RenderPass[] = [];
  for (const cam of cams) {
    if (!cam.enabledInHierarchy) continue;
    const m = cam.getWorldToScreenMatrix();
    // Asked for every drawing in turn, mostly about the same group as the one before.
    let last: string | null = null;
    let shown = false;
    passes.push({
      shows: (group) => {
        if (group !== last) {
          last = group;
          shown = cam.rendersGroup(group);
        }
        return shown;
      },
      view: [m.a, m.b, m.c, m.d, m.tx, m.ty],
      clear: cam.clearColor ? cssColour(cam.backgroundColor) : null,
    });
  }
  return passes;
};
