/*
 * Turns DOM mouse and touch events into calls on a sink, which is the engine's input unless the
 * caller passes another. Each event's client position goes through `toDesign`, then out under a
 * small engine id. A press has to begin on the canvas, and `mouseDown` and `fingers` remember
 * which presses are open so that later moves and releases can be matched to them.
 */
import { input } from "../input/InputManager";
import { clientToDesign, type Size2 } from "./fit";

type Sink = Pick<typeof input, "touchStart" | "touchMove" | "touchEnd" | "touchCancel">;

/**
 * Mouse and touch on the canvas become engine touches in design coordinates. The mouse is touch 0;
 * each finger gets the smallest free id. Moves and releases are heard on the window so a drag that
 * leaves the canvas still ends. Returns a function that removes the listeners.
 */
export function attachDomInput(canvas: HTMLCanvasElement, visibleSize: () => Size2, sink: Sink = input): () => void {
  const win = canvas.ownerDocument.defaultView ?? window;
  // The canvas box and visible size are read anew for each point, so a resize between two events
  // needs no handling here.
  const toDesign = (clientX: number, clientY: number) =>
    clientToDesign(clientX, clientY, canvas.getBoundingClientRect(), visibleSize());

  let mouseDown = false;
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    mouseDown = true;
    const p = toDesign(e.clientX, e.clientY);
    sink.touchStart(0, p.x, p.y);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (!mouseDown) return;
    const p = toDesign(e.clientX, e.clientY);
    sink.touchMove(0, p.x, p.y);
  };
  const onMouseUp = (e: MouseEvent) => {
    // The window hears releases from the whole page: one whose press did not start on the canvas
    // is dropped, and releasing another button does not end the drag.
    if (!mouseDown || e.button !== 0) return;
    mouseDown = false;
    const p = toDesign(e.clientX, e.clientY);
    sink.touchEnd(0, p.x, p.y);
  };

  const fingers = new Map<number, number>();
  const idFor = (identifier: number): number => {
    const known = fingers.get(identifier);
    if (known !== undefined) return known;
    // With ids 0 and 1 in use, lifting the finger on 0 frees it: the next finger gets 0 while the
    // other keeps 1.
    const used = new Set(fingers.values());
    let id = 0;
    while (used.has(id)) id++;
    fingers.set(identifier, id);
    return id;
  };
  const eachTouch = (e: TouchEvent, fn: (id: number, x: number, y: number, identifier: number) => void) => {
    // The page must not scroll or zoom, and must not send the emulated mouse events too.
    if (e.cancelable) e.preventDefault();
    for (const t of Array.from(e.changedTouches)) {
      const p = toDesign(t.clientX, t.clientY);
      fn(idFor(t.identifier), p.x, p.y, t.identifier);
    }
  };
  const onTouchStart = (e: TouchEvent) => eachTouch(e, (id, x, y) => sink.touchStart(id, x, y));
  const onTouchMove = (e: TouchEvent) => {
    // `idFor` registers any finger it does not know, so a move in which no finger is known has to
    // stop here, before it claims an id.
    if (![...Array.from(e.changedTouches)].some((t) => fingers.has(t.identifier))) return;
    eachTouch(e, (id, x, y) => sink.touchMove(id, x, y));
  };
  const onTouchEnd = (e: TouchEvent) =>
    eachTouch(e, (id, x, y, identifier) => {
      // The id was looked up before this callback ran, so it can be freed first and still be
      // reported to the sink.
      fingers.delete(identifier);
      sink.touchEnd(id, x, y);
    });
  const onTouchCancel = (e: TouchEvent) =>
    eachTouch(e, (id, x, y, identifier) => {
      fingers.delete(identifier);
      sink.touchCancel(id, x, y);
    });

  // `preventDefault` has no effect in a passive listener, and `eachTouch` relies on it.
  const passiveOff = { passive: false } as const;
  canvas.addEventListener("mousedown", onMouseDown);
  win.addEventListener("mousemove", onMouseMove);
  win.addEventListener("mouseup", onMouseUp);
  // Touch events keep going to the element where the touch began, so the canvas still hears a
  // finger that has slid off it.
  canvas.addEventListener("touchstart", onTouchStart, passiveOff);
  canvas.addEventListener("touchmove", onTouchMove, passiveOff);
  canvas.addEventListener("touchend", onTouchEnd, passiveOff);
  canvas.addEventListener("touchcancel", onTouchCancel, passiveOff);
  const onContextMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener("contextmenu", onContextMenu);
  return () => {
    // Removal matches on kind, function and capture flag, so the same function objects are needed
    // but the passive option is not.
    canvas.removeEventListener("mousedown", onMouseDown);
    win.removeEventListener("mousemove", onMouseMove);
    win.removeEventListener("mouseup", onMouseUp);
    canvas.removeEventListener("touchstart", onTouchStart);
    canvas.removeEventListener("touchmove", onTouchMove);
    canvas.removeEventListener("touchend", onTouchEnd);
    canvas.removeEventListener("touchcancel", onTouchCancel);
    canvas.removeEventListener("contextmenu", onContextMenu);
  };
}
