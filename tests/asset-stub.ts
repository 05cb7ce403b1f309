/**
 * Exports one fixed picture-like object, 1 by 1, with a constant `uri`.
 */
export default { uri: 'stub.png', width: 1, height: 1 };
