/** Kept for the framework's old callers; it has no members. */
export class CCUtil {}
