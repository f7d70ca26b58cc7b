/*
 * Drives the hero appraisal model and its two popups against a socket kit: a test causes a
 * request, feeds the answer with `kit.sock.answer`, then checks the model or the popup. Each test
 * starts with a fresh model, placed in `GameModels.heroAppraise` before any popup opens, so what a
 * popup receives can be read back through `getAppraisal(model, …)`. The managers are mounted
 * before and unmounted after each test because the popups open through `alertnewManager`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { ProtoPairIntInt } from "../../../protocol/common/records.ts";
import {
  G2C_HeroAppraise_Appraise,
  G2C_HeroAppraise_GetInfo,
  ProtoShowHeroAppraiseInfo,
} from "../../../protocol/pet/appraise.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { HERO_TABLES } from "../tables.testing.ts";
import { ModelHeroAppraise } from "./ModelHeroAppraise.ts";
import { PetAllSignAlert, PetEvaluateAlert } from "./PetEvaluateAlert.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";
import { appraise, getAppraisal } from "./ModelHeroAppraiseScreens.ts";

let kit: Kit;
let model: ModelHeroAppraise;

const LABELS = [1, 2, 3, 4, 5, 6].map((id) => [id, `label${id}`]);
/**
 * Builds one hero's record as the server sends it; each pair in `labels` is a label id and how
 * often it was given, which become `Key` and `Value`.
 */
const info = (CfgId: number, Score: number, Count: number, labels: [number, number][]) =>
  Object.assign(new ProtoShowHeroAppraiseInfo(), {
    CfgId,
    Score,
    Count,
    LableList: labels.map(([Key, Value]) => Object.assign(new ProtoPairIntInt(), { Key, Value })),
  });

beforeEach(() => {
  kit = setUpModelTest({ ...HERO_TABLES, heroAppraiseLabel: LABELS });
  mountManagers();
  model = new ModelHeroAppraise();
  GameModels.heroAppraise = model;
});
afterEach(() => {
  unmountManagers();
  kit.done();
});

describe("hero appraisal", () => {
  it.each([
    ["no labels", [], []],
    ["three labels", [4, 1, 6], [4, 1, 6]],
    ["a label given twice counts once, and no more than three go", [2, 2, 3, 4, 5], [2, 3, 4]],
  ])("sends %s as the label list", (_, given, sent) => {
    // No star is passed in, yet the message must carry 5. In the last case 2, 2, 3, 4, 5 becomes
    // 2, 3, 4, 5 without the repeat, and the cut to three then drops 5.
    appraise(model, 3, given);
    expect(kit.sock.last("C2G_HeroAppraise_Appraise")?.msg).toMatchObject({
      CfgId: 3,
      AppraiseStar: 5,
      AppraiseLableList: sent,
    });
  });

  it("keeps the answers by hero; a record with a bad score is left out with a console line", () => {
    model.requestInfo();
    // One good and one bad record travel in the same answer, so the bad one must not cost the good
    // one its place.
    kit.sock.answer(
      "C2G_HeroAppraise_GetInfo",
      Object.assign(new G2C_HeroAppraise_GetInfo(), {
        Infos: [
          info(1, 85, 12, [
            [2, 1],
            [5, 9],
          ]),
          info(2, 400, 1, []),
        ],
      }),
    );
    // Labels come out by times given, highest first: id 5 with 9 stands before id 2 with 1, though
    // the answer had them the other way round.
    expect(getAppraisal(model, 1)).toEqual({
      cfgId: 1,
      score: 85,
      count: 12,
      labels: [
        { id: 5, times: 9 },
        { id: 2, times: 1 },
      ],
    });
    expect(getAppraisal(model, 2)).toBeNull();
    expect(kit.warnings.some((w) => w.includes("bad appraisal of hero 2"))).toBe(true);
  });

  it("the popup shows the score, the appraisers and the four most given labels; its labels open the choice", () => {
    const p = alertnewManager.showAlert(PetEvaluateAlert, true, true, true, {
      handbookId: 1,
      general: 1,
      generalTemps: { quality: 4, country: 1 },
      maxStar: 3,
      star: 3,
    });
    // Until the answer arrives the score reads "0.0" and the line with the number of appraisers
    // stays hidden.
    expect([p.labSroce.text, p.labPreson.visible]).toEqual(["0.0", false]);
    kit.sock.answer(
      "C2G_HeroAppraise_GetInfo",
      Object.assign(new G2C_HeroAppraise_GetInfo(), {
        Infos: [
          info(1, 92, 7, [
            [1, 1],
            [2, 5],
            [3, 2],
            [4, 4],
            [5, 3],
          ]),
        ],
      }),
    );
    // The label cells are known here only as display objects, hence the cast. Counts 1, 5, 2, 4, 3
    // for labels 1 to 5 give the order 2, 4, 5, 3, and label 1 falls off as the fifth. The score
    // 92 is shown as a tenth of itself, 9.2.
    const shown = p.signGroup.children.map((c) => (c as unknown as { labName: { text: string } }).labName.text);
    expect([p.labSroce.text, p.labPreson.visible, p.labPreson.text, shown]).toEqual([
      "9.2",
      true,
      "7人评价",
      ["label2", "label4", "label5", "label3"],
    ]);
    tap(p.signGroup);
    expect(alertnewManager.getInstance(PetAllSignAlert).alertClass).not.toBeNull();
  });

  it("the choice takes up to three labels, sends them with the hero and closes on the answer", () => {
    const c = alertnewManager.showAlert(PetAllSignAlert, true, true, true, 1);
    // Items 0, 2, 3 and 5 are labels 1, 3, 4 and 6; the fourth tap changes nothing because three
    // are already chosen.
    for (const i of [0, 2, 3, 5]) tap(c.labelItems[i]);
    expect(c.chosen).toEqual([1, 3, 4]);
    // A second tap on a chosen label takes it back, so label 3 leaves and 1 and 4 keep their
    // order.
    tap(c.labelItems[2]);
    expect(c.chosen).toEqual([1, 4]);
    tap(c.btnOk);
    expect(kit.sock.last("C2G_HeroAppraise_Appraise")?.msg).toMatchObject({ CfgId: 1, AppraiseLableList: [1, 4] });
    // Sending alone must not close the popup; only the answer does, and the model then holds the
    // record from it.
    expect(c.parent).not.toBeNull();
    kit.sock.answer(
      "C2G_HeroAppraise_Appraise",
      Object.assign(new G2C_HeroAppraise_Appraise(), {
        Info: info(1, 100, 1, [
          [1, 1],
          [4, 1],
        ]),
      }),
    );
    expect([c.parent, getAppraisal(model, 1)?.count]).toEqual([null, 1]);
  });
});
