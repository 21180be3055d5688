// The panel animations take the node, the kind and the callback; there is no argument record.
export {};
