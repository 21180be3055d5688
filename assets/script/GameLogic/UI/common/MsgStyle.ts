/** The button layouts of the message box. */
export enum MsgStyle {
  Close = 1,
  CloseOK = 2,
  CloseCancle = 3,
  OKCancle = 4,
  OK = 5,
  Cancle = 6,
  All = 7,
}
