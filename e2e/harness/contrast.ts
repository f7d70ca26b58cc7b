import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import type { DisplayNode } from "./tree.ts";

// How well a label reads on what lies under it, read from the page's own pixels: the ratio of
// the lightest to the darkest pixels inside the label's box (its strokes against its ground),
// as the contrast of text is reckoned. A label lost on its ground, or washed out by an effect
// over it, has its strokes and its ground alike.

/** sRGB channel (0–255) to linear light. */
const lin = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** The luminances of the page's pixels over a box of the stage (in stage units). */
async function drawnLuminances(page: Page, b: DisplayNode["bounds"]): Promise<number[]> {
  const box = await page.evaluate(() => {
    const r = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: r.left, y: r.top, k: r.width / 720 };
  });
  const clip = {
    x: box.x + b.x * box.k,
    y: box.y + b.y * box.k,
    width: Math.max(1, b.width * box.k),
    height: Math.max(1, b.height * box.k),
  };
  const png = await page.screenshot({ clip });
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  const px = g.getImageData(0, 0, img.width, img.height).data;
  const lums: number[] = [];
  for (let i = 0; i < px.length; i += 4)
    lums.push(0.2126 * lin(px[i]!) + 0.7152 * lin(px[i + 1]!) + 0.0722 * lin(px[i + 2]!));
  return lums;
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The contrast ratio between the label's strokes and its ground, as drawn on the page. */
export async function drawnContrast(page: Page, label: DisplayNode): Promise<number> {
  const lums = await drawnLuminances(page, label.bounds);
  lums.sort((x, y) => x - y);
  // The few extreme pixels of an edge's smoothing say nothing of the face.
  const dark = lums[Math.floor(lums.length * 0.03)]!;
  const light = lums[Math.floor(lums.length * 0.97)]!;
  return ratio(light, dark);
}

/**
 * The contrast ratio between the ground just left and just right of a label, as drawn: near 1
 * when the label stands on one face, larger when one of its ends runs onto a rim or an edge.
 */
export async function groundStep(page: Page, label: DisplayNode): Promise<number> {
  const { x, y, width, height } = label.bounds;
  const mean = (v: number[]) => v.reduce((s, l) => s + l, 0) / v.length;
  // A strip a few units off each end, clear of the strokes' smoothing.
  const strip = (sx: number) => drawnLuminances(page, { x: sx, y, width: 4, height }).then(mean);
  return ratio(await strip(x - 6), await strip(x + width + 2));
}
