// The engine's actions and easing.

export * from "./Action";
export * from "./ActionManager";
export * from "./composite";
export * from "./easing";
export * from "./factories";
export * from "./instant";
export {
  Blink,
  DelayTime,
  FadeIn,
  FadeOut,
  FadeTo,
  MoveBy,
  MoveTo,
  RotateBy,
  RotateTo,
  ScaleBy,
  ScaleTo,
  SkewBy,
  SkewTo,
  TintBy,
  TintTo,
} from "./interval";
export * from "./paths";
export * from "./registry";
