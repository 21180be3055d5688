// The old entry point of the dispatcher's application; nothing is built through it any more.
export {};
