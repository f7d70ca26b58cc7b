/** One line-up record as it goes out in a save. */
export interface SaveRecord {
  Type: number;
  FormationList: string[];
  YhzhCfgId: number;
  HunLiList: number[];
}

/** A team's temporary copy as the save reads it. */
export interface TeamCopy {
  formationList: string[];
  soulList: number[];
}

/** The editor's state at a press of save or fight. */
export interface SaveInput {
  /** The kinds edited, one per team. */
  kinds: readonly number[];
  /** 0 in a single-team mode, else the current team's number from 1. */
  teamIndex: number;
  /** The six uids on screen. */
  petUid: readonly string[];
  /** The soul ids on screen. */
  soulList: readonly number[];
  /** Multi-team modes: the temporary copies of all kinds in team order. */
  teams: TeamCopy[];
  /** The guardian id every record carries (negated while a guardian hero is dressed). */
  yhzhCfgId: number;
  /** Whether a single line-up differs from its saved copy. */
  needsSave: (r: SaveRecord) => boolean;
}

export type SavePlan =
  /** Refused with this tip; nothing changes. */
  | { kind: "refuse"; tip: "J_SZWJBNWK" | "J_MDZSSZYMYX" }
  /** The team was kept; show the next one (`teamIndex` is the new number). */
  | { kind: "next"; teamIndex: number }
  /** Send these records (none: the save step follows at once). */
  | { kind: "send"; records: SaveRecord[] };

const filled = (list: readonly string[]) => list.filter((u) => u !== "").length;
const six = (list: readonly string[]) => Array.from({ length: 6 }, (_, i) => list[i] ?? "");

/**
 * The save of the editor: an empty line-up on screen is refused; a multi-team mode keeps the
 * team on screen in its copy and moves on until its last team, which sends every team (refused
 * while any team is empty); a single line-up goes out only when it differs from its saved copy.
 */
export function planSave(s: SaveInput): SavePlan {
  const uids = six(s.petUid);
  if (filled(uids) === 0) return { kind: "refuse", tip: "J_SZWJBNWK" };
  if (s.teamIndex > 0) {
    const team = s.teams[s.teamIndex - 1];
    if (team) team.formationList = uids.slice();
    if (s.teamIndex < s.kinds.length) return { kind: "next", teamIndex: s.teamIndex + 1 };
    const records: SaveRecord[] = [];
    for (let i = 0; i < s.kinds.length; i++) {
      const t = s.teams[i];
      if (!t || filled(t.formationList) === 0) return { kind: "refuse", tip: "J_MDZSSZYMYX" };
      records.push({
        Type: s.kinds[i]!,
        FormationList: six(t.formationList),
        YhzhCfgId: s.yhzhCfgId,
        HunLiList: t.soulList.slice(),
      });
    }
    return { kind: "send", records };
  }
  const r: SaveRecord = {
    Type: s.kinds[0] ?? 0,
    FormationList: uids,
    YhzhCfgId: s.yhzhCfgId,
    HunLiList: s.soulList.slice(),
  };
  return { kind: "send", records: s.needsSave(r) ? [r] : [] };
}
