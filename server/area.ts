/**
 * A typed part of the stand-in's memory, owned by one feature's endpoints:
 * made by `create` on first use and dropped by `reset()`.
 * Declare it once: `const reports = defineArea('reports', () => new Map<string, Report>())`,
 * then `state.area(reports)` is that map.
 */
export interface Area<T> {
  readonly name: string;
  readonly create: () => T;
}

export function defineArea<T>(name: string, create: () => T): Area<T> {
  return { name, create };
}

/** What holds the areas (the stand-in's state), as far as a data file needs it. */
export interface AreaHolder {
  /** The feature's part of the memory, made on first use. */
  area<T>(area: Area<T>): T;
}
