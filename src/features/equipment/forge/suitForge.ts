import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { MessageOf } from "../../../core/net/Message.ts";
import {
  C2G_Equip_Forge,
  C2G_Equip_ForgeInfo,
  type G2C_Equip_Forge,
  type G2C_Equip_ForgeInfo,
} from "../../../protocol/equipment/suitForge.ts";
import { type ForgeRow, requestPieceEffect, settingCost } from "../wear/recast.ts";
import { type ForgeStage, forgeStage } from "./suitForgeRules.ts";

/** Data setting of the cost of one suit forge: an item id and a count joined by "_". */
export const FORGE_COST_SETTING = 2010004;

export const forgeCost = (): string => settingCost(FORGE_COST_SETTING);

const row = (id: number): ForgeRow | null => (id ? Templates.getTemplateById(T.EQUIPFORGE, id) : null);

/** Where a piece's effect stands among the forge-effect table's rows. */
export function stageOf(current: number, pos: number): ForgeStage<ForgeRow> {
  return forgeStage(Templates.getList(T.EQUIPFORGE), current, pos);
}

/** Asks for the forge effect of a worn piece; `onAnswer` gets its id, 0 before the first forge. */
export function requestForgeInfo(
  petUid: string,
  cfgId: number,
  onAnswer: (forgeId: number) => void,
  onRefused: () => void,
): void {
  requestPieceEffect(
    C2G_Equip_ForgeInfo,
    (msg) => {
      msg.PetUid = petUid;
      msg.CfgId = cfgId;
    },
    (a: MessageOf<typeof G2C_Equip_ForgeInfo>) => onAnswer(Number(a.ForgeCfgId) || 0),
    onRefused,
  );
}

/** Forges a worn piece once; `onAnswer` gets the effects before (null on a first forge) and after. */
export function requestForge(
  petUid: string,
  cfgId: number,
  onAnswer: (before: ForgeRow | null, after: ForgeRow | null, afterId: number) => void,
  onRefused: () => void,
): void {
  requestPieceEffect(
    C2G_Equip_Forge,
    (msg) => {
      msg.PetUid = petUid;
      msg.CfgId = cfgId;
    },
    (a: MessageOf<typeof G2C_Equip_Forge>) =>
      onAnswer(row(Number(a.OldForgeCfgId)), row(Number(a.ForgeCfgId)), Number(a.ForgeCfgId) || 0),
    onRefused,
  );
}
