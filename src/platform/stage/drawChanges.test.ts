/*
 * Checks that DrawChanges.take() answers true after each kind of change and false once a drawing
 * has used that change up. No renderer runs here: drawn() clears the notes in the render groups by
 * hand, as a real drawing would. Each case builds a fresh scene(), settles it with take() and
 * drawn(), makes one change, then expects true, and false after another drawn(). Both steps
 * matter, because take() uses up redraw requests and the root's own change count but leaves the
 * render groups' notes in place.
 */
import { describe, expect, it } from "vitest";
import { colorMatrixFilter, GREY_MATRIX } from "../display/filters.ts";
import { Bitmap, DisplayObjectContainer, Rectangle, Shape, Sprite } from "../display/index.ts";
import { Container, type RenderGroup, Texture, updateRenderGroupTransforms } from "../display/pixi.ts";
import { requestRedraw } from "../display/redraw.ts";
import { DrawChanges } from "./drawChanges.ts";

/** Pipes that take a moved picture's update as the renderer's would, drawing nothing. */
const PIPES = new Proxy({}, { get: () => ({ updateRenderable() {} }) });

/** What the renderer's drawing leaves behind: every noted change taken. */
function drawn(root: Container): void {
  const pipes = (g: RenderGroup) => {
    (g.instructionSet as unknown as { renderPipes: unknown }).renderPipes = PIPES;
    for (const c of g.renderGroupChildren) pipes(c);
  };
  // The stub has to be in every group, nested ones too, before the transform update below runs.
  pipes(root.renderGroup!);
  // A new draw list takes every picture as it is.
  const taken = (o: Container) => {
    o.didViewUpdate = false;
    for (const c of o.children) taken(c);
  };
  const clear = (g: RenderGroup) => {
    // A structure change clears the flag on the whole subtree; otherwise only the listed views
    // need it. An object whose didViewUpdate stays true does not note its next view change, so
    // take() would miss it.
    if (g.structureDidChange) taken(g.root);
    const views = g.childrenRenderablesToUpdate;
    for (let i = 0; i < views.index; i++) views.list[i]!.didViewUpdate = false;
    views.index = 0;
    g.structureDidChange = false;
    for (const c of g.renderGroupChildren) clear(c);
  };
  // clear() does not touch childrenToUpdate, so this call is what empties those lists; without it
  // a moved object would keep take() true.
  updateRenderGroupTransforms(root.renderGroup!, true);
  clear(root.renderGroup!);
}

interface Scene {
  root: Container;
  box: DisplayObjectContainer;
  pic: Bitmap;
  list: DisplayObjectContainer;
  row: Shape;
  /**
   * Kept so that a case can alter the matrix in place, without assigning box.filters again.
   */
  look: ReturnType<typeof colorMatrixFilter>;
}

/** A drawn stage root: a box holding a picture, and a list with its own draw list holding a row. */
function scene(): Scene {
  const root = new Container();
  // Without a render group take() is true every time, and no case could see false.
  root.enableRenderGroup();
  const top = new DisplayObjectContainer();
  const box = new DisplayObjectContainer();
  const pic = new Bitmap(Texture.WHITE);
  box.addChild(pic);
  const list = new DisplayObjectContainer();
  list.ownDrawList = true;
  const row = new Shape();
  row.graphics.beginFill(0xff0000);
  row.graphics.drawRect(0, 0, 10, 10);
  row.graphics.endFill();
  list.addChild(row);
  top.addChild(box);
  top.addChild(list);
  root.addChild(top.view);
  const look = colorMatrixFilter(IDENTITY);
  box.filters = [look];
  drawn(root);
  return { root, box, pic, list, row, look };
}

describe("changes a drawing has to show", () => {
  it("a root never drawn has everything to draw", () => {
    expect(new DrawChanges(new Container()).take()).toBe(true);
  });

  // Each case starts from a drawn scene whose box wears a filter made for drawing.
  it.each<[string, (s: Scene) => void]>([
    ["an object moved", (s) => (s.box.x = 5)],
    ["an object faded", (s) => (s.pic.alpha = 0.5)],
    ["an object hidden", (s) => (s.pic.visible = false)],
    ["a picture changed", (s) => (s.pic.texture = Texture.EMPTY)],
    ["a child added", (s) => s.box.addChild(new Sprite())],
    ["a child removed", (s) => s.box.removeChild(s.pic)],
    [
      "a shape drawn on",
      (s) => {
        s.row.graphics.beginFill(0x00ff00);
        s.row.graphics.drawRect(0, 0, 20, 20);
      },
    ],
    ["a row of a list with its own draw list moved", (s) => (s.row.y = 12)],
    ["a list with its own draw list scrolled", (s) => (s.list.scrollRect = new Rectangle(0, 4, 10, 10))],
    ["a filter put on", (s) => (s.pic.filters = [colorMatrixFilter(GREY_MATRIX)])],
    ["one filter list for another", (s) => (s.box.filters = [colorMatrixFilter(GREY_MATRIX)])],
    ["a filter's values changed in place", (s) => (s.look.matrix = [...GREY_MATRIX])],
    ["the root scaled", (s) => s.root.scale.set(2)],
    ["a drawing asked for", () => requestRedraw()],
  ])("%s", (_what, change) => {
    const s = scene();
    const changes = new DrawChanges(s.root);
    // Also takes a redraw request left pending by an earlier case, since that request is shared
    // and not part of the scene.
    changes.take();
    drawn(s.root);
    expect(changes.take()).toBe(false);
    change(s);
    expect(changes.take()).toBe(true);
    drawn(s.root);
    expect(changes.take()).toBe(false);
  });

  it("the same change again after a drawing is seen again", () => {
    const s = scene();
    const changes = new DrawChanges(s.root);
    changes.take();
    // The picture starts as WHITE, so EMPTY and then WHITE are both real changes.
    for (const texture of [Texture.EMPTY, Texture.WHITE]) {
      s.pic.texture = texture;
      expect(changes.take()).toBe(true);
      drawn(s.root);
      expect(changes.take()).toBe(false);
    }
  });
});

/**
 * Four rows of five: each channel keeps its own value, with no offset. Declared last, yet ready in
 * time, as scene() is called only inside the tests.
 */
const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
