/** The share-extras record handed to the host with a share. */
export interface ShareExtras {
  desc: string;
  extra: Record<string, unknown> | null;
  channel: string;
  success: ((res?: unknown) => void) | null;
  fail: ((res?: unknown) => void) | null;
}

/** A fresh share-extras record: the plain article share. */
export function newShareExtras(): ShareExtras {
  return { desc: "", extra: null, channel: "article", success: null, fail: null };
}
