// Loaded with the framework; it adds nothing to dates.
export {};
