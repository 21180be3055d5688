// An empty module beside the message box: it defines and publishes nothing.
export {};
