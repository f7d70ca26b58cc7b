/** How a maze or trial layer is entered. */
export class TypeSJMZMapStage {
  /** Directly (a run's first layer, or the map screen opened anew). */
  static readonly join = "join";
  /** Back from the next layer: the hero stands beside door `N`. */
  static readonly pre = "pre";
  /** From the previous layer: the hero stands beside door `P`. */
  static readonly next = "next";
}

export type SJMZEntryKind = "join" | "pre" | "next";
