export { SysOS, type SysOSName, SysPlatform, type SysPlatformName, type SysSettings, sys } from "./sys";
export { ResolutionPolicy, type ResolutionPolicyName, type View, type ViewSize, view } from "./view";
