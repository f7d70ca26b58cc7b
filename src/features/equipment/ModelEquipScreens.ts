/*
 * Wears, takes off, forges and stars up single pieces of a hero's equipment, and answers the
 * look-ups the equipment screens need around them. An answer is written into the hero's existing
 * pieces; then the model's event goes out, the equipment marks are refreshed and the caller's
 * handler runs last. Forge and star-up share one sending path, `sendRaise`. The look-ups send
 * nothing: they read the config tables and the given pieces, though the forge candidates also use
 * the pick record kept on the model.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeEquip } from "../../core/config/types/TypeEquip.ts";
import { TypePushSystemGift } from "../../core/config/types/TypePushSystemGift.ts";
import { type MessageOf, MessagePool } from "../../core/net/Message.ts";
import type { Handler } from "../../platform/engine/Handler.ts";
import { parseDropItems } from "../../player/bag/ItemVO.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import {
  C2G_Equip_Dress,
  C2G_Equip_UpgradeLv,
  C2G_Equip_UpgradeStar,
  C2G_Equip_Vail,
  type G2C_Equip_Dress,
  type G2C_Equip_UpgradeLv,
  type G2C_Equip_Vail,
} from "../../protocol/equipment/equip.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { htmlUtil } from "../../ui/utils/htmlUtil.ts";
import { type EquipUpgradeRow, EquipVO } from "./EquipVO.ts";
import type { ForgeCandidate } from "./equipRules.ts";
import { type Maybe, ModelEquip, num, type UpgradeInfo, upgradeRecord } from "./ModelEquip.ts";

// The equipment model's requests and look-ups that only the equipment screens use: they come
// with the equipment script.

export function requesDressEquips(model: ModelEquip, petUid: string, bagIndex: number, handler?: Maybe<Handler>): void {
  // Must run before the send, while the old piece is still on; `showFight` in the answer is its
  // counterpart.
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_Equip_Dress);
  msg.PetUid = petUid;
  msg.Index = bagIndex;
  model.send(C2G_Equip_Dress, msg, (a: MessageOf<typeof G2C_Equip_Dress>) => {
    const h = model.hero(a.PetUid);
    if (h) {
      const pos = model.wearRecord(h, a.EquipInfo);
      model.showFight(h);
      // No event goes out when the record gave no position, but the mark refresh and the handler
      // below still run.
      if (pos) model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [pos]);
    }
    model.updataEqiupRedPoint();
    handler?.run();
  });
}

export function requesVailEquips(model: ModelEquip, petUid: string, cfgId: number, handler?: Maybe<Handler>): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(C2G_Equip_Vail);
  msg.PetUid = petUid;
  msg.CfgId = cfgId;
  model.send(C2G_Equip_Vail, msg, (a: MessageOf<typeof G2C_Equip_Vail>) => {
    const h = model.hero(a.PetUid);
    // The answer names the piece by config id, and its row is what tells the position to empty.
    // Without the row or the hero nothing is taken off locally.
    const row = Templates.getTemplateById(T.EQUIP, a.CfgId);
    if (h && row) {
      // The emptied piece stays in the list: a later wear at its position fills it again.
      const piece = h.getEquipVOByPos(row.pos);
      if (piece) piece.refId = 0;
      model.showFight(h);
      model.dispatchEventWith(ModelEquip.USE_EQUIP_CHANGE, false, [row.pos]);
    }
    model.updataEqiupRedPoint();
    handler?.run();
  });
}

/** Forge: each record names a worn piece and the bag materials it eats. */
export function requesEquipUpgrade(
  model: ModelEquip,
  petUid: string,
  upgradeInfos: readonly UpgradeInfo[],
  handler?: Maybe<Handler>,
): void {
  sendRaise(model, C2G_Equip_UpgradeLv, petUid, upgradeInfos, handler, true);
}

/** Star-up of a worn piece with the chosen star materials. */
export function requesEquipUpStar(
  model: ModelEquip,
  petUid: string,
  upgradeInfos: readonly UpgradeInfo[],
  handler?: Maybe<Handler>,
): void {
  sendRaise(model, C2G_Equip_UpgradeStar, petUid, upgradeInfos, handler, false);
}

/**
 * Forge and star-up differ in the message class and in `forge`, which adds the gift trigger. Both
 * answers are read with the type of the forge answer, so the two messages must keep the fields
 * used here alike.
 */
function sendRaise(
  model: ModelEquip,
  cls: typeof C2G_Equip_UpgradeLv | typeof C2G_Equip_UpgradeStar,
  petUid: string,
  upgradeInfos: readonly UpgradeInfo[],
  handler: Maybe<Handler>,
  forge: boolean,
): void {
  model.keepFight(petUid);
  const msg = MessagePool.from(cls);
  msg.PetUid = petUid;
  msg.EquipUpgradeInfos = upgradeInfos.map((u) => upgradeRecord(u.CfgId, u.BagConsumeInfos));
  model.send(cls, msg, (a: MessageOf<typeof G2C_Equip_UpgradeLv>) => {
    alertManager.tip(Language.C_QHCG);
    const h = model.hero(a.PetUid);
    if (h) {
      for (const info of a.EquipInfos) {
        const row = Templates.getTemplateById(T.EQUIP, info.EquipId);
        // A record whose id has no row is skipped, and the remaining records are still applied.
        if (!row) continue;
        // The piece is found by the row's position and updated in place; a position without a
        // piece is passed over.
        h.getEquipVOByPos(row.pos)?.updateEquipInfo(info);
      }
      model.showFight(h);
    }
    // `Items` may be absent, and an empty list opens no popup.
    const items = parseDropItems(a.Items ?? []);
    if (items.length > 0) showRewardList(items);
    model.dispatchEventWith(ModelEquip.EQUIP_UPGRADE);
    model.updataEqiupRedPoint();
    if (forge) model.pushGiftTrigger(TypePushSystemGift.Gift_4);
    handler?.run();
  });
}

/** The forge row reached from `row` with `exp` experience, and the experience left after the first level. */
export function getLeftPosEquipTemp(
  model: ModelEquip,
  row: EquipUpgradeRow,
  exp: number,
  value = 0,
): { temp: EquipUpgradeRow; value: number } {
  value = exp;
  let temp = row;
  const nextId = num(row.nextId);
  if (nextId !== -1) {
    // With `exp` 250, a `consume` of 100 here and 100 on the next row, 150 is left and `value`
    // becomes 150; that beats 100 again, so the call goes on from the next row with 150. An `exp`
    // of exactly 100 stays on this row.
    if (exp > row.consume) {
      exp -= row.consume;
      value = exp;
      const next = Templates.getTemplateById(T.EQUIPUPGRADE, nextId);
      // A next row with `consume` -1 is not entered: `temp` stays on the current row even though
      // its cost was taken off.
      if (next && next.consume !== -1) {
        // Of the deeper call just `temp` is used, so `value` remains what was left after the first
        // level, 150 in the example above.
        temp = exp > next.consume ? getLeftPosEquipTemp(model, next, exp, value).temp : next;
      }
    }
  } else {
    // From the last row the search goes backwards, to the row whose `nextId` points at this one;
    // without such a row it stays here. `value` is then the whole `exp`.
    temp = Templates.getTemplateByProperty(T.EQUIPUPGRADE, "nextId", row.id) ?? row;
  }
  return { temp, value };
}

/** One candidate per worn piece whose materials give experience; picks are not shared between pieces. */
export function getCanForgeEquipList(
  model: ModelEquip,
  pieces: readonly Maybe<EquipVO>[],
  skipPurple = false,
  skipGold = false,
): ForgeCandidate[] {
  // Cleared once, before the loop. Clearing it for each piece would let two pieces claim the same
  // bag units; not clearing it would let picks of an earlier call count against this one.
  model._selectPairs.clear();
  const out: ForgeCandidate[] = [];
  for (const piece of pieces) {
    // Gaps in the list and emptied pieces are passed over; the rest keep their order.
    if (!piece || piece.refId <= 0) continue;
    const cost = model.getOneEquipUpLvCost(piece, 1, skipPurple, skipGold, false);
    if (cost.addExp > 0)
      out.push({ itemData: piece, addExp: cost.addExp, costData: cost.selectDatas, selected: false });
  }
  return out;
}

/** The piece's attributes: its row's, its forge level's and its star's, summed. */
export function getEquipLvProperties(_model: ModelEquip, piece: Maybe<EquipVO>): string {
  if (!piece?.templateEquip) return "";
  // A missing part becomes an empty string and is filtered out, so the join leaves no empty
  // section: "x", "" and "z" give "x;z".
  const parts = [
    String(piece.templateEquip.properties ?? ""),
    String(piece.equipUpgradeTemp?.properties ?? ""),
    String(piece.equipStarTemp?.properties ?? ""),
  ].filter(Boolean);
  return htmlUtil.computeAttribute(parts.join(";"));
}

export function getEquipTuJian(_model: ModelEquip, pos: number = TypeEquip.HEAD): EquipVO[] {
  // Lists the existing base pieces of one position up to step 5, highest quality first and the
  // larger id first within a quality. Id 10 of quality 4 with ids 7 and 9 of quality 5 comes out
  // as 9, 7, 10.
  return Templates.getList(T.EQUIP)
    .filter((r) => r.type === TypeEquip.JICHU_EQIUP && r.step <= 5 && r.pos === pos && !r.noExist)
    .slice()
    .sort((a, b) => b.quality - a.quality || num(b.id) - num(a.id))
    .map((r) => EquipVO.fromPool(r));
}
