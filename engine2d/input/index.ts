export { BlockInputEvents } from "./BlockInputEvents";
export { EventTouch, TOUCH_EVENT_TYPES, Touch, type TouchEventName, TouchEventType } from "./EventTouch";
export { drawGroupOf, type HitSpace, hitSpace, screenToWorldFor, worldToScreenFor } from "./hitSpace";
export { InputManager, input, worldCentre } from "./InputManager";
export { findTouchTarget, hasTouchListener, rectContains } from "./touchTarget";
