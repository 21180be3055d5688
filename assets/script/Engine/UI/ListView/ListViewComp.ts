// An empty module of the list view's family: it defines nothing.
export {};
