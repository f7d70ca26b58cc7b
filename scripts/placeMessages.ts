// Which message modules leave the protocol script for a feature's chunk.
//
// A message class registers its route when its module loads, and a frame of a route with no
// class yet is refused. So a module may go with a chunk only when nothing but that chunk could
// take its frames: no code run before the main screen reaches it (by import, or by naming one
// of its routes), and no other chunk does.

/**
 * Each message module of `candidates` that only one chunk reaches → that chunk's entry.
 *
 * `links`: module → the modules it reaches directly (its imports, and the modules declaring
 * the routes it names). `startUp`: the modules the scripts before the main screen start from,
 * the candidates left out. A candidate that stays reaches others as start-up code does.
 */
export function placeMessageModules(
  links: ReadonlyMap<string, readonly string[]>,
  startUp: Iterable<string>,
  chunks: readonly string[],
  candidates: Iterable<string>,
): Map<string, string> {
  const reach = (starts: Iterable<string>): Set<string> => {
    const seen = new Set<string>();
    const stack = [...starts];
    while (stack.length) {
      const p = stack.pop()!;
      if (seen.has(p)) continue;
      seen.add(p);
      for (const q of links.get(p) ?? []) stack.push(q);
    }
    return seen;
  };
  const closures = chunks.map((c) => reach([c]));
  const placed = new Map<string, string>();
  for (const p of candidates) {
    const by = chunks.filter((_, k) => closures[k]!.has(p));
    if (by.length === 1) placed.set(p, by[0]!);
  }
  const fixed = [...startUp];
  const all = [...new Set([...candidates])];
  // A module that stays may import one that would move: that one stays too, and so on.
  for (;;) {
    const eager = reach([...fixed, ...all.filter((p) => !placed.has(p))]);
    const back = [...placed.keys()].filter((p) => eager.has(p));
    if (back.length === 0) return placed;
    for (const p of back) placed.delete(p);
  }
}
