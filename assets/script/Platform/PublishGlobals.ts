import { CSJSDKPlatform } from "./CSJSDKPlatform";
import { NativeBridge } from "./NativeBridge";

/**
 * Puts on the global object what the Android activity calls by name: the rewarded-video entries of
 * `CSJSDKPlatform` and the test entries of `NativeBridge` (also reachable as `NativeBridge2`).
 * Nothing else is global; the start-up calls this once.
 */
export function publishGlobals(): void {
  const g = globalThis as Record<string, unknown>;
  g.CSJSDKPlatform = CSJSDKPlatform;
  g.NativeBridge = NativeBridge;
  g.NativeBridge2 = NativeBridge;
}
