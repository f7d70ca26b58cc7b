/*
 * Runs the whole tournament screen on a real stage with a fake socket kit, a fresh model and a
 * recorded tip function. Tests put data straight into the model and dispatch its notifications, as
 * an answer from the server would, then read the skin parts after validateAll has settled the
 * layout. Taps go through real touch events, so the listeners added by enter are tested too. Each
 * test starts with the view entered and ends with exit, which has to leave no listener behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "../../../../ui/components/index.ts";
import "../../../../resource/skins/index.ts";
import { Language } from "../../../../core/config/lang/Language.ts";
import { Stage, TouchEvent } from "../../../../platform/display/index.ts";
import { type List, validateAll } from "../../../../platform/ui/index.ts";
import { type Kit, setUpModelTest } from "../../../../player/bag/testkit.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import { ProtoPlayerInfo } from "../../../../protocol/common/records.ts";
import { alertManager, alertnewManager } from "../../../../ui/alert/AlertManager.ts";
import { ModelZddh } from "../../ModelZddh.ts";
import type { ZddhGroupVO } from "../../vo/ZddhGroupVO.ts";
import { ZddhMain } from "./ZddhMain.ts";
import type { ZddhHeadCell } from "./zddhCells.ts";

let kit: Kit;
let tips: string[];
let model: ModelZddh;
let view: ZddhMain;
const realTip = alertManager.tip;

const tap = (t: unknown) =>
  (t as { dispatchEvent(e: TouchEvent): boolean }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const text = (p: unknown) => (p as { text: string }).text;
const player = (id: string, name: string) =>
  new PlayerInfoVO().initProtoPlayerInfo(
    Object.assign(new ProtoPlayerInfo(), { PlayerId: id, PlayerName: name, ServerId: "7", PlayerUnionName: "听雨楼" }),
  );
/**
 * A group without players or fights: the paging tests need only its number, and the bracket drawn
 * from it stays empty.
 */
const group = (n: number) =>
  ({
    groupNum: n,
    playerList: [],
    battleInfo8s: null,
    battleInfo4s: null,
    battleInfo2s: null,
    battleInfo1s: null,
    getPlayerInfoByPos: () => null,
    getPlayerInfoById: () => null,
  }) as unknown as ZddhGroupVO;

beforeEach(() => {
  kit = setUpModelTest();
  (GameModels as unknown as { user: unknown }).user = { player: { uid: "me", serverId: "1" } };
  model = new ModelZddh();
  // The model has to be in place before enter, which subscribes to whatever GameModels.zddh holds
  // at that moment.
  GameModels.zddh = model;
  const stage = new Stage(720, 1280);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  tips = [];
  // Tips are collected as text; afterEach puts the real function back.
  alertManager.tip = (t: string) => void tips.push(t);
  view = new ZddhMain();
  stage.addChild(view);
  view.enter();
  validateAll();
});

afterEach(() => {
  view.exit();
  alertManager.tip = realTip;
  kit.done();
});

describe("the tournament screen", () => {
  it("with no match due opens on the hall; seats show their players as text, and a like asks the list again", () => {
    expect(view.currentState).toBe("1");
    expect(kit.sock.names()).toContain("C2G_Zddh_WorshipInfo");
    // Only rank 1 is filled, so the second seat finds no entry and must show the vacant caption.
    // The font tag in the name must come out as plain text, not as colour.
    model.worshipList = [{ playerData: player("p1", "<font color='#f00'>王</font>"), rank: 1, score: 9 }];
    model.leftWorshipTimes = 2;
    model.dispatchEventWith(ModelZddh.NOTIFY_WORSHIP_INFO);
    validateAll();
    const [top, second] = [view.head0, view.head1] as unknown as ZddhHeadCell[];
    expect([text(top!.labName), text(top!.labServerId), text(top!.labUnion)]).toEqual([
      "<font color='#f00'>王</font>",
      "[S7服]",
      "听雨楼",
    ]);
    expect(top!.scoreGroup.visible).toBe(true);
    expect([text(second!.labServerId), second!.head.visible, second!.scoreGroup.visible]).toEqual([
      "虚位以待",
      false,
      false,
    ]);
    expect(text(view.labCount)).toBe("2");
    tap(top!.btnLike);
    // The like must name the player of the tapped seat, here the one ranked first.
    expect(kit.sock.last("C2G_Zddh_DoWorship")?.msg).toMatchObject({ PlayerId: "p1" });
  });

  it("pages the promotion groups both ways, the pager following", () => {
    model.groupVOList = [group(1), group(2), group(3)];
    view.onClickTabHandler(2);
    model.dispatchEventWith(ModelZddh.NOTIFY_BATTLE_INFO);
    validateAll();
    const pager = view.listTeam as unknown as List;
    expect([view._selectIndex, pager.selectedIndex, view._curGroupVO?.groupNum]).toEqual([0, 0, 1]);
    // From page 0 the left button steps to -1, which wraps to 2, the third group. Right then steps
    // to 3, which wraps to 0, and two more lefts pass through 2 to end on 1, group 2.
    tap(view.btnLeft);
    expect([view._selectIndex, pager.selectedIndex, view._curGroupVO?.groupNum]).toEqual([2, 2, 3]);
    tap(view.btnRight);
    expect([view._selectIndex, view._curGroupVO?.groupNum]).toEqual([0, 1]);
    tap(view.btnLeft);
    tap(view.btnLeft);
    expect(view._curGroupVO?.groupNum).toBe(2);
  });

  it("before its matches, an empty group list and an empty bracket say they wait for the fights to start", () => {
    // No match day yet (day 0): every tab but the hall is empty.
    for (const tab of [1, 2, 3]) {
      // The tabs differ from one another and from the hall opened by enter, so no call is dropped
      // as a repeat of the current tab.
      view.onClickTabHandler(tab);
      validateAll();
      expect([tab, view.labWait.visible, text(view.labWait)]).toEqual([tab, true, "正在等待战斗开始"]);
    }
    // Once the group list is in, it speaks for itself.
    model.rankList = [{ playerData: player("p1", "甲"), rank: 1 } as never];
    // The loop ended on tab 3, so this is a real change of tab and redraws the group list.
    view.onClickTabHandler(1);
    model.dispatchEventWith(ModelZddh.NOTIFY_SEARANK_INFO);
    validateAll();
    expect(view.labWait.visible).toBe(false);
  });

  it("guess with no open match: the tip, nothing opens", () => {
    view.onClickTabHandler(3);
    // The new model has no guessVO, so the handler stops at the tip before it looks for a popup
    // class.
    tap(view.btnGuess);
    expect(tips).toEqual([Language.J_MYKJCDWJ]);
    expect(alertManager.current).toBeNull();
  });

  it("once left, the model's news no longer reach it", () => {
    view.exit();
    // The data does change here; an empty name afterwards proves that the listener is gone, not
    // that there was nothing to show.
    model.worshipList = [{ playerData: player("p1", "甲"), rank: 1, score: 1 }];
    model.dispatchEventWith(ModelZddh.NOTIFY_WORSHIP_INFO);
    expect(text((view.head0 as unknown as ZddhHeadCell).labName)).toBe("");
    // Enters again so that the exit in afterEach finds an entered view.
    view.enter();
  });
});
