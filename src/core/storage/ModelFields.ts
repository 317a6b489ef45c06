/**
 * The data properties of a model class, as the one argument of its constructor: models with a dozen fields or more
 * are built from named fields rather than a long positional list that is easy to misorder.
 */
export type ModelFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
