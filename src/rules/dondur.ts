// Tables are built once and frozen all the way down, so no caller can change a shared record.

export type DerinSalt<T> = T extends (...a: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DerinSalt<T[K]> }
    : T;

/** Freezes `deger` and everything reachable from it; returns it. */
export function derinDondur<T>(deger: T): DerinSalt<T> {
  if (deger && typeof deger === "object" && !Object.isFrozen(deger)) {
    Object.freeze(deger);
    for (const k of Reflect.ownKeys(deger as object)) derinDondur((deger as Record<PropertyKey, unknown>)[k]);
  }
  return deger as DerinSalt<T>;
}
