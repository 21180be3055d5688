/** Copies a value the way `instantiate` copies a component's field (see the rules there). */
export type Copier = <T>(value: T) => T;

/**
 * A method a state class can give itself to decide how a copied component gets it: it returns the new
 * object (or `this`, to share it). It gets the copier for values it wants copied by the usual rules.
 */
export const copyWith: unique symbol = Symbol("copyWith");

/**
 * A static list, on a component class, of fields that belong to the running instance (a touch in
 * progress, a drag): a copy of the component keeps the values its constructor gave it.
 */
export const ownState: unique symbol = Symbol("ownState");

export interface CopiesItself {
  [copyWith](copy: Copier): unknown;
}
