/*
 * Tests the skin generator from its whole output down to its parts: the generated files against
 * those on disk, the choice of the script each layout module ships in, and the splitting of the
 * layout bases in a bundle. Placement runs on invented modules and wearers, where an empty
 * `script` means code run before the main screen and any other value is a chunk's path. The map
 * from `placeLayouts` is then given to `unreachedLayouts`, which must find nothing in it and must
 * report a map altered by hand. The last test bundles generated source with esbuild to see what
 * survives.
 */
import { existsSync, readFileSync } from "node:fs";
import { build } from "esbuild";
import { describe, expect, it, vi } from "vitest";
import {
  basesNamed,
  basesSource,
  componentsOutOfReach,
  type GraphModule,
  generate,
  type LayoutModule,
  type LayoutWearer,
  placeLayouts,
  splitBases,
  unreachedLayouts,
} from "./gen-skins.ts";

it("the registry module, the generated bases and the theme file are current", async () => {
  // Warnings are muted here; what decides the test is the returned `problems` list and the
  // comparison of the files.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const { files, problems } = await generate();
  expect(problems).toEqual([]);
  // A file that does not exist compares as null, so it fails as a mismatch labelled with its path
  // and not as a read error.
  for (const [path, text] of Object.entries(files)) {
    // Stale output: run `npx tsx scripts/gen-skins.ts`.
    expect(existsSync(path) ? readFileSync(path, "utf8") : null, path).toBe(text);
  }
  const theme = JSON.parse(files[Object.keys(files).find((p) => p.endsWith(".thm.json"))!]!);
  expect(theme.layouts).toContain("resource/skins/skin/ProgressBarBlue1Skin");
  // A fixed count: a change that adds or removes an entry in the theme's `skins` has to change
  // this number too.
  expect(Object.keys(theme.skins)).toHaveLength(13);
});

describe("where each layout ships", () => {
  // Builds a layout module from [name, qualified, names] tuples. `name` is what a wearer's `bases`
  // refer to, `qualified` is what strings and other layouts refer to, and `names` lists the
  // qualified names this layout mentions. `imports` holds the files of other layout modules.
  const lay = (file: string, layouts: [string, string, string[]?][], imports: string[] = []): LayoutModule => ({
    file,
    layouts: layouts.map(([name, qualified, names]) => ({ name, qualified, names: names ?? [] })),
    imports,
  });
  // Builds a wearer that reaches nothing except what `w` gives; the spread comes last so that it
  // overrides the empty lists.
  const wear = (file: string, script: string, w: Partial<LayoutWearer>): LayoutWearer => ({
    file,
    script,
    bases: [],
    strings: [],
    imports: [],
    ...w,
  });
  const MAZE = "src/features/maze/chunk.ts";
  const GUILD = "src/features/guild/chunk.ts";
  /** A floor folder's chunk: the main screen's comic books. */
  const COMIC = "src/main/comic/chunk.ts";
  // One module for each placement rule. `pair.ts` holds two layouts with different wearers to show
  // that a module moves as a whole: one layout worn elsewhere keeps both back.
  const modules = [
    lay("maze.ts", [["MazeSkin", "MazeSkin", ["renderer.MazeCellSkin"]]]),
    lay("mazeCell.ts", [["MazeCellSkin", "renderer.MazeCellSkin"]]),
    lay("shared.ts", [["RankSkin", "RankSkin"]]),
    lay("byName.ts", [["TipSkin", "item.TipSkin"]]),
    lay("pair.ts", [
      ["GuildSkin", "GuildSkin"],
      ["GuildRowSkin", "renderer.GuildRowSkin"],
    ]),
    lay("unworn.ts", [["OldSkin", "OldSkin"]]),
    lay("imported.ts", [["BoxSkin", "BoxSkin"]]),
    lay("mazeHelp.ts", [["MazeHelpSkin", "MazeHelpSkin"]], ["imported.ts"]),
    lay("comic.ts", [["ComicSkin", "ComicSkin"]]),
    lay("comicTip.ts", [["ComicTipSkin", "ComicTipSkin"]]),
  ];
  // `item.TipSkin` is named both in the maze and in a script run before the main screen, and the
  // early one decides. A string that matches no layout is simply ignored.
  const wearers = [
    wear("maze/MazeMain.ts", MAZE, { bases: ["MazeSkin", "RankSkin", "MazeHelpSkin"], strings: ["item.TipSkin"] }),
    wear("guild/GuildMain.ts", GUILD, { bases: ["RankSkin", "GuildSkin"] }),
    // Named by string from a script run before the main screen.
    wear("ui/tips.ts", "", { strings: ["item.TipSkin", "not a layout"] }),
    wear("main/Main.ts", "", { bases: ["GuildRowSkin"] }),
    wear("main/comic/ComicView.ts", COMIC, { bases: ["ComicSkin", "ComicTipSkin"] }),
    // The comic's tip is worn by the maze's script as well.
    wear("maze/MazeComic.ts", MAZE, { strings: ["ComicTipSkin"] }),
  ];

  it("gives a chunk the layouts only it wears or names, and keeps the rest in the skins script", () => {
    // The comparison is exact, so a module missing from this object is asserted to stay in the
    // skins script.
    expect(Object.fromEntries(placeLayouts(modules, wearers))).toEqual({
      // Worn by the maze alone, and the renderer only the maze's layout names.
      "maze.ts": MAZE,
      "mazeCell.ts": MAZE,
      // A module imported only by a layout going with the maze goes with it.
      "mazeHelp.ts": MAZE,
      "imported.ts": MAZE,
      // Worn by a floor folder's chunk alone.
      "comic.ts": COMIC,
      // shared.ts: two chunks; byName.ts: named by string outside the maze; pair.ts: one of its
      // layouts is worn by the main script; unworn.ts: nobody; comicTip.ts: the comics and the maze.
    });
  });

  it("keeps a layout that a staying layout names, however deep", () => {
    const chain = [
      lay("top.ts", [["TopSkin", "TopSkin", ["MidSkin"]]]),
      lay("mid.ts", [["MidSkin", "MidSkin", ["LeafSkin"]]]),
      lay("leaf.ts", [["LeafSkin", "LeafSkin"]]),
    ];
    // The maze reaches the leaf twice, directly and through top and mid. Both ways lead to the
    // same chunk, so the whole chain can go with it.
    const mazeOnly = [wear("m.ts", MAZE, { bases: ["TopSkin", "LeafSkin"] })];
    expect([...placeLayouts(chain, mazeOnly).keys()].sort()).toEqual(["leaf.ts", "mid.ts", "top.ts"]);
    // The guild wears only the top layout, yet nothing moves: top stays, so mid, which it names,
    // must stay, and so must leaf, although the maze alone wears leaf directly.
    const topShared = [...mazeOnly, wear("g.ts", GUILD, { bases: ["TopSkin"] })];
    expect(placeLayouts(chain, topShared).size).toBe(0);
  });

  it("names every layout a chunk holds that code or a layout of another script reaches", () => {
    const placed = placeLayouts(modules, wearers);
    expect(unreachedLayouts(modules, wearers, placed)).toEqual([]);
    // The guild's row sent with the guild while the main script wears it, and the maze's cell
    // kept back while its layout goes: both would resolve to nothing.
    const wrong = new Map([...placed, ["pair.ts", GUILD]]);
    // The maze's own layout still goes with the maze, so its cell now sits in a chunk that need
    // not be loaded when the name is looked up.
    wrong.set("mazeCell.ts", GUILD);
    // A layout reached from another layout is reported by its qualified name, one reached from
    // code by its `ui.` base. `GuildSkin` in the same module gives no report, because the guild
    // that wears it is where the module was sent.
    expect(unreachedLayouts(modules, wearers, wrong)).toEqual([
      'mazeCell.ts ships only with src/features/guild/chunk.ts, but maze.ts (src/features/maze/chunk.ts) reaches it by the name "renderer.MazeCellSkin"',
      "pair.ts ships only with src/features/guild/chunk.ts, but main/Main.ts (a script run before the main screen) reaches it by its base ui.GuildRowSkin",
    ]);
  });

  it("finds the chunk's class registrations that a layout built from another script names", () => {
    // RowSkin names the class renderer.Row, which the maze's Row.ts registers as the maze loads.
    const rows = [
      lay("rows.ts", [
        ["RowSkin", "renderer.RowSkin"],
        ["BannerSkin", "BannerSkin"],
      ]),
      lay("page.ts", [["PageSkin", "PageSkin", ["renderer.RowSkin"]]]),
    ];
    // `lay` has no argument for components, so they are set afterwards. The second one is
    // registered by a script run before the main screen and must not be reported in any case
    // below.
    rows[0]!.layouts[0]!.components = ["renderer.Row", "components.SnapButton"];
    const registrars = [
      { file: "maze/Row.ts", script: MAZE, names: ["renderer.Row"] },
      { file: "ui/SnapButton.ts", script: "", names: ["components.SnapButton"] },
    ];
    // Each case is a label, the wearers, and the registering files expected to be out of reach.
    // What counts is where the row layout is built, not where its module ships, as the banner case
    // shows.
    const cases: [string, LayoutWearer[], string[]][] = [
      ["worn by the maze alone", [wear("maze/List.ts", MAZE, { bases: ["RowSkin"] })], []],
      // Its module stays in the skins script for the banner, but only the maze builds the row.
      [
        "a neighbour in its module worn by the main script",
        [wear("maze/List.ts", MAZE, { bases: ["RowSkin"] }), wear("main/Top.ts", "", { bases: ["BannerSkin"] })],
        [],
      ],
      ["named by a layout the main script wears", [wear("main/Page.ts", "", { bases: ["PageSkin"] })], ["maze/Row.ts"]],
      [
        "named by string from another chunk",
        [wear("guild/G.ts", GUILD, { strings: ["renderer.RowSkin"] })],
        ["maze/Row.ts"],
      ],
      [
        "named by string from a floor folder's chunk",
        [wear("main/comic/ComicView.ts", COMIC, { strings: ["renderer.RowSkin"] })],
        ["maze/Row.ts"],
      ],
    ];
    for (const [what, worn, kept] of cases)
      expect(
        componentsOutOfReach(rows, worn, registrars).map((o) => o.file),
        what,
      ).toEqual(kept);
    // The reason has to let a reader trace the whole chain: the layout, the class it names, the
    // file and chunk that register it, and the place that builds the layout too early.
    expect(componentsOutOfReach(rows, [wear("main/Page.ts", "", { bases: ["PageSkin"] })], registrars)[0]!.why).toBe(
      'renderer.RowSkin names the class "renderer.Row", which maze/Row.ts registers in src/features/maze/chunk.ts, and is built from a script run before the main screen',
    );
  });
});

describe("the bases in a build", () => {
  const UI = "src/resource/skins/ui.ts";
  const FROM = 'from "../../resource/skins/ui.ts"';

  it("reads the bases a module names, and refuses a namespace the build cannot follow", () => {
    // An array is the list of names expected back; a pattern means the call must throw a matching
    // message. The `ts` in the first case is picked up from `ui.ts` in the text and listed once.
    // It does no harm, since no layout has that name.
    const cases: [string, string, string[] | RegExp][] = [
      [
        "members of the namespace, its own path and a comment's ui.ts passed over",
        `import * as ui ${FROM};\n// extends a base of ui.ts\nclass A extends ui.MazeSkin {}\nnew ui.TipSkin();`,
        ["ts", "MazeSkin", "TipSkin"],
      ],
      ["another alias", `import * as skins ${FROM};\nclass A extends skins.MazeSkin {}`, ["MazeSkin"]],
      ["named imports", `import { MazeSkin, TipSkin as Tip } ${FROM};`, ["MazeSkin", "TipSkin"]],
      ["the namespace as a value", `import * as ui ${FROM};\nconst all = ui;\nall.MazeSkin;`, /uses `ui` other than/],
      ["a base looked up by a computed name", `import * as ui ${FROM};\nui[name];`, /uses `ui` other than/],
      ["a default import", `import ui ${FROM};`, /in a form the build cannot read/],
    ];
    for (const [what, text, want] of cases) {
      if (want instanceof RegExp) expect(() => basesNamed("m.ts", text), what).toThrow(want);
      else expect(basesNamed("m.ts", text), what).toEqual(want);
    }
  });

  it("points each importer of the bases at the bases modules of the layouts it names", () => {
    // `splitBases` rewrites the `imports` of this object in place, so the same graph is checked
    // again after the call.
    const graph: Record<string, GraphModule> = {
      "maze/Main.ts": {
        imports: [
          { path: "src/ui/x.ts", kind: "import-statement" },
          { path: UI, kind: "import-statement" },
        ],
      },
      "main/Top.ts": { imports: [{ path: UI, kind: "import-statement" }] },
      "main/Plain.ts": { imports: [{ path: "src/ui/x.ts", kind: "import-statement" }] },
    };
    // Stands in for reading the sources: the names each importer of the bases uses, with a stray
    // `ts` that must lead to no module.
    const named: Record<string, string[]> = {
      "maze/Main.ts": ["MazeSkin", "MazeCellSkin", "ts", "TipSkin"],
      "main/Top.ts": ["TipSkin"],
    };
    // Records which files the function asks about, to prove at the end that the others are left
    // unread.
    const asked: string[] = [];
    const modules = splitBases(
      graph,
      UI,
      [
        { file: "skins/maze.ts", layouts: [{ name: "MazeSkin", qualified: "MazeSkin", names: [] }] },
        {
          file: "skins/tips.ts",
          layouts: [
            { name: "TipSkin", qualified: "item.TipSkin", names: [] },
            { name: "MazeCellSkin", qualified: "renderer.MazeCellSkin", names: [] },
          ],
        },
      ],
      (p) => {
        asked.push(p);
        return named[p]!;
      },
    );
    // The result maps each bases module, named after its layout module with `.bases.ts` in place
    // of `.ts`, to the bases it holds.
    expect(Object.fromEntries(modules)).toEqual({
      "skins/maze.bases.ts": ["MazeSkin"],
      "skins/tips.bases.ts": ["TipSkin", "MazeCellSkin"],
    });
    // The import of the single bases module is replaced where it stood, and the unrelated import
    // is kept. `TipSkin` and `MazeCellSkin` share a module, so `tips.bases.ts` is listed once.
    expect(graph["maze/Main.ts"]!.imports.map((i) => i.path)).toEqual([
      "src/ui/x.ts",
      "skins/maze.bases.ts",
      "skins/tips.bases.ts",
    ]);
    expect(graph["main/Top.ts"]!.imports.map((i) => i.path)).toEqual(["skins/tips.bases.ts"]);
    // `main/Plain.ts` does not import the bases, so its names are never requested. Sorting keeps
    // the order of the requests out of the test.
    expect(asked.sort()).toEqual(["main/Top.ts", "maze/Main.ts"]);
  });

  it("leaves out of a script the bases of a module that its code does not name", async () => {
    // The second argument is the path from which the generated source takes `namedSkinBase`; the
    // plugin below supplies a small substitute under that name.
    const source = basesSource(
      [
        { name: "MazeSkin", qualified: "maze.MazeSkin" },
        { name: "TipSkin", qualified: "item.TipSkin" },
      ],
      "ui-kit",
    );
    // Assigning the instance to `globalThis` is an effect the bundler must preserve, so `MazeSkin`
    // counts as used while `TipSkin` is never mentioned. With `write: false` the result is only
    // returned in memory.
    const r = await build({
      stdin: { contents: 'import { MazeSkin } from "bases";\nglobalThis.made = new MazeSkin();', loader: "js" },
      bundle: true,
      write: false,
      format: "iife",
      plugins: [
        {
          name: "fixture",
          setup(b) {
            // Both paths go into a private namespace, so the bundle is built from the strings in
            // this test and nothing is looked up on disk.
            b.onResolve({ filter: /^(bases|ui-kit)$/ }, (a) => ({ path: a.path, namespace: "fixture" }));
            b.onLoad({ filter: /.*/, namespace: "fixture" }, (a) => ({
              contents: a.path === "bases" ? source : "export const namedSkinBase = (q) => class { q = q; };",
              loader: "js",
            }));
          },
        },
      ],
      logLevel: "silent",
    });
    const code = r.outputFiles[0]!.text;
    expect(code).toContain('"maze.MazeSkin"');
    // The qualified names serve as markers in the bundle. esbuild removes an unused top-level
    // statement only when it can tell that it has no side effects, so the generated form of each
    // base has to keep that property, or every base of a module would ship with the first one
    // used.
    expect(code).not.toContain("item.TipSkin");
  });
});
