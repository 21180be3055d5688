import { BiAdVideoSubType } from "../../../Platform/BiTypes";
import { MendraBiSdk } from "../../../Platform/MendraBiSdk";

/** The code of a video error: its `errCode`, or the error itself. */
export function VideoErrorCode(err: unknown): unknown {
  if (typeof err === "object" && err !== null) return (err as { errCode?: unknown }).errCode;
  return err;
}

/** Reports a video failure of a feature: "no ad" only for the code 1004. */
export function ReportVideoError(funcMark: number, err: unknown): void {
  if (Number(VideoErrorCode(err)) === 1004) MendraBiSdk.adVideo(funcMark, BiAdVideoSubType.NoAdVideo);
}

/** A completed video of a feature: the funnel's last two steps. */
export function ReportVideoDone(funcMark: number): void {
  MendraBiSdk.adVideo(funcMark, BiAdVideoSubType.Finish);
  MendraBiSdk.adVideo(funcMark, BiAdVideoSubType.GetAward);
}
