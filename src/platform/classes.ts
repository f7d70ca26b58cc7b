// Classes the game looks up by qualified name ("Shell", "game.Main", "dialog.role.RoleView").
// Names are exact and case-sensitive; a class registers itself when its module loads.

type AnyClass = new (...args: any[]) => unknown;

// On the global object, so every script of the page shares one registry.
const g = globalThis as { __classRegistry?: Map<string, AnyClass> };
g.__classRegistry ??= new Map();
const classes = g.__classRegistry;

export function registerClass(name: string, cls: AnyClass): void {
  const had = classes.get(name);
  if (had && had !== cls) throw new Error(`class name ${name} registered twice`);
  classes.set(name, cls);
}

export function getDefinitionByName(name: string): AnyClass | undefined {
  return classes.get(name);
}

/** Forgets a name (tests). */
export function unregisterClass(name: string): void {
  classes.delete(name);
}
