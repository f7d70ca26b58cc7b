/*
 * Sends the reset, upgrade and dress requests for the totem model and applies their answers. An
 * answer first updates the nodes, and only then do the model's listeners and the caller's handler
 * run, so both see the new state. Upgrade and dress also note the fight power before sending,
 * which lets FightTip compare it with the power after the answer.
 */
import { MessagePool } from "../../../core/net/Message.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import {
  C2G_TuTeng_Dress,
  C2G_TuTeng_Reset,
  C2G_TuTeng_Upgrade,
  type G2C_TuTeng_Dress,
  type G2C_TuTeng_Reset,
  type G2C_TuTeng_Upgrade,
} from "../../../protocol/cultivation/tuTeng.ts";
import { FightTip } from "../../../ui/alerts/FightTip.ts";
import { allFight } from "../godTree/ModelGodTree.ts";
import { isBlessing, ModelTotem } from "./ModelTotem.ts";

// What only the totem screens ask of the totem model; it comes with their script.

export function requestTotemReset(model: ModelTotem, handler?: Handler | null): void {
  model.request(
    routeIdOf(C2G_TuTeng_Reset),
    MessagePool.from(C2G_TuTeng_Reset),
    Handler.create(model, (a: InstanceType<typeof G2C_TuTeng_Reset>) => {
      model.updateTotemsInfo(a.ShenShuInfos);
      handler?.run();
      model.dispatchEventWith(ModelTotem.TOTEM_UPGRADE);
    }),
  );
}

export function requestTotemUpgrade(model: ModelTotem, nodeId: number, handler?: Handler | null): void {
  // This must be read before the answer changes the nodes, or the old and new power would be the
  // same.
  FightTip.instance.oldFight = allFight();
  const m = MessagePool.from(C2G_TuTeng_Upgrade);
  m.NodeId = nodeId;
  model.request(
    routeIdOf(C2G_TuTeng_Upgrade),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_TuTeng_Upgrade>) => {
      const info = a.ShenShuInfo;
      // The list is rebuilt from empty, because the raised node may have become a blessing and a
      // plain push would add the others twice.
      model.battleTotems = [];
      for (const node of model.totemInfos) {
        if (node.nodeId === info.NodeId) node.updateProtoTotemInfo(info);
        if (isBlessing(node)) model.battleTotems.push(node);
      }
      // Both updates come before the new power is read and before listeners redraw.
      model.updateProperties();
      model.updateTotemStatus();
      FightTip.instance.updateFight(allFight());
      handler?.run();
      model.dispatchEventWith(ModelTotem.TOTEM_UPGRADE);
    }),
  );
}

export function requesDressTotem(model: ModelTotem, petId: string, nodeId: number, handler?: Handler | null): void {
  FightTip.instance.oldFight = allFight();
  const m = MessagePool.from(C2G_TuTeng_Dress);
  m.PetId = petId;
  m.NodeId = nodeId;
  model.request(
    routeIdOf(C2G_TuTeng_Dress),
    m,
    Handler.create(model, (a: InstanceType<typeof G2C_TuTeng_Dress>) => {
      // An answer can carry several nodes; an id the model does not know is skipped.
      for (const info of a.ShenShuInfos) model.getTotemVOByNodeId(info.NodeId)?.updateProtoTotemInfo(info);
      FightTip.instance.updateFight(allFight());
      model.dispatchEventWith(ModelTotem.TOTEM_DRESS);
      handler?.run();
    }),
  );
}
