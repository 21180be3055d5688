// The engine's public surface: code outside the engine imports "engine2d", or one of the few sub-entries
// engine2d/README.md lists (the browser backends, the Node transport, the art descriptions).

export * from "./actions";
export * from "./assets";
export * from "./audio";
export * from "./core/Component";
export * from "./core/clock";
export * from "./core/copyHooks";
export * from "./core/Director";
export * from "./core/EventTarget";
export * from "./core/game";
export * from "./core/instantiate";
export * from "./core/math";
export * from "./core/Node";
export * from "./core/NodePool";
export * from "./core/registry";
export * from "./core/Scene";
export { REPEAT_FOREVER } from "./core/Scheduler";
export * from "./core/timers";
export * from "./i18n";
export * from "./input";
export * from "./net";
export * from "./random";
export * from "./render";
export * from "./storage";
export * from "./sys";
export * from "./ui";
