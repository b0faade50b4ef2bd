/**
 * Whether two user ids name the same known user: the owner and captain tests. An id that is
 * missing never matches, so a record without its creator or captain shows the visitor's view.
 */
export function sameKnownUser(a: number | null | undefined, b: number | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && a === b;
}
