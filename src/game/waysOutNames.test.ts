import { readdirSync, readFileSync } from "node:fs";
import { beforeAll, describe, expect, it, vi } from "vitest";

// Every screen and popup that the features of the later subsystems register by name has a row in
// the browser tests' ways-out table (the e2e/waysOut*.e2e.ts files name it), or waits below.

/** The feature folders of the arenas, guild, city wars, rankings, social, minor modes, shops, welfare and activities. */
const FEATURES = [
  "arena",
  "guild",
  "localCityWar",
  "crossCityWar",
  "cityWarKit",
  "tournament",
  "ranking",
  "friends",
  "chat",
  "mail",
  "friendExplore",
  "worldBoss",
  "heroTeam",
  "westTravel",
  "recharge",
  "store",
  "welfare",
  "activity",
  "openServer",
];

/** Names registered with the feature folder whose code registered them. */
const registered = new Map<string, string>();

/** The feature folder of the first frame of a registration's stack under src/features. */
function registrar(): string {
  // The call sites as they are, without the mapped text of a whole stack, which is slow.
  const { prepareStackTrace, stackTraceLimit } = Error;
  Error.prepareStackTrace = (_e, sites) => sites;
  Error.stackTraceLimit = 100;
  const sites = new Error().stack as unknown as NodeJS.CallSite[];
  Error.prepareStackTrace = prepareStackTrace;
  Error.stackTraceLimit = stackTraceLimit;
  for (const site of sites) {
    const m = /src\/features\/([A-Za-z]+)\//.exec(site.getFileName() ?? "");
    if (m) return m[1]!;
  }
  return "";
}

vi.mock("../platform/classes.ts", async (load) => {
  const real = await load<typeof import("../platform/classes.ts")>();
  return {
    ...real,
    registerClass: (name: string, cls: never) => {
      // Popups and screens, not the parts of layouts that register beside them.
      const proto = (cls as { prototype?: Record<string, unknown> }).prototype ?? {};
      const screen = typeof proto.show === "function" || typeof proto.enter === "function";
      if (screen && !name.startsWith("renderer.")) registered.set(name, registrar());
      real.registerClass(name, cls);
    },
  };
});

/**
 * Registered screens and popups the table does not walk yet (a page among a frame's tabs whose
 * row opens only the frame counts too). Each leaves this list as its row comes.
 */
const WAITING: readonly string[] = [];

/**
 * Screens whose ways out another browser file walks (its close control, and a tap beside it and
 * Escape, which leave or keep it), with the file that walks them: they need their own fixture to show.
 */
const WALKED_ELSEWHERE: Readonly<Record<string, string>> = {
  LeiJiChongZhiSongHero: "rechargeLianChong.e2e.ts",
};

/**
 * Registered screens that no entry of the game opens: the cross war's second layout set (its
 * relic screen, mine bag, teams and relic level-up) and the guild's exercise, whose guild entry
 * answers with the closed-function tip. No row can reach them.
 */
const NO_WAY_IN: readonly string[] = [
  "LegionExercisePetListAlert",
  "LegionSwView",
  "MyKDBagAlert",
  "MyXXTXTeamAlert",
  "SwUpLevelAlert",
  "legionExercise",
];

let table = "";

beforeAll(async () => {
  const { uiManager } = await import("../ui/view/UIManager.ts");
  const register = uiManager.register.bind(uiManager);
  vi.spyOn(uiManager, "register").mockImplementation((name, ...rest) => {
    registered.set(name, registrar());
    return register(name, ...rest);
  });
  await import("./Main.ts");
  // The features' scripts and the floor folders' (src/main/comic/chunk.ts), as if each had loaded.
  for (const floor of ["features", "ui", "player", "scene", "main"])
    for (const f of readdirSync(new URL(`../${floor}/`, import.meta.url), { recursive: true, encoding: "utf8" }))
      if (f.endsWith("/chunk.ts")) await import(/* @vite-ignore */ new URL(`../${floor}/${f}`, import.meta.url).href);
  const { installScreens } = await import("./installScreens.ts");
  installScreens();
  const dir = new URL("../../e2e/", import.meta.url);
  table = readdirSync(dir)
    .filter((f) => /^waysOut.*\.e2e\.ts$/.test(f))
    .map((f) => readFileSync(new URL(f, dir), "utf8"))
    .join("\n");
});

describe("the ways-out table", () => {
  it("names every screen these features register, or it waits", () => {
    const named = (n: string) => table.includes(`"${n}"`);
    const ours = [...registered].filter(([, f]) => FEATURES.includes(f)).map(([n]) => n);
    expect(ours.length).toBeGreaterThan(20);
    const elsewhere = (n: string) => n in WALKED_ELSEWHERE;
    expect(
      ours.filter((n) => !named(n) && !elsewhere(n) && !WAITING.includes(n) && !NO_WAY_IN.includes(n)).sort(),
    ).toEqual([]);
  });

  it("finds the screens walked elsewhere in the file that walks them", () => {
    const dir = new URL("../../e2e/", import.meta.url);
    const missing = Object.entries(WALKED_ELSEWHERE).filter(([n, file]) => {
      const text = readFileSync(new URL(file, dir), "utf8");
      return (
        !registered.has(n) || !text.includes(`"${n}"`) || !text.includes('"alertMask"') || !text.includes('"Escape"')
      );
    });
    expect(missing).toEqual([]);
  });

  it("waits only for screens still registered and still not in it", () => {
    const stale = [...WAITING, ...NO_WAY_IN, ...Object.keys(WALKED_ELSEWHERE)].filter(
      (n) => !registered.has(n) || table.includes(`"${n}"`),
    );
    expect(stale).toEqual([]);
  });
});
