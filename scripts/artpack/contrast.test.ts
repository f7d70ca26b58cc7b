/*
 * Checks that label colours read clearly on the pictures drawn under them. The first group builds
 * small demands by hand, lets chooseTones write a tone onto the pictures, then draws them and
 * measures the pixels separately from lowContrast. The second gives hand-made layouts to pairsOf
 * and compares the picture it finds under a label's centre. The last runs collect once and
 * inspects the pairs it returns, without choosing tones itself. Tones have to be chosen before
 * anything is drawn, because they are stored on the picture objects.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { SkinBody } from "../../src/platform/ui/index.ts";
import { collect } from "./collect.ts";
import { alternatingParts, chooseTones, lowContrast, pairsOf, pictureOf } from "./contrast.ts";
import type { Demand, Picture } from "./demand.ts";
import { drawPicture } from "./draw.ts";
import { plan } from "./plan.ts";
import { contrastRatio } from "./tones.ts";

/**
 * Returns a new object on each call. chooseTones writes `tone` or `hue` onto the picture it is
 * given, so a picture shared between tests would carry one test's choice into the next.
 */
const pic = (name: string, width: number, height: number): Picture => ({
  name,
  uses: [{ skin: "fixture", kind: "Image", width, height }],
  sets: ["fixture"],
});

/** A demand of a few pictures and the label colours over them. */
function demandOf(pics: Picture[], labels: Demand["labels"] = []): Demand {
  // pictureOf finds a name without "_json." in `keys`, so the other lookups can stay empty. The
  // map holds the caller's own objects, which lets a test see the tone on the picture it passed
  // in. Two pictures of one name would collapse into the later one.
  return {
    keys: new Map(pics.map((p) => [p.name, p])),
    sheets: new Map(),
    addresses: new Map(),
    fonts: new Map(),
    shellKeys: new Set(),
    skinResources: {},
    animations: [],
    labels,
  } as Demand;
}

/** The colours of a picture as drawn, every few pixels over its inside (its border left out). */
function insideColours(p: Picture): number[] {
  // Planned again on every call, since drawPicture sees only the plan: one kept from before
  // chooseTones would not show the new tone.
  const planned = plan(p);
  const px = drawPicture(planned).getContext("2d").getImageData(0, 0, planned.w, planned.h).data;
  const out: number[] = [];
  // The margin is 15% of the shorter side, rounded up. A picture planned at 60 by 26 gets 4, so y
  // runs over 4, 9, 14, 19 and x over 4 to 54, which gives 44 samples.
  const m = Math.ceil(Math.min(planned.w, planned.h) * 0.15);
  for (let y = m; y < planned.h - m; y += 5)
    for (let x = m; x < planned.w - m; x += 5) {
      const i = (y * planned.w + x) * 4;
      // Packed as 0xRRGGBB, the form label colours have. Alpha is dropped here, while drawnRange
      // skips pixels below 0.6 and darkens the other see-through ones.
      out.push((px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!);
    }
  return out;
}

/**
 * Stricter than lowContrast, which judges by the 20th and 80th percentile of the face: here a
 * single sampled pixel that is too close to the label colour decides. With no samples the minimum
 * would be Infinity.
 */
const worstRatio = (p: Picture, color: number) => Math.min(...insideColours(p).map((c) => contrastRatio(c, color)));
const DARK_BROWN = 0x6b4a2b;
const PALE = 0xffe4b4;

describe("tones under labels", () => {
  // Each row is a title, picture name, width, height and the label colours over it. The note and
  // the sheet come up under both dark and pale text, so a tone fixed by the name alone could not
  // satisfy every row.
  it.each<[string, string, number, number, number[]]>([
    ["a note under brown text", "img_fixture_note_png", 300, 160, [DARK_BROWN]],
    ["a sheet under brown and blue text", "img_fixture_sheet_jpg", 600, 800, [DARK_BROWN, 0x2a5a8a]],
    ["a pill under black figures", "img_fixture_numbg_png", 60, 26, [0x000000]],
    ["a bar's track under dark figures", "img_fixture_exp_pro_bg_png", 300, 24, [0x202020]],
    ["a tab under brown captions", "btn_tab_fixture_n_png", 150, 70, [0x8a5a2a]],
    ["a chosen tab under a dark caption", "btn_tab_fixture_d_png", 150, 70, [0x5a3010]],
    ["a note under pale text", "img_fixture_note_png", 300, 160, [PALE, 0xffffff]],
    ["a sheet under pale text", "img_fixture_sheet_jpg", 600, 800, [PALE]],
  ])("draws %s so that every label reads on it", (_, name, w, h, colours) => {
    const p = pic(name, w, h);
    const d = demandOf(
      [p],
      colours.map((color, i) => ({ label: `fixture/l${i}`, color, panel: name })),
    );
    // Sets the tone on `p` itself, which `d` also holds, so both checks below draw the same toned
    // picture.
    chooseTones(d);
    for (const c of colours) expect(worstRatio(p, c), c.toString(16)).toBeGreaterThanOrEqual(4.5);
    expect(lowContrast(d)).toEqual([]);
  });

  it("keeps the majority readable under mixed labels and reports the rest", () => {
    const p = pic("img_fixture_note_png", 300, 160);
    // Two brown labels against one pale one: no label is dropped from the choice, the majority
    // only outweighs the other.
    const labels = [
      { label: "fixture/a", color: DARK_BROWN, panel: p.name },
      { label: "fixture/b", color: DARK_BROWN, panel: p.name },
      { label: "fixture/c", color: PALE, panel: p.name },
    ];
    const d = demandOf([p], labels);
    chooseTones(d);
    expect(worstRatio(p, DARK_BROWN)).toBeGreaterThanOrEqual(4.5);
    const low = lowContrast(d);
    expect(low.map((l) => [l.label, l.panel])).toEqual([["fixture/c", p.name]]);
    // The reported ratio is rounded to two decimals after the comparison, so 4.496 would arrive as
    // 4.5 and fail here.
    expect(low[0]!.ratio).toBeLessThan(4.5);
  });

  it("leaves a picture whose labels already read in its role's own tone", () => {
    const toned = pic("img_fixture_note_png", 300, 160);
    // A second object with the same name and size, never passed to chooseTones, serves as the
    // untouched reference.
    const plain = pic("img_fixture_note_png", 300, 160);
    chooseTones(demandOf([toned], [{ label: "fixture/a", color: 0xffffff, panel: toned.name }]));
    // A tone is stored only when it differs from the role's default, so undefined means the
    // default was kept.
    expect(toned.tone).toBeUndefined();
    expect(insideColours(toned)).toEqual(insideColours(plain));
  });
});

describe("the picture under a label", () => {
  // Shared by all the cases below, which works because pairsOf only looks pictures up and changes
  // nothing in the demand. The sizes matter too: an Image without a width or height in the layout
  // takes its planned size.
  const d = demandOf([
    pic("img_fixture_bg_png", 600, 800),
    pic("img_fixture_note_png", 300, 160),
    pic("img_fixture_tab_png", 150, 70),
    pic("img_fixture_tab_on_png", 150, 70),
    pic("img_fixture_line_png", 300, 6),
  ]);
  // Without `states`, pairsOf makes one pass with an undefined state, in which includeIn and
  // stateProps have no effect. With them, it makes one pass per state and the pairs of a label
  // come out in that order.
  const body = (children: SkinBody["children"], states?: string[]): SkinBody => ({
    width: 600,
    height: 800,
    parts: [],
    ...(states ? { states } : {}),
    children,
  });
  const bg = { kind: "Image", source: "img_fixture_bg_png", width: 600, height: 800 } as const;

  // Expected entries are id, colour and panel, with null for a plain fill; the small colour
  // numbers only tell the cases apart. The label's centre is what gets tested. Two characters of
  // size 20 make a box 40 by 25, so at 120, 150 the centre is 140, 162.5, inside the note at 100
  // to 400 by 100 to 260. With horizontalCenter 0 in a width of 600, x becomes 280 and the centre
  // 300, well past a tab ending at 150.
  it.each<[string, SkinBody, [string, number, string | null | undefined][]]>([
    [
      "the background when nothing else lies under it",
      body([bg, { kind: "Label", id: "a", textColor: 1, x: 20, y: 700, size: 20, text: "字" }]),
      [["a", 1, "img_fixture_bg_png"]],
    ],
    [
      "the nearer picture that covers it, not one beside it",
      body([
        bg,
        { kind: "Image", source: "img_fixture_note_png", x: 100, y: 100, width: 300, height: 160 },
        { kind: "Image", source: "img_fixture_tab_png", x: 450, y: 100 },
        { kind: "Label", id: "a", textColor: 2, x: 120, y: 150, size: 20, text: "字字" },
      ]),
      [["a", 2, "img_fixture_note_png"]],
    ],
    [
      "a picture under the group the label sits in",
      body([
        bg,
        { kind: "Image", source: "img_fixture_note_png", x: 100, y: 400, width: 300, height: 160 },
        {
          kind: "Group",
          x: 100,
          y: 400,
          width: 300,
          height: 160,
          children: [{ kind: "Label", id: "a", textColor: 3, x: 10, y: 10, size: 20, text: "字" }],
        },
      ]),
      [["a", 3, "img_fixture_note_png"]],
    ],
    [
      "the picture below a divider line that crosses it",
      body([
        bg,
        { kind: "Image", source: "img_fixture_note_png", x: 100, y: 100, width: 300, height: 160 },
        { kind: "Image", source: "img_fixture_line_png", x: 100, y: 130, width: 300 },
        { kind: "Label", id: "a", textColor: 7, horizontalCenter: 0, y: 118, size: 26, text: "字字" },
      ]),
      [["a", 7, "img_fixture_note_png"]],
    ],
    [
      "where the layout puts it: its centre before its own x",
      body([
        bg,
        { kind: "Image", source: "img_fixture_tab_png", x: 0, y: 300, width: 150, height: 70 },
        { kind: "Label", id: "a", textColor: 8, x: 0, y: 320, horizontalCenter: 0, size: 20, text: "字字" },
      ]),
      [["a", 8, "img_fixture_bg_png"]],
    ],
    [
      "only in the states its group is shown in",
      body(
        [
          bg,
          { kind: "Image", source: "img_fixture_note_png", x: 0, y: 0, width: 300, height: 160, includeIn: ["b"] },
          {
            kind: "Group",
            x: 0,
            y: 0,
            width: 300,
            height: 160,
            includeIn: ["a"],
            children: [{ kind: "Label", id: "a", textColor: 9, x: 10, y: 10, size: 20, text: "字" }],
          },
        ],
        ["a", "b"],
      ),
      [["a", 9, "img_fixture_bg_png"]],
    ],
    [
      "a plain fill: no picture to tone",
      body([
        bg,
        { kind: "Rect", fillColor: 0, width: 600, height: 800 },
        { kind: "Label", id: "a", textColor: 4, x: 20, y: 20, size: 20, text: "字" },
      ]),
      [["a", 4, null]],
    ],
    [
      "each state's picture with that state's colour",
      body(
        [
          {
            kind: "Image",
            source: "img_fixture_tab_png",
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            stateProps: { down: { source: "img_fixture_tab_on_png" } },
          },
          {
            kind: "Label",
            id: "a",
            textColor: 5,
            horizontalCenter: 0,
            verticalCenter: 0,
            stateProps: { down: { textColor: 6 } },
          },
        ],
        ["up", "down"],
      ),
      [
        ["a", 5, "img_fixture_tab_png"],
        ["a", 6, "img_fixture_tab_on_png"],
      ],
    ],
    [
      "not in a state that outlines it: an outline reads on any face",
      body(
        [
          { kind: "Image", source: "img_fixture_tab_png", left: 0, right: 0, top: 0, bottom: 0 },
          {
            kind: "Label",
            id: "a",
            textColor: 5,
            horizontalCenter: 0,
            verticalCenter: 0,
            stateProps: { down: { textColor: 6, stroke: 2 } },
          },
        ],
        ["up", "down"],
      ),
      [["a", 5, "img_fixture_tab_png"]],
    ],
    [
      "nothing for a label without a colour of its own",
      body([bg, { kind: "Label", id: "a", x: 20, y: 20, text: "字" }]),
      [],
    ],
  ])("is %s", (_, b, want) => {
    // For the label inside a group, the centre 20, 22.5 finds nothing among its siblings, then
    // gains the group's offset 100, 400 and is tried again at 120, 422.5, which hits the note one
    // level up.
    expect(pairsOf(d, b).map((p) => [p.id, p.color, p.panel])).toEqual(want);
  });

  it("is what lies below a picture its view shows only while the label is hidden", () => {
    // Only scanned as text, never run. `!!current` has an even number of marks and `!current` an
    // odd one, so both reduce to the condition `current` with opposite signs and the two parts
    // alternate.
    const view = `class GradeView extends ui.GradeSkin {
  show(): void {
    this.imgGrade.visible = !!current;
    this.labNoGrade.visible = !current;
    this.imgNote.visible = ready;
    this.labNote.visible = !ready;
    this.imgNote.visible = true;
  }
}`;
    // Keyed by the skin named after `extends ui.`, not by the view's class name.
    const alternates = alternatingParts(view).get("GradeSkin");
    // A part the view shows on two conditions is not taken for the other's alternative.
    expect([...(alternates?.keys() ?? [])].sort()).toEqual(["imgGrade", "labNoGrade"]);
    // Both labels are hidden in the layout yet still paired: `visible` is checked on what lies
    // under a label, not on the label itself. Their centres, 40, 32.5 and 40, 332.5, each fall
    // inside the picture declared just before them.
    const b = body([
      bg,
      { kind: "Image", id: "imgGrade", source: "img_fixture_note_png", x: 0, y: 0, width: 300, height: 160 },
      { kind: "Label", id: "labNoGrade", textColor: 10, x: 20, y: 20, size: 20, text: "字字", visible: false },
      { kind: "Image", id: "imgNote", source: "img_fixture_note_png", x: 0, y: 300, width: 300, height: 160 },
      { kind: "Label", id: "labNote", textColor: 11, x: 20, y: 320, size: 20, text: "字字", visible: false },
    ]);
    expect(pairsOf(d, b, alternates).map((p) => [p.id, p.panel])).toEqual([
      ["labNoGrade", "img_fixture_bg_png"],
      ["labNote", "img_fixture_note_png"],
    ]);
    // Without the alternates the nearest covering picture wins for both labels, which shows that
    // the background above came from the view's code.
    expect(pairsOf(d, b).map((p) => p.panel)).toEqual(["img_fixture_note_png", "img_fixture_note_png"]);
  });
});

describe("the layouts' labels as the pack draws them", () => {
  let d: Demand;
  // `d` is filled only when the tests run, after the tables of cases are built, so those tables
  // hold patterns rather than labels. One result serves all the tests, which must leave it
  // unchanged.
  beforeAll(() => {
    d = collect();
  });

  it("pairs the labels of a view with the colour its code gives them", () => {
    // The help page's paragraphs are labels the view makes in parchment and puts into its group.
    expect(d.labels).toContainEqual({
      label: "HelpMainSkin/group/*",
      color: 0xf6dca8,
      panel: "img_common_ui2_bg_png",
    });
  });

  // `$1` is the layout's first inline look. Its labelDisplay part is left out when the wearer's
  // label is blank in the layout and no scanned code assigns one to the wearer's id.
  it("pairs an inline look's label part only where its wearer shows a label", () => {
    // The month row's pass button has an empty label: its picture carries the word.
    expect(d.labels.filter((l) => l.label.startsWith("renderer.MonthActivityRenderer3Skin$1/"))).toEqual([]);
    // The deep cave's board tabs name their boards on their label.
    expect(d.labels.some((l) => l.label === "dialog.DeepCaveRankingSkin$1/labelDisplay")).toBe(true);
  });

  // The patterns match `skin/part`. One ending in the slash right after the skin name leaves out
  // that layout's inline looks, whose names carry `$1` and so on before the slash.
  it.each<[string, RegExp]>([
    ["the settings rows", /^dialog\.SettingSkin\//],
    ["the help text and a hero's story", /^dialog\.HelpSkin\//],
    ["the player card's UID and level", /^dialog\.PlayerDetailsInfoAlertSkin\/lab(Uid|Level)$/],
    ["the help categories", /^renderer\.HelpSourceTypeRendererSkin\//],
    ["the whole player card", /^dialog\.PlayerDetailsInfoAlertSkin\//],
    ["the help page's paragraphs and buffs", /^(HelpMainSkin|renderer\.HelpBuffRendererSkin)\//],
    ["the forge, level-up and one-key forge popups", /^dialog\.Equip(Forge|UpLv|OneKeyForge)AlertSkin\//],
    ["the scroll lenders' figures", /^dialog\.HeroScrollCollectAlertSkin\/lab/],
    ["the title lines of the level-up popup", /^PlayerUpLevelSkin\//],
  ])("keeps %s readable", (_, which) => {
    const mine = d.labels.filter((l) => which.test(l.label));
    // An empty selection would pass the remaining checks without testing anything, for instance
    // after a skin is renamed.
    expect(mine.length).toBeGreaterThan(0);
    expect(lowContrast({ ...d, labels: mine })).toEqual([]);
    // lowContrast skips a pair whose picture it cannot find, so an unknown panel would otherwise
    // count as readable.
    for (const l of mine) expect(pictureOf(d, l.panel), l.panel).toBeDefined();
  });
});
