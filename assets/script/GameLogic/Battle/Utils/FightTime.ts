import { LoginType } from "../../../Platform/LoginType";

/** The fight length in seconds for the n-th battle of a player on a host; 20 in a desktop browser. */
export function FightTime(n: number, loginType: LoginType, desktop: boolean): number {
  if (desktop) return 20;
  const wechat = loginType === LoginType.WX;
  if (n <= 2) return wechat ? 45 : 60;
  return wechat ? 60 : 90;
}
