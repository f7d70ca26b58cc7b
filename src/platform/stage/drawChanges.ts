import type { Container, RenderGroup } from "../display/pixi.ts";
import { takeRedraw } from "../display/redraw.ts";

/**
 * Whether a render group or one below it has anything to draw anew: a moved, shown, hidden,
 * tinted or re-skinned object, a child added or removed, a cached picture out of date, or an
 * object that runs on every drawing. The renderer notes each of these until its next drawing.
 */
function groupChanged(g: RenderGroup): boolean {
  if (g.structureDidChange || g.childrenRenderablesToUpdate.index > 0) return true;
  if (g.isCachedAsTexture && g.textureNeedsUpdate) return true;
  if ((g as unknown as { _onRenderContainers: unknown[] })._onRenderContainers.length > 0) return true;
  for (const depth in g.childrenToUpdate) if (g.childrenToUpdate[depth]!.index > 0) return true;
  for (const child of g.renderGroupChildren) if (groupChanged(child)) return true;
  return false;
}

/** What changed under a drawn root since the last look, as far as drawing it again goes. */
export class DrawChanges {
  /** The root's own change count at the last look (its changes reach no render group). */
  private rootTick = -1;

  constructor(private readonly root: Container) {}

  /** Whether anything changed since the last call (a root never drawn has). */
  take(): boolean {
    const tick = (this.root as unknown as { _didContainerChangeTick: number })._didContainerChangeTick;
    const moved = tick !== this.rootTick;
    this.rootTick = tick;
    const g = this.root.renderGroup;
    // Every check runs, so that a pending redraw request is taken too.
    const asked = takeRedraw();
    return asked || moved || !g || groupChanged(g);
  }
}
