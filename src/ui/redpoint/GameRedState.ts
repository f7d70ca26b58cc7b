import { Handler } from "../../platform/engine/Handler.ts";
import { numberTree, RED_TREE, type RedKeyName } from "./redTree.ts";

const numbered = numberTree(RED_TREE);

/** Every red-point key by name: `RedKey.CAMP_SOUL`. */
export const RedKey = Object.freeze(Object.fromEntries(numbered.keys)) as Readonly<Record<RedKeyName, number>>;

interface Relation {
  children?: number[];
  handler?: Handler;
  isWarn?: boolean;
}

/** A button whose own red dot follows `isWarn` (the shared snap and tab buttons). */
interface WarnButton {
  isWarn: boolean;
}
/** A kit button: its icon display shows the state. */
interface IconButton {
  iconDisplay?: { visible: boolean } | null;
}

export type WarnTarget = WarnButton | IconButton | Handler | { visible: boolean };

/** The red-point tree: a leaf's check sets its state; a target shows its key's whole subtree. */
class RedStateTree {
  private _relations = new Map<number, Relation>();
  private _targets = new Map<number, WarnTarget>();

  constructor() {
    for (const [id, kids] of numbered.children) this._relations.set(id, { children: kids.slice() });
  }

  /** The parent of a key, or 0 for a root. */
  static parentOf(key: number): number {
    return Math.floor(key / 100);
  }

  /** Binds a leaf's check; it runs at every `updateState` of the key. */
  registerCall(key: number, handler: Handler): void {
    let rel = this._relations.get(key);
    if (!rel) this._relations.set(key, (rel = {}));
    if (rel.handler && rel.handler !== handler) rel.handler.recover();
    handler.once = false;
    rel.handler = handler;
  }

  updateState(key: number): void {
    for (let k = key; k > 0; k = RedStateTree.parentOf(k)) {
      const rel = this._relations.get(k);
      if (!rel) continue;
      if (rel.handler) rel.isWarn = rel.handler.run() === true;
      const target = this._targets.get(k);
      if (target) this.show(target, this.checkWarnState(k));
    }
  }

  /**
   * Re-runs the check of the key and of every key below it, then refreshes the key's target and
   * its ancestors as `updateState` does. For data that every leaf of a family reads (a feature
   * found open or closed): a parent reads what its leaves stored, so refreshing the parent alone
   * would keep the leaves' earlier answers.
   */
  updateTree(key: number): void {
    this.rerun(key);
    this.updateState(key);
  }

  private rerun(key: number): void {
    const rel = this._relations.get(key);
    if (!rel) return;
    if (rel.handler) rel.isWarn = rel.handler.run() === true;
    for (const c of rel.children ?? []) this.rerun(c);
  }

  checkWarnState(key: number): boolean {
    const rel = this._relations.get(key);
    if (!rel) return false;
    if (rel.children) {
      for (const c of rel.children) if (this.checkWarnState(c)) return true;
      return false;
    }
    return rel.isWarn === true;
  }

  /** Binds a target and shows the key's current state on it at once. */
  registerWarnTarget(key: number, target: WarnTarget): void {
    this._targets.set(key, target);
    this.show(target, this.checkWarnState(key));
  }

  unRegisterWarnTarget(key: number): void {
    this._targets.delete(key);
  }

  private show(target: WarnTarget, warn: boolean): void {
    if ("isWarn" in target) {
      (target as WarnButton).isWarn = warn;
    } else if ("iconDisplay" in target) {
      const icon = (target as IconButton).iconDisplay;
      if (icon) icon.visible = warn;
    } else if (target instanceof Handler) {
      target.runWith(warn);
    } else {
      (target as { visible: boolean }).visible = warn;
    }
  }
}

/** The tree class, with every key as a static constant (`GameRedState.CAMP_SOUL`). */
export const GameRedState = Object.assign(RedStateTree, RedKey) as typeof RedStateTree &
  Readonly<Record<RedKeyName, number>>;
export type GameRedState = RedStateTree;
