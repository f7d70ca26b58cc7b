// Classes the game looks up by qualified name ("Shell", "game.Main", "dialog.role.RoleView").
// Names are exact and case-sensitive; a class registers itself when its module loads.

type AnyClass = new (...args: any[]) => unknown;

const classes = new Map<string, AnyClass>();

export function registerClass(name: string, cls: AnyClass): void {
  const had = classes.get(name);
  if (had && had !== cls) throw new Error(`class name ${name} registered twice`);
  classes.set(name, cls);
}

export function getDefinitionByName(name: string): AnyClass | undefined {
  return classes.get(name);
}
