/*
 * Draws hero portraits, name plates, card frames, head overlays and fight figures, then reads the
 * pixels back to check what a player could tell apart: colour, outline, openness and pose.
 * Pictures go from a key through the planner and the drawer to a canvas, which the helpers reduce
 * to a dominant hue, a count of differing pixels or the bounds of the opaque part. Fight figures
 * take a longer path: their generated skeleton, atlas and sheet are parsed and posed by the game's
 * own armature classes. The heroes compared come from the development tables, so the expected
 * colours follow the rows and are not fixed here.
 */
import { type Canvas, createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { Armature } from "../../src/platform/armature/Armature.ts";
import { parseSkeleton } from "../../src/platform/armature/ArmatureData.ts";
import { ActorView, MODEL_ARMATURE, MODEL_SCALE, modelBase } from "../../src/scene/battle/view/FightActor.ts";
import { getQualityColor } from "../../src/ui/utils/ResPath.ts";
import { drawPicture } from "./draw.ts";
import { ELEMENT_TONES, subjectOf } from "./figures.ts";
import { armatureFiles } from "./pack.ts";
import { plan } from "./plan.ts";
import { tableRows } from "./tables.ts";

/**
 * With no uses and no sets given, the name is all the planner has to go on for the picture's size
 * and role.
 */
const draw = (name: string): Canvas => drawPicture(plan({ name, uses: [], sets: [] }));

/** The hue most strongly coloured, opaque pixels share (in 20° bins), or null when there are none. */
function dominantHue(c: Canvas, area = { x: 0, y: 0, w: c.width, h: c.height }): number | null {
  const px = c.getContext("2d").getImageData(area.x, area.y, area.w, area.h).data;
  // 18 bins of 20° cover the whole circle.
  const bins = new Array<number>(18).fill(0);
  for (let i = 0; i < px.length; i += 4) {
    const [r, g, b, a] = [px[i]! / 255, px[i + 1]! / 255, px[i + 2]! / 255, px[i + 3]!];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    // Colour channels are scaled to 0..1 but alpha stays 0..255. The spread test drops greys,
    // white lettering and near-black outlines, which would otherwise vote with a meaningless hue;
    // it also keeps the division by d below away from zero.
    if (a < 200 || max - min < 0.25) continue;
    const d = max - min;
    // Hue in sixths of the circle. Adding 6 before the remainder keeps reds that lean to blue
    // positive: r 1, g 0, b 0.5 gives 5.5, so 330° and bin 16.
    const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    bins[Math.floor((h * 60) / 20) % 18]! += 1;
  }
  const top = Math.max(...bins);
  // The answer is the bin's centre, up to 10° off the true hue: bin 16 gives 330. On a tie the
  // lowest bin wins.
  return top > 0 ? bins.indexOf(top) * 20 + 10 : null;
}

/**
 * The shorter way round the circle: 350 and 10 are 20 apart, not 340.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/** Pixels that differ between two canvases of one size. */
function changed(a: Canvas, b: Canvas): number {
  // Only red and alpha are compared, so a change in green or blue alone goes uncounted. The sizes
  // must match, or the same index means different places in the two pictures.
  const [x, y] = [a, b].map((c) => c.getContext("2d").getImageData(0, 0, c.width, c.height).data);
  let n = 0;
  for (let i = 0; i < x!.length; i += 4) if (Math.abs(x![i]! - y![i]!) + Math.abs(x![i + 3]! - y![i + 3]!) > 40) n++;
  return n;
}

/**
 * Bounds of the pixels more than half opaque, all inclusive. A canvas without such pixels keeps
 * the starting values, so a bottom of -1 means empty.
 */
function opaqueRows(c: Canvas): { top: number; bottom: number; left: number; right: number } {
  const px = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  const box = { top: c.height, bottom: -1, left: c.width, right: -1 };
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width; x++)
      if (px[(y * c.width + x) * 4 + 3]! > 128) {
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
      }
  return box;
}

// Two heroes of the development tables of different elements, and one of the same element as the first.
const heroes = tableRows("general");
const first = heroes[0]!;
/**
 * The country column is the element: the tests below look up ELEMENT_TONES by it.
 */
const other = heroes.find((r) => r.country !== first.country)!;
const sameElement = heroes.find((r) => r !== first && r.country === first.country)!;

describe("hero pictures", () => {
  it.each<[string, string, number]>([
    // By hero id, by model, by head icon.
    ["30001", "关羽", 1],
    ["model_30005", "曹操", 2],
    ["head_30009", "吕布", 4],
    // An id no row names is nobody: no name, no element.
    ["105031", "", 0],
  ])("finds who %s is in the hero table", (id, name, element) => {
    expect([subjectOf(id).name, subjectOf(id).element]).toEqual([name, element]);
  });

  it.each<[string, (r: Record<string, unknown>) => string]>([
    ["head", (r) => `resource/show/petHead/${r.id}.png`],
    ["full-length picture", (r) => `resource/show/picturebust/${r.model}.png`],
  ])("colours a %s by the hero's element", (_kind, address) => {
    const hues = [first, other].map((r) => dominantHue(draw(address(r)))!);
    const want = [first, other].map((r) => ELEMENT_TONES[Number(r.country)]!.hue);
    // Both hues are bin centres, so their gap is a multiple of 20 and must be at least 60 to pass.
    expect(hueGap(hues[0]!, hues[1]!)).toBeGreaterThan(40);
    hues.forEach((h, i) => {
      // Up to 10° of this tolerance is used by the binning itself.
      expect(hueGap(h, want[i]!), `${hues} against ${want}`).toBeLessThanOrEqual(20);
    });
  });

  it("draws the hero-team portrait as the hero's figure, the dark one the same figure darkened", () => {
    // Weighted by alpha, so clear pixels add nothing whatever colour they hold.
    const brightness = (c: Canvas) => {
      const px = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
      let sum = 0;
      for (let i = 0; i < px.length; i += 4) sum += ((px[i]! + px[i + 1]! + px[i + 2]!) * px[i + 3]!) / 255;
      return sum;
    };
    const [light, dark, otherLight] = [
      `img_hero_light_${first.id}_png`,
      `img_hero_dark_${first.id}_png`,
      `img_hero_light_${other.id}_png`,
    ].map(draw);
    // Equal bounds come first: without them a smaller figure would also pass as a darker one.
    expect(opaqueRows(dark!)).toEqual(opaqueRows(light!));
    expect(brightness(dark!)).toBeLessThan(brightness(light!) * 0.6);
    expect(changed(light!, otherLight!)).toBeGreaterThan(100);
  });

  it("draws each hero's own name: heroes of one element differ where the name is, a nobody's plate stays empty", () => {
    // Both heroes share an element, so its colour cannot account for the difference; the lettering
    // has to.
    const [a, b] = [first, sameElement].map((r) => draw(`resource/show/petName/${r.id}.png`));
    expect(changed(a!, b!)).toBeGreaterThan(100);
    // The plate shows light text: some opaque pixels, none for an id no hero row names.
    expect(opaqueRows(a!).bottom).toBeGreaterThan(0);
    expect(opaqueRows(draw("resource/show/petName/105031.png")).bottom).toBe(-1);
    // A head's name band (between the chin and a cell's star row) tells the two apart as well.
    const [ha, hb] = [first, sameElement].map((r) => draw(`resource/show/petHead/${r.id}.png`));
    // Rows 58 to 81 over a width of 100.
    const band = (c: Canvas) => c.getContext("2d").getImageData(0, 58, 100, 24).data;
    let diff = 0;
    const [x, y] = [band(ha!), band(hb!)];
    for (let i = 0; i < x.length; i += 4) if (Math.abs(x[i]! - y[i]!) > 40) diff++;
    expect(diff).toBeGreaterThan(60);
  });
});

describe("hero cards", () => {
  it.each([3, 5])(
    "a card's frame of quality %i is open in the middle, so the picture under it shows, and bordered in the quality's colour",
    (q) => {
      // As the hub's list shows it.
      const frame = drawPicture(
        plan({
          name: `img_General_qlt_${q}_png`,
          uses: [{ skin: "t", kind: "Image", width: 134, height: 208 }],
          sets: [],
        }),
      );
      const g = frame.getContext("2d");
      // The exact centre of the 134 × 208 size the use above asks for.
      expect(g.getImageData(67, 104, 1, 1).data[3]).toBe(0);
      const [r, gr, b, a] = g.getImageData(67, 2, 1, 1).data;
      // The colour is packed as 0xRRGGBB: 0xff8000 unpacks to 255, 128, 0. The match is exact, so
      // the border must be flat and unblended at the sampled point.
      const want = getQualityColor(q);
      expect(a).toBeGreaterThan(200);
      expect([r, gr, b]).toEqual([(want >> 16) & 255, (want >> 8) & 255, want & 255]);
    },
  );
});

describe("what lies over or under a head", () => {
  it.each<[string, string, (alpha: number) => boolean]>([
    // The fight's own-unit mark lies over the hero's head; the player's frame over the player's.
    ["battlefield_json.img_head_self", "open", (a) => a === 0],
    ["resource/show/petHeadBg/250101.png", "open", (a) => a === 0],
    ["qualityBg_json.img_head_3_png", "open", (a) => a === 0],
    // The chosen frame, also the taken mark over a reward.
    ["common_json.set_headBg_selecd_png", "open", (a) => a === 0],
    // A locked mark dims the head under it without hiding it.
    ["setting_json.set_head_lock", "dimmed", (a) => a > 60 && a < 200],
    // A story speaker is a face.
    ["story_json.img_story_head_2", "a face", (a) => a === 255],
  ])("%s leaves the middle %s", (name, _look, ok) => {
    // The second column only words the test's title; the function in the third decides.
    const c = draw(name);
    // Below the middle and to one side: where a head's chin and shoulder are, clear of a padlock.
    const a = c.getContext("2d").getImageData(c.width * 0.3, c.height * 0.7, 1, 1).data[3]!;
    expect(ok(a), `alpha ${a}`).toBe(true);
  });
});

describe("the chosen head frame", () => {
  it("carries a green tick in its corner, where a plain frame is open", () => {
    // The corner inside the border: where the mark lies.
    const corner = (name: string) => {
      const c = draw(name);
      const area = { x: Math.round(c.width * 0.66), y: Math.round(c.height * 0.66), w: 20, h: 20 };
      const px = c.getContext("2d").getImageData(area.x, area.y, area.w, area.h).data;
      // Every fourth byte is an alpha, so this counts opaque pixels, out of 400 in the area.
      const opaque = px.filter((_, i) => i % 4 === 3 && px[i]! > 200).length;
      return { opaque, hue: dominantHue(c, area) };
    };
    const chosen = corner("common_json.set_headBg_selecd_png");
    expect(chosen.opaque).toBeGreaterThan(150);
    // Bin centres 110, 130 and 150 pass. A missing hue counts as 0 in the subtraction and fails
    // with a gap of 125.
    expect(hueGap(chosen.hue!, 125)).toBeLessThan(30);
    expect(corner("qualityBg_json.img_head_3_png").opaque).toBe(0);
  });
});

describe("fight figures", () => {
  const figureOf = async (model: string) => {
    // The files are read by position: skeleton, atlas, then the sheet, whose data is a function
    // that yields the image bytes when called.
    const files = armatureFiles({
      base: modelBase(model),
      kind: "armature",
      armatures: [MODEL_ARMATURE],
      slots: [],
      figure: model,
    });
    const ske = parseSkeleton(JSON.parse(files[0]!.data as string), model)!;
    const tex = JSON.parse(files[1]!.data as string) as {
      frames: Record<string, { x: number; y: number; w: number; h: number }>;
    };
    const sheet = await loadImage(await (files[2]!.data as () => Promise<Buffer>)());
    // A new armature for each call, so a pose played in one test cannot reach another.
    return { armature: new Armature(ske.armatures.get(MODEL_ARMATURE)!), frame: tex.frames.figure!, sheet };
  };

  it("stands as tall as the fight shows a unit, with its title just over its head", async () => {
    const { armature, frame } = await figureOf(String(first.model));
    // The fight puts a unit's title this far over its feet when its armature has no head point.
    const fightHead = -new ActorView().headY;
    expect(frame.h * MODEL_SCALE).toBeGreaterThan(fightHead * 0.85);
    expect(frame.h * MODEL_SCALE).toBeLessThan(fightHead * 1.15);
    const head = armature.bones.find((b) => b.name === "head")!.world.ty;
    // Bone positions are in the armature's own units, so they are held against the unscaled frame:
    // for a frame 200 high, the head must lie from 200 to just under 220 above the feet.
    expect(-head).toBeGreaterThanOrEqual(frame.h);
    expect(-head).toBeLessThan(frame.h + 20);
    // Its picture's bottom centre sits on the feet.
    const slot = armature.slots.find((s) => s.name === "figure")!;
    expect(slot.data.displays[0]).toMatchObject({ pivotX: 0.5, pivotY: 1 });
  });

  it("is a standing body, not a round mark, and a hero's differs from another element's and from a nobody's", async () => {
    const [a, b, nobody] = await Promise.all(
      [String(first.model), String(other.model), "103021"].map(async (m) => {
        const f = await figureOf(m);
        const c = createCanvas(f.frame.w, f.frame.h);
        const fr = f.frame;
        // Cut out of the sheet, so that bounds and hues are measured on the figure alone.
        c.getContext("2d").drawImage(f.sheet, fr.x, fr.y, fr.w, fr.h, 0, 0, fr.w, fr.h);
        return c;
      }),
    );
    const box = opaqueRows(a!);
    expect((box.bottom - box.top) / a!.height).toBeGreaterThan(0.9);
    // A round mark would come out near 1.
    expect((box.right - box.left) / (box.bottom - box.top)).toBeLessThan(0.7);
    expect(hueGap(dominantHue(a!)!, dominantHue(b!)!)).toBeGreaterThan(40);
    expect(changed(a!, nobody!)).toBeGreaterThan(a!.width * a!.height * 0.05);
  });

  it("falls and stays down when it dies, and is back on its feet after a hit", async () => {
    const { armature } = await figureOf(String(first.model));
    const figure = armature.bones.find((b) => b.name === "figure")!;
    const turnAfter = (anim: string) => {
      armature.play(anim, 1);
      // 60 steps of 1/24 add up to 2.5, and the pose is read only after the last one.
      for (let i = 0; i < 60; i++) armature.advanceTime(1 / 24);
      return Math.abs(figure.local.rotation);
    };
    // Order matters: both calls pose the same armature, so the hit starts from the fallen pose and
    // must bring the figure upright again.
    expect(turnAfter("die")).toBeGreaterThan(60);
    expect(turnAfter("hit")).toBeLessThan(1);
  });
});
