/**
 * The bundler's "fetch, don't run" import: on the web it loads the chunk that holds the
 * module (and the groups it needs) so a later `import()` of it is answered without the
 * network, but runs none of its code; where everything is in one bundle it does nothing.
 * Tests define it as a no-op (jest.setup.js). The path must be a literal.
 */
declare function __prefetchImport(path: string): void;
