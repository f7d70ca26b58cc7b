import type { HandlerContext } from "./registry.ts";

// The debug console's commands: a family claims a command word, and the connection family's
// `C2G_Debug_Event` handler runs it (for an authenticated connection only).

/** A debug command of a family: its answer text, or null to fall through to the built-in commands. */
export type DebugCommand = (args: string[], ctx: HandlerContext) => string | null;

const commands = new Map<string, DebugCommand>();

/** Registers the debug command `<name> [args…]`; a family module calls this when it loads. */
export function registerDebugCommand(name: string, fn: DebugCommand): void {
  if (commands.has(name)) throw new Error(`stand-in debug command ${name} registered twice`);
  commands.set(name, fn);
}

export function debugCommand(name: string): DebugCommand | undefined {
  return commands.get(name);
}
