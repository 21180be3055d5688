// An empty module of the list view's family, which nothing imports.
export {};
