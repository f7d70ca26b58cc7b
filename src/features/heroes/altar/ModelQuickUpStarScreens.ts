/*
 * Works on the state of a ModelQuickUpStar passed in by the caller, in two ways. By hand, copies
 * are pushed into the model's two choice lists and sent with one hero. Automatically, pairings are
 * built from the hero list, some of them are put in the selection, and the whole selection goes
 * out in one request. Both kinds of request end alike: the choice is cleared, the list event is
 * dispatched, the result fields are filled, and the caller's handler runs last so that it can read
 * them.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { MessagePool } from "../../../core/net/Message.ts";
import { net } from "../../../core/net/Net.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { routeIdOf } from "../../../player/ModelBase.ts";
import { C2G_Pet_StarBreak, type G2C_Pet_StarBreak, ProtoStarBreakStuffInfo } from "../../../protocol/pet/starBreak.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { FightTip } from "../../../ui/alerts/FightTip.ts";
import { RedKey } from "../../../ui/redpoint/GameRedState.ts";
import { type AltarHero, allHeroes, hasNextStar, heroModel, isLocked, isSoulBound, isSpecial } from "./heroes.ts";
import { ModelQuickUpStar, n, PAIRED, type Pairing, sameTemplate, TEN, UpStarState } from "./ModelQuickUpStar.ts";

// The star-up pairing, the hand choice and the star-up requests of the altar, which only the
// altar's screens use: they come with the hero script.

export function addCurrChoosePet(model: ModelQuickUpStar, kind: number, h: AltarHero): void {
  // Kind 0 is the same-template list, any other kind the same-country list. The rows keep the
  // state codes computed at the last initPetList, so a push shows in them only after a rebuild.
  (kind === 0 ? model._currChooseSelf : model._currChooseOther).push(h);
}

export function getCurrChoosePet(model: ModelQuickUpStar, kind: number): AltarHero[] {
  // The live array, not a copy: a change to it changes the model's choice.
  return kind === 0 ? model._currChooseSelf : model._currChooseOther;
}

export function clearCurrChoosePet(model: ModelQuickUpStar): void {
  // New arrays replace the old ones instead of emptying them, so a list handed out earlier keeps
  // its entries.
  model._currChooseSelf = [];
  model._currChooseOther = [];
}

/**
 * The scroll offset at which the first row with code 2 shows: its line of five, 117 px a
 * line; 0 without such a row.
 */
export function getQuickUpStarVoIsCanChoose(model: ModelQuickUpStar, _currentHero: AltarHero | null): number {
  const i = model.quickUpStarVo.findIndex((r) => r.state === UpStarState.FITS);
  return i < 0 ? 0 : Math.floor(i / 5) * 117;
}

/**
 * Pairs greedily in list order: an earlier hero takes its copies first, and a hero lands in at
 * most one pairing, either as the one starred up or as a copy. The result replaces canUpStarPet
 * and leaves the selection untouched.
 */
export function initCanQuickPet(model: ModelQuickUpStar): void {
  model.canUpStarPet = [];
  const used = new Set<AltarHero>();
  const list = allHeroes();
  // The copies a hero may take, as places in the list, by star and template and by star and
  // country: a hero looks only at copies that fit one of its slots, so thousands of heroes
  // pair without comparing each with every other.
  const byTemplate = new Map<string, number[]>();
  const byCountry = new Map<string, number[]>();
  const copyStars = new Set<number>();
  // Only stars that some hero at a paired star asks for are indexed; the rest of the list is
  // skipped below.
  for (const h of list) if (PAIRED.includes(h.star)) copyStars.add(n(h.selfPetStar)).add(n(h.legionPetStar));
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    // A soul-bound hero is refused as a hand-chosen copy; the pairing leaves it too.
    if (!copyStars.has(c.star) || isLocked(c) || isSoulBound(c)) continue;
    placeAt(byTemplate, `${c.star}|${String(c.refId)}`, i);
    placeAt(byCountry, `${c.star}|${c.country}`, i);
  }
  for (const h of list) {
    // A hero already taken as a copy cannot be starred up itself. Soul-bound heroes are not
    // skipped here: they can gain a star, they just don't serve as copies.
    if (isSpecial(h) || !PAIRED.includes(h.star) || isLocked(h) || used.has(h)) continue;
    const selfStar = n(h.selfPetStar);
    const otherStar = n(h.legionPetStar);
    const selfNeed = n(h.selfPetCount);
    const otherNeed = n(h.legionPetCount);
    const self: AltarHero[] = [];
    const other: AltarHero[] = [];
    // Each copy in list order goes to the first slot it fits that still has room.
    const take = (places: readonly number[]) => {
      for (const i of places) {
        if (self.length >= selfNeed && other.length >= otherNeed) return;
        const c = list[i]!;
        if (c === h || used.has(c)) continue;
        // The same-template slot comes first. With one same-template and two country copies
        // needed, the first hero of the same template fills the former, and a second one of that
        // star and country can still fill the latter.
        if (c.star === selfStar && sameTemplate(c, h) && self.length < selfNeed) {
          self.push(c);
          used.add(c);
        } else if (c.star === otherStar && c.country === h.country && other.length < otherNeed) {
          other.push(c);
          used.add(c);
        }
      }
    };
    const mine = byTemplate.get(`${selfStar}|${String(h.refId)}`) ?? NO_PLACES;
    const camp = byCountry.get(`${otherStar}|${h.country}`) ?? NO_PLACES;
    // With different stars a copy fits only one kind of slot, so the lists can be walked one after
    // the other. With equal stars a hero may stand in both, and the merge keeps list order and
    // offers it once.
    if (selfStar !== otherStar) {
      take(mine);
      take(camp);
    } else take(mergedInOrder(mine, camp));
    // The pairing counts only when both needs are met in full; otherwise the copies taken on the
    // way are released for later heroes.
    if (self.length >= selfNeed && other.length >= otherNeed && hasNextStar(h)) {
      used.add(h);
      model.canUpStarPet.push({ selfPet: h, selfCaiLiao: self, otherCaiLiao: other });
    } else for (const c of [...self, ...other]) used.delete(c);
  }
}

export function clearselecdCanUpStarPet(model: ModelQuickUpStar): void {
  model.selecdCanUpStarPetArr = [];
}

/** Adds the pairing to the selection or takes it out. */
export function toggleSelected(model: ModelQuickUpStar, p: Pairing): void {
  // Compared by identity: a pairing from a later initCanQuickPet run is a new object and does not
  // match an earlier one.
  const i = model.selecdCanUpStarPetArr.indexOf(p);
  if (i >= 0) model.selecdCanUpStarPetArr.splice(i, 1);
  else model.selecdCanUpStarPetArr.push(p);
}

export function getMoneyGamePetUID(_model: ModelQuickUpStar, kind: number, p: Pairing): string[] {
  return (kind === 0 ? p.selfCaiLiao : p.otherCaiLiao).map((h) => h.uid);
}

export function petStarBreak(
  model: ModelQuickUpStar,
  heroUid: string,
  selfUids: readonly string[],
  campUids: readonly string[],
  okHandler: Handler | null,
): void {
  const hero = heroModel()?.getAllPetVOByUid(heroUid);
  // The old fight value has to be stored before the request, because the answer handler reports
  // the new one against it.
  if (hero) FightTip.instance.oldFight = n(hero.fightValue);
  const msg = MessagePool.from(C2G_Pet_StarBreak);
  msg.StarBreakInfos = [stuff(heroUid, selfUids, campUids)];
  model.request(
    routeIdOf(C2G_Pet_StarBreak),
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_Pet_StarBreak>) => {
      // The choice is emptied before the event, so listeners that rebuild the list find no current
      // hero.
      clearCurrChoosePet(model);
      model.currPetVo = null;
      model.dispatchEventWith(ModelQuickUpStar.updataPetList);
      GameModels.state.updateState(RedKey.HERO_HEAD);
      const first = a.StarBreakSuccInfos[0];
      model._upStarSucces = first ? [first.PetId] : [];
      if (first) {
        const now = heroModel()?.getAllPetVOByUid(first.PetId);
        FightTip.instance.updateFight(n(now?.fightValue));
        if (first.Pet.Star >= TEN) heroModel()?.requestGetPetCount?.(2, TEN);
      }
      afterBreak(model, a.RewardStr, okHandler);
    }),
  );
}

export function petMoneyStarBreak(
  model: ModelQuickUpStar,
  okHandler: Handler | null,
  failHandler: Handler | null,
): void {
  const route = routeIdOf(C2G_Pet_StarBreak);
  const msg = MessagePool.from(C2G_Pet_StarBreak);
  msg.StarBreakInfos = model.selecdCanUpStarPetArr.map((p) =>
    stuff(p.selfPet.uid, getMoneyGamePetUID(model, 0, p), getMoneyGamePetUID(model, 1, p)),
  );
  // The refusal path belongs to model request only; a later single break takes the general path.
  model.onError(
    route,
    Handler.create(model, (r: { CodeId: number }) => {
      alertManager.tip(Templates.getSysWarningDesc(r.CodeId) || Language.J_GNZWKQ);
      failHandler?.run();
    }),
  );
  model.request(
    route,
    msg,
    Handler.create(model, (a: InstanceType<typeof G2C_Pet_StarBreak>) => {
      // Success removes the refusal handler registered above, which would otherwise stay on the
      // route that single breaks share.
      net.offError(route);
      clearselecdCanUpStarPet(model);
      clearCurrChoosePet(model);
      model.currPetVo = null;
      model.dispatchEventWith(ModelQuickUpStar.updataPetList);
      GameModels.state.updateState(RedKey.HERO_HEAD);
      model._quickUpStarSuccess = [];
      model._upStarSucces = [];
      const infos = a.StarBreakSuccInfos;
      for (const s of infos) {
        // Several successes are kept as "<CfgId>_1_<Star>" entries, such as "7_1_5", while a lone
        // one is kept by its uid as in petStarBreak. Only one of the two fields gets filled.
        if (infos.length > 1) model._quickUpStarSuccess.push(`${s.Pet.CfgId}_1_${s.Pet.Star}`);
        else model._upStarSucces.push(s.PetId);
      }
      // One recount covers the whole batch, however many heroes reached the star.
      if (infos.some((s) => s.Pet.Star >= TEN)) heroModel()?.requestGetPetCount?.(2, TEN);
      afterBreak(model, a.RewardStr, okHandler);
    }),
  );
}

function afterBreak(model: ModelQuickUpStar, rewardStr: string, okHandler: Handler | null): void {
  // Empty pieces are dropped, so "a_1;;b_2" gives two entries and an empty text gives none.
  model._rewardStr = rewardStr ? rewardStr.split(";").filter((t) => t !== "") : [];
  GameModels.state.updateState(RedKey.CAMP_LHZJ_HERO_1);
  GameModels.state.updateState(RedKey.XXZD_HJ);
  okHandler?.run();
}
const NO_PLACES: readonly number[] = [];

function placeAt(by: Map<string, number[]>, key: string, i: number): void {
  const at = by.get(key);
  if (at) at.push(i);
  else by.set(key, [i]);
}

/** Two ascending lists of places as one, each place once. */
function mergedInOrder(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    // A used-up list counts as infinity, so the other one supplies the rest. On a tie both indexes
    // advance: [1, 4] and [1, 2, 4] give [1, 2, 4].
    const x = i < a.length ? a[i]! : Number.POSITIVE_INFINITY;
    const y = j < b.length ? b[j]! : Number.POSITIVE_INFINITY;
    if (x <= y) i++;
    if (y <= x) j++;
    out.push(Math.min(x, y));
  }
  return out;
}

function stuff(
  petId: string,
  self: readonly string[],
  camp: readonly string[],
): InstanceType<typeof ProtoStarBreakStuffInfo> {
  const r = new ProtoStarBreakStuffInfo();
  r.PetId = petId;
  // Copies, so the message does not share its arrays with the caller.
  r.SelfPetList = self.slice();
  r.CampPetList = camp.slice();
  return r;
}
