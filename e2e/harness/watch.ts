import type { Page } from "playwright-core";
import type { DisplayNode } from "./tree.ts";

// Watches kept inside the page, frame by frame, for what comes and goes between two looks
// from outside (a floating tip). Page-side code goes in as text: the bundler's helpers do not
// exist in the page.

/**
 * Watches every frame from now on for a node passing `has` (page-side source of a function of
 * a tree node and its descendants' test); the returned check says whether one showed.
 */
async function watchTree(page: Page, key: string, has: string): Promise<() => Promise<boolean>> {
  const k = JSON.stringify(key);
  await page.evaluate(`(() => {
    window[${k}] = false;
    const has = ${has};
    const look = () => {
      if (has(window.__displayTree())) window[${k}] = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  return () => page.evaluate(`window[${k}] === true`) as Promise<boolean>;
}

/**
 * Watches every frame from now on for a text on screen containing `part`; the returned check
 * says whether one showed. A floating tip may come and go between two looks at the tree.
 */
export function watchText(page: Page, part: string): Promise<() => Promise<boolean>> {
  const p = JSON.stringify(part);
  return watchTree(
    page,
    `__seenText_${part}`,
    `(n) => !!n && ((typeof n.text === "string" && n.text.includes(${p})) || n.children.some(has))`,
  );
}

/** Watches every frame from now on for a node named `name` (an effect that plays and goes). */
export function watchFor(page: Page, name: string): Promise<() => Promise<boolean>> {
  const q = JSON.stringify(name);
  return watchTree(page, `__seen_${name}`, `(n) => !!n && (n.name === ${q} || n.children.some(has))`);
}

/**
 * Watches every frame from now on for a node named `name` and keeps it as it first showed; the
 * returned read gives it, or null while none has shown. A banner that stands for a moment may
 * come and go while the test is busy elsewhere.
 */
export async function catchNode(page: Page, name: string): Promise<() => Promise<DisplayNode | null>> {
  const k = JSON.stringify(`__caught_${name}`);
  const q = JSON.stringify(name);
  await page.evaluate(`(() => {
    window[${k}] = null;
    const find = (n) => (!n ? null : n.name === ${q} ? n : n.children.reduce((f, c) => f || find(c), null));
    const look = () => {
      const n = find(window.__displayTree());
      if (n) window[${k}] = n;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  return () => page.evaluate(`window[${k}]`) as Promise<DisplayNode | null>;
}

/** Resolves after `n` animation frames of the page. */
export function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    let k = 0;
    const next = () => (++k >= ${Number(n)} ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  })`);
}

/**
 * Records from now on, frame by frame, the texts the fight tip's change shows until the tip has
 * come and gone: it stays 1.6 s of game time, too short for looks from outside on a busy machine.
 */
export async function watchFightChange(page: Page): Promise<() => Promise<{ texts: string[]; done: boolean }>> {
  // A string, so that the bundler's helpers do not leak into the page.
  await page.evaluate(`(() => {
    const seen = (window.__fightChange = { texts: [], done: false });
    const find = (n) => (!n ? null : n.name === "blabChange" ? n : n.children.reduce((f, c) => f || find(c), null));
    const text = (n) => n.text ?? n.children.map(text).join("");
    const look = () => {
      const n = find(window.__displayTree());
      const t = n ? text(n) : "";
      if (t && !seen.texts.includes(t)) seen.texts.push(t);
      if (!n && seen.texts.length) seen.done = true;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  return () => page.evaluate("window.__fightChange") as Promise<{ texts: string[]; done: boolean }>;
}
