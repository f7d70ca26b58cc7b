/*
 * Runs chooseWarTeam over four team states and checks which ways it takes and in what order. The
 * prompt is replaced by a spy that confirms at once, so one call runs through to its end.
 */
import { afterEach, expect, it, vi } from "vitest";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { chooseWarTeam } from "./teamChoice.ts";

afterEach(() => vi.restoreAllMocks());

it.each([
  ["a locked team", { isLock: true, hasBuZhen: true }, ["ask", "relics"]],
  ["a team the war does not know", null, ["ask", "relics"]],
  ["a free team without its line-up", { isLock: false, hasBuZhen: false }, ["select", "ask", "lineUp"]],
  ["a free team with its line-up", { isLock: false, hasBuZhen: true }, ["select"]],
] as const)("%s leads where it should", (_, team, path) => {
  const went: string[] = [];
  // The prompt's OK is taken at once, so the test sees where it leads.
  vi.spyOn(alertnewManager, "showAlert").mockImplementation(((...args: unknown[]) => {
    went.push("ask");
    // chooseWarTeam passes its follow-up as showAlert's last argument, so this call stands for the
    // tap on OK.
    (args.at(-1) as () => void)();
    return null;
  }) as never);
  chooseWarTeam(team, 71, {
    relics: () => went.push("relics"),
    select: () => went.push("select"),
    lineUp: () => went.push("lineUp"),
  });
  // Order counts: select must come before the line-up prompt.
  expect(went).toEqual(path);
});
