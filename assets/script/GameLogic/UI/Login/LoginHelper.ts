// The login folder's helper module; the login screen needs nothing from it, so it holds nothing.
export {};
