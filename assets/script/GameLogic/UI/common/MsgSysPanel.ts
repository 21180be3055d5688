// Kept beside the message box; it defines nothing.
export {};
