/** What the debug statistics read of a live animation player. */
export interface IAnimationStatis {
  readonly resId: string | null;
  readonly playing: boolean;
  readonly touchEnabled: boolean;
  readonly parent: object | null;
}

export interface AnimationStatisticsEntry {
  className: string;
  resId: string | null;
  playing: boolean;
  touchEnabled: boolean;
  parent: string;
  parentparent: string;
}

/** The qualified name a class gives itself (`static qualifiedName`), else its constructor name. */
function classNameOf(o: object | null | undefined): string {
  if (!o) return "";
  const c = o.constructor as { qualifiedName?: string; name: string };
  return c.qualifiedName ?? c.name;
}

function shortName(o: object | null | undefined): string {
  const n = classNameOf(o);
  return n.slice(n.lastIndexOf(".") + 1);
}

/** In debug use, the live animation players, for inspection. */
export class GameStatistics {
  static debug = false;
  private static list: IAnimationStatis[] = [];

  static addAnimation(a: IAnimationStatis): void {
    if (!GameStatistics.debug || GameStatistics.list.includes(a)) return;
    GameStatistics.list.push(a);
  }

  static removeAnimation(a: IAnimationStatis): void {
    if (!GameStatistics.debug) return;
    const i = GameStatistics.list.indexOf(a);
    if (i >= 0) GameStatistics.list.splice(i, 1);
  }

  /** One entry per listed animation, its containers read now. */
  static getAnimationStatistics(): AnimationStatisticsEntry[] {
    return GameStatistics.list.map((a) => {
      const p = a.parent as { parent?: object | null } | null;
      const pp = (p?.parent ?? null) as { parent?: object | null } | null;
      return {
        className: classNameOf(a.parent),
        resId: a.resId,
        playing: a.playing,
        touchEnabled: a.touchEnabled,
        parent: shortName(pp),
        parentparent: shortName(pp?.parent ?? null),
      };
    });
  }

  static resetForTests(): void {
    GameStatistics.list = [];
    GameStatistics.debug = false;
  }
}
