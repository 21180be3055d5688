/** Why a request came to nothing. */
export type HttpFailReason =
  "timeout" | "error" | "status" | "empty" | "parse" | "offline" | "abort" | "code" | "relogin";

/** The failure value a request settles with when no usable reply came. */
export interface HttpFailure {
  readonly httpFailure: HttpFailReason;
  /** The final HTTP status, when there was one. */
  readonly status?: number;
  /** The parsed reply, when the server answered with a refusal. */
  readonly reply?: unknown;
}

export function httpFailure(reason: HttpFailReason, extra: { status?: number; reply?: unknown } = {}): HttpFailure {
  return { httpFailure: reason, ...extra };
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === "object" && value !== null && typeof (value as HttpFailure).httpFailure === "string";
}
