export { type AdOutcome, FakeAd } from "./FakeAd";
export { clearHostGlobals, FakeHost, type FakeHostOptions, type HostCall, type HostKind } from "./FakeHost";
export {
  addByteDanceApi,
  addHostFunctions,
  addQQApi,
  addVivoApi,
  FakeAppBox,
  FakeNativeAd,
  FakeRecorder,
} from "./HostExtras";
