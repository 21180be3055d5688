/** The host and login kinds; the number is sent to the game server at login. */
export enum LoginType {
  GUEST = 1,
  ACCOUNT = 2,
  WXAPK = 3,
  WX = 4,
  TT = 5,
  QQ = 6,
  OPPO = 7,
  VIVO = 8,
  FB = 9,
  CSJ_SDK = 10,
  OVERSEAS = 11,
}
