// Kept with the list view; it defines nothing.
export {};
