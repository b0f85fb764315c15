/**
 * An identifier for a new or copied center: "center_" and the clock in milliseconds, with a
 * suffix ("_2", "_3" ...) when a centre of the catalogue already holds it, so two centres made in
 * one millisecond never share one and a delete removes only the centre chosen.
 */
export function newCenterId(
  catalogue: readonly { id: string }[],
  nowMs: number = Date.now(),
): string {
  const taken = new Set(catalogue.map((center) => center.id));
  const base = `center_${Math.trunc(nowMs)}`;
  if (!taken.has(base)) return base;
  let suffix = 2;
  while (taken.has(`${base}_${suffix}`)) suffix++;
  return `${base}_${suffix}`;
}
