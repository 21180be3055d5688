import { CSJSDKPlatform } from "./CSJSDKPlatform";

/** Test entries for the Android activity; they only write console lines. */
export class NativeBridge {
  static GetAward(): void {
    console.log("NativeBridge: GetAward");
  }

  static GetAward2(code?: unknown): void {
    console.log("NativeBridge: GetAward2", code);
  }

  static GetAward3(): void {
    console.log("NativeBridge: GetAward3");
    CSJSDKPlatform.Test();
  }

  static GetAward4(code?: unknown): void {
    console.log("NativeBridge: GetAward4", code);
    CSJSDKPlatform.Test2(code);
  }
}
