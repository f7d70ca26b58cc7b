import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import "../src/boot/Shell.ts";
import "../src/game/Main.ts";
import { installScreens } from "../src/game/installScreens.ts";
import { getDefinitionByName } from "../src/platform/classes.ts";
import { installRewardPopups } from "../src/player/common/popupClasses.ts";
import { rewardPopup } from "../src/player/common/rewardPopups.ts";
import { uiManager, VIEW_NAME_ALIASES } from "../src/ui/view/UIManager.ts";
import type { ViewChunk } from "../src/ui/view/ViewChunk.ts";
import { CHUNK_FLOORS } from "./chunkRules.ts";
import { OpenerScan, type OpenerSite, scanOpeners } from "./openerNames.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/**
 * Screens of subsystems not in this client yet, which their buttons already name: each
 * leaves this list when its subsystem registers it.
 */
const WAITING: Readonly<Record<string, string>> = {};

/** Whether the registry its opener looks in knows the name. */
function found(site: OpenerSite): boolean {
  if (site.opener === "rewardPopup" || site.opener === "openRewardPopup") return rewardPopup(site.name) !== null;
  const view = uiManager.isRegistered(site.name);
  const cls = !!getDefinitionByName(site.name);
  return site.registry === "view" ? view : site.registry === "class" ? cls : view || cls;
}

/**
 * Look-ups that only ask for a popup already open, which cannot be before its script has
 * loaded: "file name".
 */
const OPEN_ONLY = new Set([
  "src/features/friends/PlayerOperationAlert.ts MainChatMaxView",
  "src/game/testProbe.ts PlayerDetailsInfoAlert",
  "src/game/testProbe.ts MainChapterCityReward",
]);

let sites: OpenerSite[] = [];
/** The sites whose name nothing knows before a feature's script has loaded. */
let notAtStart: OpenerSite[] = [];
/** The names a feature's script declares before it loads, so that a waiting opener fetches it. */
const declared = new Set<string>();
/** Each name a feature's or floor folder's script registers as it loads → that folder. */
const registeredBy = new Map<string, string>();
/** A feature script's folder → its loader, found through a popup it declares. */
const chunkOfFolder = new Map<string, ViewChunk<unknown>>();

const classNames = () => [
  ...((globalThis as { __classRegistry?: Map<string, unknown> }).__classRegistry?.keys() ?? []),
];

beforeAll(async () => {
  // The shell's screens are their own scripts: each registers itself as it loads.
  for (const f of readdirSync(new URL("../src/boot/screens/", import.meta.url)))
    if (f.endsWith(".ts") && !f.endsWith(".test.ts"))
      await import(/* @vite-ignore */ new URL(`../src/boot/screens/${f}`, import.meta.url).href);
  installScreens();
  installRewardPopups();
  sites = await scanOpeners(ROOT);
  notAtStart = sites.filter((s) => !found(s));
  for (const s of notAtStart) if (uiManager.popupChunk(s.name)) declared.add(s.name);
  // So are the features' and the floors' chunks, which register their popups as they load.
  for (const floor of ["features", ...CHUNK_FLOORS])
    for (const f of readdirSync(new URL(`../src/${floor}/`, import.meta.url), { recursive: true, encoding: "utf8" }))
      if (f.endsWith("/chunk.ts")) {
        const before = new Set(classNames());
        await import(/* @vite-ignore */ new URL(`../src/${floor}/${f}`, import.meta.url).href);
        for (const n of classNames()) if (!before.has(n)) registeredBy.set(n, `src/${floor}/${dirname(f)}/`);
      }
  for (const [n, folder] of registeredBy) {
    const chunk = uiManager.popupChunk(n);
    if (chunk && !chunkOfFolder.has(folder)) chunkOfFolder.set(folder, chunk);
  }
});

/** Whether the site lies in a feature script that loads the script registering its name first. */
function loadedFirst(s: OpenerSite): boolean {
  const from = chunkOfFolder.get(registeredBy.get(s.name) ?? "");
  if (!from) return false;
  const own = [...chunkOfFolder.keys()].filter((f) => s.file.startsWith(f)).sort((a, b) => b.length - a.length)[0];
  return !!own && chunkOfFolder.get(own)!.needs.includes(from);
}

describe("screen names handed to openers", () => {
  it("each resolves to a registered screen, or waits for its subsystem", () => {
    expect(sites.length).toBeGreaterThan(200);
    const missing = sites
      .filter((s) => !found(s) && !(s.name in WAITING))
      .map((s) => `${s.file}:${s.line} ${s.opener}("${s.name}")`);
    expect(missing).toEqual([]);
  });

  it("a name a feature's script registers is opened by an opener that fetches that script, or from inside it or a script loaded after it", () => {
    const inside = (s: OpenerSite) => s.file.startsWith(registeredBy.get(s.name) ?? "\0");
    const trapped = notAtStart
      .filter((s) => !inside(s) && !loadedFirst(s) && !(s.waits && declared.has(s.name)))
      .filter((s) => !(s.name in WAITING) && !OPEN_ONLY.has(`${s.file} ${s.name}`))
      .map((s) => `${s.file}:${s.line} ${s.opener}("${s.name}")`);
    expect(trapped).toEqual([]);
  });

  it("each other name the view manager takes stands for a registered view", () => {
    const dangling = Object.entries(VIEW_NAME_ALIASES).filter(([, to]) => !uiManager.isRegistered(to));
    expect(dangling).toEqual([]);
  });

  it("the waiting list names only screens still missing and still opened", () => {
    const opened = new Set(sites.map((s) => s.name));
    const stale = Object.keys(WAITING).filter(
      (n) => !opened.has(n) || uiManager.isRegistered(n) || !!getDefinitionByName(n),
    );
    expect(stale).toEqual([]);
  });
});

describe("the scan", () => {
  /** Scans a few made-up modules under a fake root. */
  async function scanOf(files: Record<string, string>): Promise<string[]> {
    const scan = new OpenerScan("/x");
    await scan.loadSources(Object.entries(files).map(([f, text]) => [`/x/src/${f}`, text]));
    return scan.scan().map((s) => `${s.opener}:${s.name}`);
  }

  it.each([
    ["a literal", { "a.ts": 'uiManager.show("A");' }, ["uiManager.show:A"]],
    [
      "an imported constant and a class static",
      {
        "names.ts": 'export const B = "B"; export class V { static readonly NAME = "V"; }',
        "a.ts": 'import { B, V } from "./names.ts";\nopenEntry("b", B);\nopenEntry("v", V.NAME);',
      },
      ["openEntry:B", "openEntry:V"],
    ],
    [
      "a member of a constant object",
      { "a.ts": 'const SCREENS = { hub: "Hub" } as const;\nopenAlertEntry("x", SCREENS.hub, 1);' },
      ["openAlertEntry:Hub"],
    ],
    [
      "every entry of an indexed table, through a local",
      {
        "a.ts":
          'const PAGES: Record<number, string> = { [1]: "P1", [2]: "P2" };\nfunction f(n: number) { const name = PAGES[n]!; return namedTab(n, b, name); }',
      },
      ["namedTab:P1", "namedTab:P2"],
    ],
    [
      "the first member of table tuples",
      { "a.ts": 'const T = { a: ["Q1", null], b: ["Q2", { state: "x" }] };\nconst [name] = T[k];\nhasPage(name);' },
      ["hasPage:Q1", "hasPage:Q2"],
    ],
    [
      "a wrapper that hands its parameter on",
      {
        "w.ts": "export function openPopup(label: string, name: string): void { openAlertEntry(label, name); }",
        "a.ts": 'import { openPopup } from "./w.ts";\nopenPopup("x", "W");',
      },
      ["openPopup:W"],
    ],
    [
      "nothing from names made at run time, comments or strings",
      {
        "a.ts":
          '// uiManager.show("C")\nconst s = `uiManager.show("D")`;\nuiManager.show(name);\nuiManager.show(`E$' +
          "{n}`);",
      },
      [],
    ],
  ])("finds %s", async (_l, files, expected) => {
    expect((await scanOf(files)).sort()).toEqual(expected.sort());
  });

  it("tells an opener that fetches a feature's script first from a look-up, through wrappers", async () => {
    const scan = new OpenerScan("/x");
    await scan.loadSources([
      [
        "/x/src/w.ts",
        [
          "export function popup(l: string, n: string): void { openPopupByName(l, n, f); }",
          "export function lookUp(n: string) { return getDefinitionByName(n); }",
          "export function both(n: string) { if (getDefinitionByName(n)) openAlertEntry('x', n); }",
        ].join("\n"),
      ],
      ["/x/src/a.ts", 'import { popup, lookUp, both } from "./w.ts";\npopup("x", "P");\nlookUp("L");\nboth("B");'],
    ]);
    const waits = Object.fromEntries(scan.scan().map((s) => [s.name, s.waits]));
    expect(waits).toEqual({ P: true, L: false, B: false });
  });
});
