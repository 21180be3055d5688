import { game } from "../core/game";

/** Page visibility becomes the engine's hide and show notices. Returns a function that undoes it. */
export function watchPageVisibility(doc: Document = document): () => void {
  const onChange = () => {
    if (doc.visibilityState === "hidden") game.notifyHide();
    else game.notifyShow();
  };
  doc.addEventListener("visibilitychange", onChange);
  const win = doc.defaultView;
  // Some mobile browsers only report leaving through pagehide/pageshow.
  const onHide = () => game.notifyHide();
  const onShow = () => {
    if (doc.visibilityState !== "hidden") game.notifyShow();
  };
  win?.addEventListener("pagehide", onHide);
  win?.addEventListener("pageshow", onShow);
  return () => {
    doc.removeEventListener("visibilitychange", onChange);
    win?.removeEventListener("pagehide", onHide);
    win?.removeEventListener("pageshow", onShow);
  };
}
