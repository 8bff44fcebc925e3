// Taken by zod's core in place of its schema compiler and JSON Schema generator (see
// bundleRedirects.js): the names stay, so the core's re-exports resolve, but none of them runs.
function notInThisApp() {
  throw new Error("zod's schema compiler and JSON Schema tools are not part of this app");
}

export {
  notInThisApp as compile,
  notInThisApp as compileFn,
  notInThisApp as withParser,
  notInThisApp as ZodCompileAsyncError,
  notInThisApp as ZodCompileUnsupportedError,
  notInThisApp as toJSONSchema,
  notInThisApp as JSONSchemaGenerator,
  notInThisApp as initializeContext,
  notInThisApp as handleUnrepresentable,
  notInThisApp as processSchema,
  notInThisApp as process,
  notInThisApp as extractDefs,
  notInThisApp as finalize,
  notInThisApp as createToJSONSchemaMethod,
  notInThisApp as createStandardJSONSchemaMethod,
};
export const INVALID = Symbol.for('zod.compile.invalid');
