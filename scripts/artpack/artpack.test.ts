/*
 * Checks a drawn art pack from two sides. The first tests load it from its folder through the real
 * ResourceManager, on a platform that reads the disk, and hold what arrives against the collected
 * demand, the data tables, the layouts and the build's report. Those tests share the pack,
 * platform and manager that beforeAll sets up, so none of them can run without it. The later tests
 * mostly feed small handmade pictures to the planning functions and compare sizes, roles and hues
 * with worked values. The last one builds a slice of the demand twice and compares the bytes.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { MapConfig } from "../../src/core/engine/loaders/MapConfig.ts";
import { DROP_ITEM_ID } from "../../src/main/hamster/HamsterGame.ts";
import { parseSkeleton } from "../../src/platform/armature/ArmatureData.ts";
import { BitmapFontData, ResourceManager } from "../../src/platform/res/ResourceManager.ts";
import { setResPlatform, type TextureLike } from "../../src/platform/res/ResPlatform.ts";
import { SpriteSheet } from "../../src/platform/res/SpriteSheet.ts";
import { MemoryPlatform } from "../../src/platform/res/testPlatform.ts";
import { type ElementDecl, skinRegistry, subSkinsOf, walkElements } from "../../src/platform/ui/index.ts";
import { BOOT_LAYOUTS, layoutKeys } from "./boot.ts";
import { collect, type Room, walkRooms } from "./collect.ts";
import type { Demand, Picture } from "./demand.ts";
import {
  buildPack,
  cachedPack,
  GAME_CONFIG,
  MAP_CONFIG,
  type Pack,
  type PackReport,
  REPORT,
  SHELL_CONFIG,
  SKIN_RESOURCES,
} from "./index.ts";
import { ANIMATION_NAMES } from "./models.ts";
import { contentOf } from "./pack.ts";
import { hash, hueOf, kinship, lookOf, plan, roleOf } from "./plan.ts";
import { ROOT, tableRows } from "./tables.ts";

/**
 * Serves the files of a drawn pack from its folder; pictures are sized by their PNG header, so
 * a broken PNG fails.
 */
class PackPlatform extends MemoryPlatform {
  /**
   * Addresses are joined straight onto this folder, so "resource/x.png" is looked up as
   * dir/resource/x.png.
   */
  constructor(private readonly dir: string) {
    super();
  }
  private file(url: string): Buffer {
    // A file that isn't there throws, as a failed request would, instead of giving an empty
    // buffer; the address in the message tells which entry of the pack has no file.
    const p = join(this.dir, url);
    if (!existsSync(p)) throw new Error(`404 ${url}`);
    return readFileSync(p);
  }
  override async fetchText(url: string): Promise<string> {
    return this.file(url).toString("utf8");
  }
  override async loadTexture(url: string): Promise<TextureLike> {
    const png = this.file(url);
    // A PNG starts with an 8-byte signature, of which the first four bytes are compared here, then
    // a 4-byte chunk length and, at bytes 12 to 15, the chunk type, which must be IHDR for the
    // first chunk.
    if (png.readUInt32BE(0) !== 0x89504e47 || png.toString("ascii", 12, 16) !== "IHDR")
      throw new Error(`${url}: not a PNG`);
    // IHDR holds the width at byte 16 and the height at byte 20, both big-endian. The pixels are
    // not decoded, so the size is what later comparisons rest on.
    return this.makeTexture(url, png.readUInt32BE(16), png.readUInt32BE(20));
  }
}

/** The pack as the build writes it (the build's own, when it drew these inputs already), and its demand. */
let pack: Pick<Pack, "shell" | "game" | "demand">;
/**
 * Kept apart from the manager because some tests read JSON files of the pack as plain text through
 * it, past the resource configuration.
 */
let platform: PackPlatform;
/**
 * One manager serves the whole run, so what one test loads may already be there for the next;
 * tests should only read from it.
 */
let res: ResourceManager;

beforeAll(async () => {
  const { dir } = await cachedPack();
  // Paths are relative to the pack's folder. Both configurations have the same shape, so the one
  // cast serves for the shell and the game.
  const config = (path: string) => JSON.parse(readFileSync(join(dir, path), "utf8")) as Pack["shell"];
  // The demand is collected afresh from the program instead of being read from the folder, so the
  // tests compare the written files with what is asked for now.
  pack = { shell: config(SHELL_CONFIG), game: config(GAME_CONFIG), demand: collect() };
  platform = new PackPlatform(dir);
  // The platform has to be in place before the first loadConfig, which fetches through it.
  setResPlatform(platform);
  res = new ResourceManager();
  // The shell's configuration first, as on the page.
  expect(await res.loadConfig(SHELL_CONFIG, "resource/")).toBe(true);
  // Adds the game's entries beside the shell's in the same manager; the tests below resolve keys
  // of both.
  expect(await res.loadConfig(GAME_CONFIG, "resource/")).toBe(true);
  // Vitest runs a function returned from beforeAll as the teardown, so the platform is taken away
  // once the tests are done.
  return () => setResPlatform(null);
});

/**
 * A bare demand entry for the planning tests. With no uses given, it stands for a picture that no
 * layout shows.
 */
const pic = (name: string, uses: Picture["uses"] = []): Picture => ({ name, uses, sets: [] });

/** Loads a key or address the way an image source does: a texture or nothing. */
async function picture(name: string): Promise<TextureLike | null> {
  return (await pictures([name]))[0]!;
}

/** Loads them all, each the way an image source does. */
async function pictures(names: string[]): Promise<(TextureLike | null)[]> {
  // A picture that fails to load is reported by a null in the result, so the warnings are muted
  // meanwhile; the finally block puts console.warn back even when a load throws.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  try {
    return await Promise.all(
      names.map(async (name) => {
        // A name that starts with "resource/" is a file address; anything else is a key, possibly
        // a dotted one such as "uiMain_json.main_img_gold", which the configuration has to
        // resolve.
        const v = name.startsWith("resource/") ? await res.getResByUrl(name) : await res.getResAsync(name);
        // Only an object with a width passes for a texture. Any other result counts as no picture,
        // so a key that leads to the wrong kind of resource shows up as missing.
        return v && typeof v === "object" && "width" in v ? (v as TextureLike) : null;
      }),
    );
  } finally {
    warn.mockRestore();
  }
}

describe("art pack contents", () => {
  it("gives every picture and font a layout names something the resource manager loads", async () => {
    const named = new Set<string>();
    // Nested skins have bodies of their own, which walking the outer layout's children would not
    // reach, so they are added to the list explicitly.
    for (const e of skinRegistry.paths.values())
      for (const body of [e.decl, ...subSkinsOf(e.decl)])
        walkElements(body.children, (el) => {
          // Non-string and empty values name nothing and are skipped; the set folds a picture used
          // by many layouts into one load.
          for (const v of [el.source, el.icon, el.icon2, el.font]) if (typeof v === "string" && v) named.add(v);
        });
    // Guards against an empty walk: with no names gathered, the check for missing ones would pass
    // without testing anything.
    expect(named.size).toBeGreaterThan(300);
    const missing: string[] = [];
    // Fonts are told apart by their "_fnt" ending and checked by class below, since they don't
    // load as textures.
    const shown = [...named].filter((n) => !n.endsWith("_fnt"));
    for (const name of named)
      if (name.endsWith("_fnt") && !((await res.getResAsync(name)) instanceof BitmapFontData)) missing.push(name);
    // The results keep the order of the names, so the null at index i belongs to shown[i].
    missing.push(...(await pictures(shown)).flatMap((t, i) => (t ? [] : [shown[i]!])));
    expect(missing).toEqual([]);
  });

  it("gives every item icon, hero head and bust the tables or the code name a picture at its address", async () => {
    const names = [
      ...tableRows("item").map((r) => `resource/icon/item/${r.icon}.png`),
      ...DROP_ITEM_ID.map((id) => `resource/icon/item/${id}.png`),
      ...tableRows("general").map((r) => `resource/show/petHead/${r.id}.png`),
      ...tableRows("general").map((r) => `resource/show/picturebust/${r.model}.png`),
      // Head frames: the tournament's honours and the ones the world hands out.
      ...tableRows("zddhRankReward").map((r) => `resource/show/petHeadBg/${r.headGrid}.png`),
      "resource/show/petHeadBg/250102.png",
      "resource/show/petHeadBg/250103.png",
    ];
    expect(names.length).toBeGreaterThan(10);
    const missing = (await pictures(names)).flatMap((t, i) => (t ? [] : [names[i]!]));
    expect(missing).toEqual([]);
  });

  it("gives a fight's skill banner and the comic book's panels the pictures their rows name", async () => {
    // One row may name several panels, joined by ";", and String() also covers a value the table
    // holds as a number.
    const panels = tableRows("westCartoon").flatMap((r) => String(r.picId).split(";"));
    const names = [
      ...tableRows("general").map((r) => `resource/scene/skill-head/${r.id}.png`),
      ...tableRows("skillNew").map((r) => `resource/scene/skill-text1/s_${r.id}.png`),
      "resource/scene/skill-bg/skill_bg1.png",
      ...panels.map((id) => `resource/show/mapChapter/bg/image${id}.png`),
    ];
    const missing = (await pictures(names)).flatMap((t, i) => (t ? [] : [names[i]!]));
    expect(missing).toEqual([]);
    // A panel is as big as the layout's sample panel, not a placeholder's size.
    const sample = await picture("resource/show/mapChapter/bg/image1_1.png");
    // The first panel the table names stands for the rest here; the check above only proves that
    // the others load.
    const panel = await picture(`resource/show/mapChapter/bg/image${panels[0]}.png`);
    expect([panel?.width, panel?.height]).toEqual([sample?.width, sample?.height]);
  });

  it("draws a picture at the size its layout shows it, and a gridded one just big enough for its grid", async () => {
    const d = pack.demand;
    // Takes the first picture some layout gives both a width and a height without a grid, and next
    // the first with a grid. Which pictures these are depends on the demand, so the expected size
    // comes from plan instead of fixed numbers.
    const sized = [...d.keys.values()].find((p) => p.uses.some((u) => u.width && u.height && !u.grid))!;
    const gridded = [...d.keys.values()].find((p) => p.uses.some((u) => u.grid))!;
    for (const p of [sized, gridded]) {
      const t = await picture(p.name);
      const want = plan(p);
      expect([t?.width, t?.height]).toEqual([want.w, want.h]);
    }
    // The grid is x, y, width and height of the stretching middle. Its right and lower edges must
    // fall strictly inside the picture, or no pixels would be left for the far border.
    const [gx, gy, gw, gh] = gridded.uses.find((u) => u.grid)!.grid!;
    const t = (await picture(gridded.name))!;
    expect(gx + gw).toBeLessThan(t.width);
    expect(gy + gh).toBeLessThan(t.height);
  });

  it("draws a tab picture that buttons of two widths wear as wide as the narrower, so it runs under no neighbour", async () => {
    // The open-server strip's 120-wide tab wears the theme frame's 180-wide tab picture.
    const p = pack.demand.keys.get("btn_tab_lcfl_png")!;
    // Only uses as a button with a stated width count; a plain image of the same picture doesn't
    // limit how wide the tab may be.
    const widths = p.uses.filter((u) => /Button$/.test(u.kind) && u.width).map((u) => u.width!);
    expect(new Set(widths)).toEqual(new Set([120, 180]));
    expect((await picture(p.name))?.width).toBe(120);
    // The same rule for every tab picture: its planned width must not exceed that of any button
    // that wears it. The message names the tab and the layout that break it.
    for (const tab of [...pack.demand.keys.values()].filter((q) => q.name.startsWith("btn_tab_")))
      for (const u of tab.uses.filter((v) => /Button$/.test(v.kind) && v.width))
        expect(plan(tab).w, `${tab.name} in ${u.skin}`).toBeLessThanOrEqual(u.width!);
  });

  it("keeps a text button's red dot small: the button bounds the dot but does not size it", () => {
    const d = pack.demand;
    const dot = d.keys.get("img_warn_png")!;
    expect(dot.uses.some((u) => u.kind.endsWith(".SnapButton"))).toBe(true);
    // A use under the button may give a box but no width or height. If the button's size were
    // recorded here as the dot's own, plan would take it for the size to draw.
    expect(dot.uses.filter((u) => u.kind.endsWith(".SnapButton")).every((u) => !u.width && !u.height)).toBe(true);
    const { w, h } = plan(dot);
    expect(Math.max(w, h)).toBeLessThanOrEqual(40);
  });

  it("draws the pictures the code names by a pattern at the size the layouts give their kin", async () => {
    // Only the attack icon stands in a sized layout; the soul screen's rows show the others beside their captions.
    const sizes = async (names: string[]) =>
      Promise.all(names.map(async (n) => picture(n).then((t) => [t?.width, t?.height])));
    // The attack icon is the measure; the other three are compared with it, so the test holds
    // whatever exact size the layout gives, up to 48 wide.
    const [att, ...others] = await sizes(["ATT", "DEF", "SPD", "TEAMHP"].map((k) => `pet_json.img_att_${k}_png`));
    expect(att![0]).toBeLessThanOrEqual(48);
    expect(others).toEqual(others.map(() => att));
    // The line-up's six position numbers, the code's own keys, are all in the pack.
    const numbers = await sizes([1, 2, 3, 4, 5, 6].map((n) => `buzhen_json.img_pet_num_${n}`));
    // Keeps the sizes with no width, which is what a picture that failed to load gives, so the
    // list must come out empty.
    expect(numbers.filter(([w]) => !w)).toEqual([]);
  });

  it("builds bitmap fonts with the digits and the characters the code shows in them", async () => {
    const font = await res.getResAsync<BitmapFontData>("fight_font_fnt");
    expect(font).toBeInstanceOf(BitmapFontData);
    // The second argument of expect is the failure message, here the character whose glyph is
    // absent.
    for (const ch of "0123456789+-万暴击") expect(font!.getTexture(ch), ch).not.toBeNull();
    expect(font!.lineHeight).toBeGreaterThan(20);
    // Button captions come from the layouts ("使用", "前往") and from code setting a label.
    const button = await res.getResAsync<BitmapFontData>("button-export_fnt");
    for (const ch of "使用前往") expect(button!.getTexture(ch), ch).not.toBeNull();
  });

  it("puts the groups the start-up loads into the game's configuration, every key of them known", () => {
    for (const name of ["preload", "LoadingBgGroup"]) {
      const items = res.config.getGroup(name);
      expect(items.length, name).toBeGreaterThan(0);
    }
    // A group lists its keys in one comma-separated string. The written file is read here, while
    // the loop above asks the manager, so both views of the group are covered.
    const preload = pack.game.groups.find((g) => g.name === "preload")!.keys.split(",");
    for (const k of ["img_fightLoading_bg1_jpg", "img_fightLoading_bg4_jpg"]) expect(preload).toContain(k);
    for (const g of pack.game.groups)
      for (const k of g.keys.split(",")) expect(res.hasRes(k), `${g.name}: ${k}`).toBe(true);
  });

  it("keeps the shell's keys in the shell's configuration and never gives a key twice", () => {
    // A sheet's entry carries its members in subkeys, also comma-separated. They count as names
    // here because a member key could clash just as an entry's own name could.
    const names = (c: Pack["shell"]) => c.resources.flatMap((r) => [r.name, ...(r.subkeys?.split(",") ?? [])]);
    const shell = names(pack.shell);
    const game = names(pack.game);
    expect(shell).toEqual(
      expect.arrayContaining(["img_loding_jpg", "105072_ske_json", "105072_tex_json", "105072_tex_png"]),
    );
    expect(shell.filter((k) => game.includes(k))).toEqual([]);
    // A set drops repeats, so its size equals the list's length only if no key occurs twice in the
    // game's configuration.
    expect(new Set(game).size).toBe(game.length);
  });

  it("ships what the screens before the main one show in a few boot sheets, members as their own sheet draws them", async () => {
    const { keys, missing } = layoutKeys(pack.demand, BOOT_LAYOUTS);
    expect(missing).toEqual([]);
    // Big pictures stay files of their own; everything else comes from a boot sheet.
    const sheets = new Set<string>();
    const alone: string[] = [];
    for (const k of keys) {
      // Shell keys, fonts and whole-file addresses are left out: they are not expected in a boot
      // sheet.
      if (pack.demand.shellKeys.has(k) || k.endsWith("_fnt") || k.startsWith("resource/")) continue;
      const item = res.resolve(k)!.item;
      // The entry a key resolves to tells where it is drawn: a member leads to its sheet's entry,
      // a picture with a file of its own to some other type.
      if (item.type === "sheet") sheets.add(item.url);
      else alone.push(k);
    }
    for (const k of ["main_top_bg_png", "uiMain_json.main_img_gold", "copy_json.img_copy_vs"])
      expect(sheets, k).toContain(res.resolve(k)!.item.url);
    expect(
      [...sheets].every((u) => /^resource\/assets\/packs\/boot_\d+\.json$/.test(u)),
      [...sheets].join(),
    ).toBe(true);
    // Bounds what the early screens have to fetch: at most three sheets and fewer than fifteen
    // separate pictures. A new layout in BOOT_LAYOUTS can push either count over.
    expect(sheets.size).toBeLessThanOrEqual(3);
    expect(alone.length).toBeLessThan(15);
    const member = "uiMain_json.main_img_gold";
    const fromBoot = (await picture(member))!;
    // The same member is read through its own sheet, so the two drawings can be compared by size.
    const own = (await res.getResAsync<SpriteSheet>("uiMain_json"))!.getTexture("main_img_gold")!;
    expect([fromBoot.width, fromBoot.height]).toEqual([own.width, own.height]);
    // The dotted key must lead to the boot sheet while the plain sheet key still leads to the
    // sheet's own file. If both gave one address, the size comparison above would compare a
    // picture with itself.
    expect(res.resolve(member)!.item.url).not.toBe(res.resolve("uiMain_json")!.item.url);
  });

  it("writes the skin-resource file with the keys and nested skins of each layout", async () => {
    const file = JSON.parse(await platform.fetchText(SKIN_RESOURCES)) as Record<
      string,
      { res: string[]; sub: string[] }
    >;
    const bag = file["dialog.BagSkin"];
    expect(bag?.res.length).toBeGreaterThan(0);
    expect(bag?.sub).toContain("skins.SnapTabImgButton3Skin");
  });

  it("writes the map configuration the start-up reads, with the tile sizes", async () => {
    const cfg = JSON.parse(await platform.fetchText(MAP_CONFIG));
    // The program's own reader judges the file, so a change to the format has to satisfy MapConfig
    // as well as the writer.
    expect(MapConfig.fill(cfg)).toBe(true);
    expect(Array.isArray(cfg.maps)).toBe(true);
  });

  it("writes its report: every button, tab and title worded, every font whole, every item icon named, every label readable on what lies under it", async () => {
    const report = JSON.parse(await platform.fetchText(REPORT)) as PackReport;
    expect(report.pictures).toBeGreaterThan(1000);
    expect(report.captioned).toBeGreaterThan(200);
    // Captioned pictures are a proper part of all pictures; equality would mean that even plain
    // plates and icons were counted as worded.
    expect(report.captioned).toBeLessThan(report.pictures);
    expect(report.uncaptioned).toEqual([]);
    expect(report.missingGlyphs).toEqual({});
    // Every icon an item, equipment or blade row names carries a word; the rest say why not.
    const rowIcons = new Set([
      ...["item", "equip"].flatMap((t) => tableRows(t).map((r) => `resource/icon/item/${r.icon}.png`)),
      ...tableRows("blade").map((r) => `resource/icon/blade/${r.icon}.png`),
    ]);
    expect(report.itemIcons.named).toBeGreaterThanOrEqual(rowIcons.size);
    // Two kinds of entry are kept as faults: an unnamed icon that a table row does name, and an
    // unnamed icon without a reason. Other icons may stay unnamed if the report says why.
    expect(report.itemIcons.unnamed.filter((u) => rowIcons.has(u.icon) || !u.reason)).toEqual([]);
    expect(report.lowContrast).toEqual([]);
  });

  it("lists every title picture the frame loads as drawn with its word, the screens of lazily loaded chunks among them", async () => {
    const report = JSON.parse(await platform.fetchText(REPORT)) as PackReport;
    const titles = Object.entries(report.titles);
    expect(titles.length).toBeGreaterThan(80);
    // The keys of titles are file addresses, so each can be loaded directly; the values are the
    // words drawn, and an empty one fails.
    for (const [address, word] of titles) {
      expect(word, address).toBeTruthy();
      expect(await picture(address), address).not.toBeNull();
    }
    expect(report.titles).toMatchObject({
      "resource/ui/title/img_title_legion.png": "公会",
      "resource/ui/title/img_title_dialog.DragonEightChapterList.png": "龙神八部",
      "resource/ui/title/img_title_LocalXxtxMainDialog.png": "城池争夺",
      "resource/ui/title/img_title_KuaFuXxtxMainDialog.png": "跨服城战",
      "resource/ui/title/img_title_OpenSeverActivityMainDialog.png": "开服活动",
    });
  });
});

describe("animations", () => {
  it("gives every skeletal model every armature the code builds, each with every animation it plays", async () => {
    const warn = vi.spyOn(console, "warn");
    const models = pack.demand.animations.filter((m) => m.kind === "armature");
    expect(models.map((m) => m.base)).toEqual(
      expect.arrayContaining(["resource/effect/6005", "resource/effect/ui/battleIng", "resource/effect/6095"]),
    );
    for (const m of models) {
      const ske = parseSkeleton(JSON.parse(await platform.fetchText(`${m.base}_ske.json`)), m.base);
      expect(ske, m.base).not.toBeNull();
      for (const a of m.armatures) {
        // An armature the skeleton lacks gives an empty list here, which then fails against the
        // expected names with the model and armature in the message.
        const anims = ske!.armatures.get(a)?.animations;
        expect([...(anims?.keys() ?? [])], `${m.base} ${a}`).toEqual(ANIMATION_NAMES);
      }
      const atlas = JSON.parse(await platform.fetchText(`${m.base}_tex.json`));
      // The atlas names its picture relative to its own folder, so the folder is cut from the
      // base: "resource/effect/6005" gives "resource/effect/" before the file name.
      expect(await picture(`${m.base.slice(0, m.base.lastIndexOf("/") + 1)}${atlas.file}`)).not.toBeNull();
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("draws the result titles as banners that drop in and never turn", async () => {
    const banners = pack.demand.animations.filter((m) => m.banner);
    expect(banners.map((m) => [m.base.slice(m.base.lastIndexOf("/") + 1), m.banner])).toEqual([
      ["9147", "win"],
      ["9128", "win"],
      ["9148", "lose"],
      ["9129", "lose"],
    ]);
    for (const m of banners) {
      const ske = JSON.parse(await platform.fetchText(`${m.base}_ske.json`));
      for (const arm of ske.armatures)
        for (const a of arm.animations) {
          // Gathers the frames of all bones into one list, bone after bone. A rotation that is
          // absent or 0 counts as not turned.
          const frames = Object.values(a.bones).flat() as { rotation?: number; scaleX?: number }[];
          expect(
            frames.some((f) => f.rotation),
            `${m.base} ${a.name}`,
          ).toBe(false);
          // The drop-in shows as a scale: the first frame of "change" starts larger than full
          // size.
          if (a.name === "change") expect(frames[0]?.scaleX).toBeGreaterThan(1);
        }
    }
  });

  it("covers every effect the code names by a literal id", () => {
    const named: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) {
          const text = readFileSync(p, "utf8");
          // Finds only ids written as double-quoted literals directly after the bracket; an id
          // held in a variable is not seen. The two calls load from different folders, so each
          // gets its own prefix.
          for (const m of text.matchAll(/fromEffect\(\s*"([^"]+)"/g)) named.push(`resource/animation/effect/${m[1]}`);
          for (const m of text.matchAll(/ViewEffectObject\.from\(\s*"([^"]+)"/g))
            named.push(`resource/effect/ui/${m[1]}`);
        }
      }
    };
    walk(join(ROOT, "src"));
    // If the calls were renamed the patterns would match nothing and the comparison below would
    // pass on an empty list, so a few matches are required first.
    expect(named.length).toBeGreaterThan(2);
    const bases = new Set(pack.demand.animations.map((m) => m.base));
    expect(named.filter((b) => !bases.has(b))).toEqual([]);
  });

  it("makes frame-animation sheets whose frames play in order", async () => {
    const frames = pack.demand.animations.filter((m) => m.kind === "frames");
    expect(frames.length).toBeGreaterThan(5);
    for (const m of frames) {
      // The type is passed explicitly so that the .json address is read as a sprite sheet, not as
      // plain JSON.
      const sheet = await res.getResByUrl<SpriteSheet>(`${m.base}.json`, undefined, undefined, "sheet");
      expect(sheet, m.base).toBeInstanceOf(SpriteSheet);
      expect([...sheet!.frames.keys()].length).toBeGreaterThan(1);
      expect(sheet!.meta.frameRate).toBeGreaterThan(0);
    }
  });
});

describe("room of an unsized picture", () => {
  // Defaults to an image with a source; fields given in el override that, as in the cases that
  // turn it into a group. The children field is added only when children are passed.
  const at = (el: Partial<ElementDecl>, children?: ElementDecl[]) =>
    ({ kind: "Image", source: "x_png", ...el, ...(children ? { children } : {}) }) as ElementDecl;
  /** The room the innermost element gets in a 720 × 1280 layout. */
  function roomIn(el: ElementDecl): Room {
    // Each visited element overwrites the room, so the last one wins. That is the innermost
    // element only because the cases nest a single child per level.
    let last: Room = {};
    walkRooms([el], { w: 720, h: 1280 }, false, (_, r) => {
      last = r;
    });
    return last;
  }
  // The room is what remains between an element's position and the far edges: x 640 and y 240 in
  // 720 × 1280 leave 80 × 1040. A right of 40 and a bottom of 50 leave 680 × 1230. At x 800
  // nothing would remain, so the whole box counts, and in a scroller x 450 does not shrink the
  // 500.
  it.each<[string, ElementDecl, Room]>([
    ["near the right edge", at({ x: 640, y: 240 }), { w: 80, h: 1040 }],
    ["anchored right and bottom", at({ right: 40, bottom: 50 }), { w: 680, h: 1230 }],
    ["centred", at({ horizontalCenter: 0, verticalCenter: 0 }), { w: 720, h: 1280 }],
    ["in an unsized group placed near the edge", at({ kind: "Group", x: 590, y: 120 }, [at({})]), { w: 130, h: 1160 }],
    [
      "in a sized group",
      at({ kind: "Group", x: 600, width: 84, height: 81 }, [at({ horizontalCenter: 0 })]),
      { w: 84, h: 81 },
    ],
    ["placed beyond its box (it slides in)", at({ x: 800 }), { w: 720, h: 1280 }],
    [
      "in a scroller's content, bounded only by the scroller",
      { kind: "Scroller", width: 500, height: 300, viewport: at({ kind: "Group" }, [at({ x: 450 })]) } as ElementDecl,
      { w: 500, h: 300 },
    ],
  ])("%s", (_, el, want) => {
    expect(roomIn(el)).toEqual(want);
  });

  it("keeps a button placed near the right edge inside it", () => {
    const p = plan(
      pic("common_json.btn_help_png", [{ skin: "s", kind: "components.IconButton", boxWidth: 80, boxHeight: 1040 }]),
    );
    expect(p.w).toBeLessThanOrEqual(80);
  });

  it("draws a picture only the code names at the size of its numbered kin the layout shows", () => {
    const use = { skin: "s", kind: "components.IconButton", boxWidth: 84, boxHeight: 81 };
    const speed2 = pic("battlefield_json.btn_add_speed2", [use]);
    const speed1 = pic("battlefield_json.btn_add_speed1");
    const out = pic("battlefield_json.btn_add_out");
    // The lookups below use the very picture objects passed in here, so build each picture once
    // and keep hold of it.
    const kin = kinship([speed2, speed1, out]);
    // A name without a number has no kin.
    expect(kin.get(out)).toBeUndefined();
    // speed1 has no uses of its own and gets its size through its kin, speed2, whose box is 84 ×
    // 81; both must come out equal.
    const [a, b] = [plan(speed1, kin.get(speed1)), plan(speed2, kin.get(speed2))];
    expect(a.w).toBeLessThanOrEqual(84);
    expect([a.w, a.h]).toEqual([b.w, b.h]);
  });

  it.each([
    ["pet_json.img_petStarBig3_png", 3, 3],
    ["pet_json.img_petStar5_png", 5, 5],
    ["common_json.img_star_png", 1, 1],
    // Past five the row keeps five slots, so it fits the cells made for five.
    ["pet_json.img_petStar7_png", 7, 5],
    ["pet_json.img_petStar10_png", 10, 5],
  ])("draws the star-count picture %s (%i stars) %i slots wide", (name, _n, slots) => {
    // The wide box leaves the row free, so its width is exactly its height times the slots: five
    // stars are five heights wide, and ten stars are too.
    const p = plan(pic(name, [{ skin: "s", kind: "Image", boxWidth: 720, boxHeight: 1280 }]));
    expect([p.role, p.w]).toEqual(["star", p.h * slots]);
  });

  // A hero card's star part is 92 wide and shows its row at the row's own size; its layout samples
  // the one-star row, a statistics row the four-star one, and only the code names the others.
  const card = { skin: "item.PetStarsItemSkin", kind: "Image", boxWidth: 92, boxHeight: 35 };
  // Two uses in wider boxes, 105 and 665. The card's 92 stays the narrowest in the family and so
  // must decide the star size for every row.
  const stats = [105, 665].map((boxWidth) => ({ skin: "s", kind: "Image", boxWidth, boxHeight: 43 }));
  const stars = [
    pic("pet_json.img_petStar1_png", [card]),
    pic("pet_json.img_petStar4_png", stats),
    ...[2, 3, 5, 7].map((n) => pic(`pet_json.img_petStar${n}_png`)),
  ];
  // Worked out once over the whole family, since a row without uses can only learn its limit from
  // the others.
  const starKin = kinship(stars);
  it.each([
    ["pet_json.img_petStar1_png", 1],
    ["pet_json.img_petStar3_png", 3],
    ["pet_json.img_petStar4_png", 4],
    ["pet_json.img_petStar5_png", 5],
    ["pet_json.img_petStar7_png", 5],
  ])(
    "fits the star row %s into the narrowest box its family is shown in, %i slots of the family's one star size",
    (name, slots) => {
      // The one-star row is planned beside the tested one to compare heights. Five slots within 92
      // leave at most 18.4 for each star, and the one-star row has to keep to that size too,
      // though it alone would have had room for a bigger star.
      const [one, own] = [stars[0]!, stars.find((s) => s.name === name)!].map((s) => plan(s, starKin.get(s)));
      expect(own!.w).toBeLessThanOrEqual(92);
      expect(own!.h).toBe(one!.h);
      // Allows one pixel of rounding for each slot, so a three-slot row may be off by three.
      expect(Math.abs(own!.w - own!.h * slots)).toBeLessThanOrEqual(slots);
    },
  );
});

describe("roles", () => {
  it.each<[string, string, string]>([
    ["btn_close_png", "close", "normal"],
    ["img_tips_close_png", "close", "normal"],
    ["create_btn_red_down_png", "button", "pressed"],
    ["snap_big_gray_bg_png", "button", "disabled"],
    ["totem_json.img_totem_star0", "star", "disabled"],
    ["totem_json.img_totem_star1", "star", "normal"],
    ["btn_tab_bag_d_png", "tab", "pressed"],
    ["checkbox_select_up_png", "check", "selected"],
    ["img_title_bag_png", "title", "normal"],
    ["img_common_line_png", "line", "normal"],
    ["resource/show/petHead/30001.png", "head", "normal"],
    ["resource/show/picturebust/model_30001.png", "bust", "normal"],
    ["resource/icon/item/item_10001.png", "icon", "normal"],
    ["uiMain_activityIcon_json.main_icon_bag", "icon", "normal"],
    ["img_loding_jpg", "background", "normal"],
    ["img_common_ui_bg_png", "panel", "normal"],
    ["main_top_exp_pro_png", "bar", "normal"],
    ["img_pet_shade_png", "shadow", "normal"],
    ["common_json.img_pet_samll_3_png", "mark", "normal"],
    ["common_json.img_equip_quality_4_png", "mark", "normal"],
    ["recharge_json.img_vip_bg", "badge", "normal"],
    ["buzhen_json.img_pet_num_2", "badge", "normal"],
    ["shop_json.img_shop_sale9", "badge", "normal"],
    ["common_json.img_mb_namebg_png", "title", "normal"],
    ["setting_json.set_btn_icon", "mark", "normal"],
    ["battlefield_json.btn_batttle_soul", "icon", "normal"],
  ])("%s is drawn as a %s (%s)", (name, role, look) => {
    expect([roleOf(pic(name)), lookOf(pic(name))]).toEqual([role, look]);
  });

  it("draws a tile its layouts stretch into a strip as the plate its text lies on", () => {
    // One use with a stated size. At 420 × 50 the picture is a strip and becomes a panel; at 60 ×
    // 50, or with no use at all, it stays an icon.
    const use = (width: number, height: number) => [{ skin: "s", kind: "Image", width, height }];
    expect(roleOf(pic("img_totem_lock_bg_png", use(420, 50)))).toBe("panel");
    expect(roleOf(pic("img_totem_lock_bg_png", use(60, 50)))).toBe("icon");
    expect(roleOf(pic("img_totem_lock_bg_png"))).toBe("icon");
  });

  it.each<[string, string, Picture["uses"], string[], Picture["uses"], [number, number]]>([
    // An attribute icon no layout shows takes the size a layout gives its kin.
    [
      "a code word",
      "pet_json.img_att_DEF_png",
      [],
      ["pet_json.img_att_ATT_png"],
      [{ skin: "s", kind: "Image", width: 40, height: 40 }],
      [40, 40],
    ],
    [
      "a number",
      "img_soul_quality_5_png",
      [],
      ["img_soul_quality_3_png"],
      [{ skin: "s", kind: "Image", width: 220, height: 300 }],
      [220, 300],
    ],
    // Its own box still bounds it.
    [
      "a number, in a small box",
      "img_mb_itembg5_png",
      [{ skin: "s", kind: "Image", boxWidth: 100, boxHeight: 100 }],
      ["img_mb_itembg3_png"],
      [{ skin: "s", kind: "Image", width: 148, height: 234 }],
      [100, 100],
    ],
    // Placed as its kin are placed when unsized everywhere: in their box.
    [
      "an unsized kin",
      "pet_json.img_att_big_DEF_png",
      [],
      ["pet_json.img_att_big_ATT_png"],
      [{ skin: "s", kind: "Image", boxWidth: 52, boxHeight: 52 }],
      [52, 52],
    ],
    // Another word is another picture: no kin.
    [
      "another word",
      "pet_json.img_att_big_DEF_png",
      [],
      ["pet_json.img_att_DEF_png"],
      [{ skin: "s", kind: "Image", width: 40, height: 40 }],
      [90, 90],
    ],
  ])("sizes a picture by its kin that differ in %s", (_, name, uses, kinNames, kinUses, size) => {
    const own = pic(name, uses);
    const all = [own, ...kinNames.map((k) => pic(k, kinUses))];
    // The kinship is taken over the picture and its kin together. In the small-box case the kin's
    // 148 × 234 is cut to the picture's own 100 × 100; in the last case there is no kin, and plan
    // falls back to 90 × 90.
    const p = plan(own, kinship(all).get(own));
    expect([p.w, p.h]).toEqual(size);
  });

  it.each<[string, Picture["uses"], [number, number]]>([
    ["laid flat", [{ skin: "s", kind: "Image", width: 600, boxWidth: 650, boxHeight: 400 }], [600, 6]],
    [
      "standing between tabs",
      [
        { skin: "s", kind: "Image", width: 4, height: 56, boxWidth: 620, boxHeight: 86 },
        { skin: "s", kind: "Image", height: 50, boxWidth: 391, boxHeight: 59 },
        { skin: "s", kind: "Image", boxWidth: 151, boxHeight: 70 },
        { skin: "s", kind: "Image", width: 600, boxWidth: 656, boxHeight: 458 },
      ],
      [6, 56],
    ],
  ])("draws a divider line %s", (_, uses, size) => {
    // The drawn line is 6 thick in both cases, even where a use states 4. In the second, the
    // upright uses prevail over the one that is 600 wide, and the tallest stated height, 56, sets
    // the length.
    const p = plan(pic("common_json.img_common_table_line_png", uses));
    expect([p.role, p.w, p.h]).toEqual(["line", ...size]);
  });

  it.each<[string, number]>([
    ["snap_big_red_bg_png", 4],
    ["btn_common_sure_png", 120],
    ["snap_send_bule_bg_png", 212],
    ["create_btn_yellow_png", 40],
  ])("%s takes the hue its colour word names", (name, hue) => {
    expect(hueOf(name)).toBe(hue);
  });

  // With no colour word, the hue is the hash of the name modulo 360, so a picture keeps its hue
  // for as long as it keeps its name.
  it("takes no colour word from inside another word", () => {
    // "lock" holds "ok", "hundred" holds "red": neither names a colour.
    expect([hueOf("img_pet_lock_png"), hueOf("img_hundred_png")]).toEqual([
      hash("img_pet_lock_png") % 360,
      hash("img_hundred_png") % 360,
    ]);
  });

  it("draws the same pack twice alike", async () => {
    // A slice of the demand: a few of each kind is enough to show the bytes repeat.
    const slice = (): Demand => {
      // A shallow copy: the fields below are replaced on it, not changed in place, so the demand
      // shared with the other tests stays whole. Maps keep insertion order, so both slices hold
      // the same entries.
      const d = { ...pack.demand };
      d.keys = new Map([...d.keys].slice(0, 30));
      d.sheets = new Map([...d.sheets].slice(0, 2));
      d.addresses = new Map([...d.addresses].slice(0, 5));
      d.fonts = new Map([...d.fonts].slice(0, 1));
      d.animations = d.animations.slice(0, 3);
      return d;
    };
    // Each build gets a slice of its own, so the second can't be affected by anything the first
    // does to its maps.
    const [a, b] = [buildPack(slice()), buildPack(slice())];
    // Paths are compared in order first; the loop below pairs the files by index and relies on
    // that.
    expect(a.files.map((f) => f.path)).toEqual(b.files.map((f) => f.path));
    for (let i = 0; i < a.files.length; i++) {
      // The contents are awaited and wrapped in buffers, which compares them byte by byte; a
      // mismatch is reported with the file's path.
      const [x, y] = [await contentOf(a.files[i]!), await contentOf(b.files[i]!)];
      expect(Buffer.from(x).equals(Buffer.from(y)), a.files[i]!.path).toBe(true);
    }
  });
});
