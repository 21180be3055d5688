// Loaded with the framework; it adds nothing to maps.
export {};
