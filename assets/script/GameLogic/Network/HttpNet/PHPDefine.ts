/** A table of server definitions that holds none; nothing reads it. */
export class PHPDefine {}
