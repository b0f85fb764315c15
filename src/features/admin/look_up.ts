/** A table's entry for a code, or the fallback for any code it does not hold. */
export function lookUp<T>(
  table: Readonly<Record<string, T>>,
  code: string,
  fallback: NoInfer<T>,
): T {
  return Object.hasOwn(table, code) ? table[code] : fallback;
}
