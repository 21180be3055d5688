// The server's log: one line per event, never a token or a request body.

export type LogLevel = "debug" | "info" | "warn" | "error";

export type Logger = (level: LogLevel, message: string) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export function isLogLevel(value: string): value is LogLevel {
  return Object.hasOwn(RANK, value);
}

/** A logger that writes lines at or above `min` to stdout (errors and warnings to stderr). */
export function consoleLogger(min: LogLevel = "info"): Logger {
  return (level, message) => {
    if (RANK[level] < RANK[min]) return;
    const line = `${new Date().toISOString()} ${level.toUpperCase()} ${message}\n`;
    if (RANK[level] >= RANK.warn) process.stderr.write(line);
    else process.stdout.write(line);
  };
}

/** Quotes a text from outside for a log line (no line breaks, bounded length). */
export function quote(value: unknown, max = 80): string {
  const text = typeof value === "string" ? value : String(value);
  const cut = text.length > max ? `${text.slice(0, max)}…` : text;
  return JSON.stringify(cut);
}
