/** One of the framework's static utility classes: it has no members and nothing calls it. */
export class CCUtil {}
