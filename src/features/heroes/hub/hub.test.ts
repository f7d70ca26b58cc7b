/*
 * Tests the hero hub from the outside: the hero list page, the bag popup, the hub's page switching
 * and the handbook page. A fake hero model stands in `GameModels.pet`; pages read their lists from
 * it on entry and again when it or the equipment model dispatches an event. Time is split in two,
 * and tests move both by hand: `kit.advance` runs the timers, `frameTicker.step` runs frames and
 * tweens. The clock, managers and models are shared globals, so they are set up before the page is
 * made and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../platform/display/index.ts";
import { frameTicker } from "../../../platform/stage/FrameTicker.ts";
import { ManualClock } from "../../../platform/time/clock.ts";
import { Tween } from "../../../platform/tween/index.ts";
import { Group, type List, type Scroller } from "../../../platform/ui/index.ts";
import { TypeItem } from "../../../player/bag/TypeItem.ts";
import { type Kit, setUpModelTest } from "../../../player/bag/testkit.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { G2C_Pet_BuyPetPos } from "../../../protocol/pet/petPos.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { mountManagers, tap, unmountManagers } from "../../../ui/alerts/testing.ts";
import { TypePop, uiManager } from "../../../ui/view/UIManager.ts";
import { ViewChunk } from "../../../ui/view/ViewChunk.ts";
import { ModelEquip } from "../../equipment/ModelEquip.ts";
import { ModelPet } from "../ModelPet.ts";
import { AchievementTuJianDialog } from "./AchievementTuJianDialog.ts";
import { AchievementTuJianRenderer, type HandBookEntry } from "./AchievementTuJianRenderer.ts";
import type { HubHero } from "./heroSource.ts";
import { PetListAllPetDialog } from "./PetListAllPetDialog.ts";
import { ALTAR_VIEW, PetListHome } from "./PetListHome.ts";
import { ENTRANCE_MS, type PetListRenderer } from "./PetListRenderer.ts";
import { RolePage, RoleView } from "./RoleView.ts";
import { featurePages, setChunkRolePage } from "./rolePages.ts";
import "../../../resource/skins/index.ts";
import "../../../ui/components/index.ts";

/** A hero model with a fixed display order: line-up heroes first. */
class FakeHeroes extends EventDispatcher {
  heroes: HubHero[] = [];
  petCountryResId = [0, 1, 2, 3].map((type) => ({ type, resId: `tab${type}` }));
  maxPetSize = 50;
  isFirstOpenPet = false;
  curSelectCountry = 0;
  /**
   * Logs the country of each `getPetList` call, so a test can tell a rebuild of the list from a
   * mere rewrite of the counter by the log's length.
   */
  asked: number[] = [];
  /**
   * A non-null value means the model already has its line-up; a test sets null to make the page
   * ask for it.
   */
  lineUp: object | null = {};
  lineUpAsked: number[][] = [];
  getFormationDataByType(): object | null {
    return this.lineUp;
  }
  petGetFormationData(types: number[]): void {
    this.lineUpAsked.push(types);
  }
  get petCount() {
    return this.heroes.length;
  }
  /**
   * Line-up heroes come first and each half keeps the order of `heroes`: a, b, c with c in the
   * line-up gives c, a, b. Country 0 means all countries.
   */
  getPetList(country = 0): HubHero[] {
    this.asked.push(country);
    const all = [...this.heroes.filter((h) => h.isFormat), ...this.heroes.filter((h) => !h.isFormat)];
    return country === 0 ? all : all.filter((h) => h.country === country);
  }
}

const hero = (uid: string, country: number, isFormat = false): HubHero => ({
  uid,
  refId: "30001",
  lv: 10,
  star: 5,
  quality: 4,
  country,
  isFormat,
  isLock: 0,
});

let kit: Kit;
let model: FakeHeroes;
let page: PetListAllPetDialog;

const uids = () => page.shownHeroes.map((h) => h.uid);
/**
 * Sends the tab list's own tap event rather than touching a cell, so only the index matters; in
 * these tests the index equals the country.
 */
const tapTab = (i: number) => (page.lisdown as List).dispatchEventWith("itemTap", false, { item: null, itemIndex: i });

beforeEach(() => {
  kit = setUpModelTest();
  // With a manual clock no frame passes unless a test steps it, which keeps the entrance checks
  // exact.
  frameTicker.setManual(true, new ManualClock());
  mountManagers();
  model = new FakeHeroes();
  model.heroes = [hero("a", 1), hero("b", 2), hero("c", 1, true)];
  // The fake has only the members these pages use, so it needs the cast to sit where the real
  // model goes.
  (GameModels as unknown as { pet: unknown }).pet = model;
  page = new PetListAllPetDialog();
});
afterEach(() => {
  // This also runs after tests that already left the page or never entered it, so `exit` must bear
  // both.
  page.exit();
  // Tweens are held globally; one left over from an entrance would go on into the next test.
  Tween.removeAllTweens();
  frameTicker.setManual(false);
  unmountManagers();
  kit.done();
});

describe("hero list page", () => {
  it("lists the chosen country's heroes in the model's order, with the empty mark on an empty country", () => {
    page.enter();
    expect(uids()).toEqual(["c", "a", "b"]);
    // Heroes owned, then the bag's capacity: three records and a `maxPetSize` of 50.
    expect(page.labHome.text).toBe("3/50");
    tapTab(2);
    // The choice is written back to the model, which is how the page can reopen on it later.
    expect([uids(), page.imgNo.visible, model.curSelectCountry]).toEqual([["b"], false, 2]);
    tapTab(3);
    expect([uids(), page.imgNo.visible]).toEqual([[], true]);
    tapTab(0);
    expect([uids(), page.imgNo.visible]).toEqual([["c", "a", "b"], false]);
  });

  it("asks for the main line-up when the model has none, so that its heroes can stand first", () => {
    model.lineUp = null;
    page.enter();
    // One request, for line-up type 1. The second entry below finds a line-up in the model and
    // must add no other.
    expect(model.lineUpAsked).toEqual([[1]]);
    page.exit();
    model.lineUp = {};
    page.enter();
    expect(model.lineUpAsked).toEqual([[1]]);
  });

  it("opens on the country the hero screens last chose", () => {
    model.curSelectCountry = 1;
    page.enter();
    expect([page.selectedTab, uids()]).toEqual([1, ["c", "a"]]);
  });

  it("rebuilds on a line-up change so a hero joining it moves to the front; a bag change rewrites only the counter", () => {
    page.enter();
    // Hero b joins the line-up and c leaves it, so the model's order becomes b, a, c; the page
    // shows it only if it asks again.
    model.heroes = [hero("a", 1), hero("b", 2, true), hero("c", 1)];
    model.dispatchEventWith(ModelPet.FORMAT_CHANGE);
    expect(uids()).toEqual(["b", "a", "c"]);
    const asked = model.asked.length;
    model.maxPetSize = 80;
    model.dispatchEventWith(ModelPet.PET_POS_CHANGE);
    // The log has not grown, so the list was not read again, while the counter took the new
    // capacity.
    expect([model.asked.length, page.labHome.text]).toEqual([asked, "3/80"]);
  });

  it.each([
    ModelEquip.USE_EQUIP_CHANGE,
    ModelEquip.DEL_EQUIP_CHANGE,
    ModelEquip.BINGFA_CHANGE,
    ModelEquip.EQUIP_UPGRADE,
    ModelEquip.TALENT_UPGRADE,
  ])("rebuilds in the model's new order on the equipment model's %s, and not after exit", (event) => {
    // A real equipment model is used, and it is in place before `enter`, so the page has something
    // to listen to.
    const equip = new ModelEquip();
    GameModels.equip = equip;
    page.enter();
    model.heroes = [hero("a", 1, true), hero("b", 2), hero("c", 1)];
    equip.dispatchEventWith(event);
    expect(uids()).toEqual(["a", "b", "c"]);
    page.exit();
    model.heroes = [hero("b", 2, true), hero("a", 1), hero("c", 1)];
    equip.dispatchEventWith(event);
    // Leaving empties the shown list. Were the page still listening, this event would have filled
    // it with b, a, c.
    expect(uids()).toEqual([]);
    GameModels.equip = null;
  });

  it("stops following the model after exit", () => {
    page.enter();
    page.exit();
    const asked = model.asked.length;
    model.dispatchEventWith(ModelPet.PET_CHANGE_LEVEL);
    expect(model.asked.length).toBe(asked);
  });

  it("plays the staggered entrance on the first showing only, scrolling held until the last cell starts plus 100 ms", () => {
    model.isFirstOpenPet = true;
    page.enter();
    const scroller = page.scroller as Scroller;
    const cells = (page.list as List).rendererIndices.map(
      (i) => (page.list as List).getRendererAt(i) as PetListRenderer,
    );
    expect(cells.length).toBe(3);
    // The page clears the first-showing flag itself as it starts the entrance; until then cells
    // are transparent and scrolling is off.
    expect([model.isFirstOpenPet, scroller.scrollPolicyV, cells[0]!.group.alpha]).toEqual([false, "off", 0]);
    // With three cells, scrolling returns after the load time, three item steps and 100 ms. The
    // checks fall 10 ms before and 10 ms after that moment.
    const end = TypeItem.LOAD_TIME + 3 * TypeItem.ITEM_TIME + 100;
    kit.advance(end - 10);
    expect(scroller.scrollPolicyV).toBe("off");
    kit.advance(20);
    expect(scroller.scrollPolicyV).toBe("on");
    // The timers have started the fades, but only frames move them; this step is long enough for
    // all three to finish.
    frameTicker.step(end + ENTRANCE_MS);
    expect(cells.map((c) => c.group.alpha)).toEqual([1, 1, 1]);
    // The flag is now false, so showing the list again must neither hide the cells nor hold the
    // scrolling.
    page.showList();
    expect([scroller.scrollPolicyV, cells[0]!.group.alpha]).toEqual(["on", 1]);
  });

  it("keeps the cells the list makes in the frames after the first showing hidden until the entrance takes them in order", () => {
    // Forty heroes are more than the list makes cells for at once, so some cells appear only in
    // later frames.
    model.heroes = Array.from({ length: 40 }, (_, i) => hero(`h${i}`, 1));
    model.isFirstOpenPet = true;
    page.enter();
    const list = page.list as List;
    const cells = () => list.rendererIndices.map((i) => list.getRendererAt(i) as PetListRenderer);
    const atOnce = cells().length;
    for (let f = 0; f < 4; f++) frameTicker.step();
    const all = cells();
    // Guards the test itself: if no cell were made late, the check on hidden latecomers would
    // prove nothing.
    expect(atOnce).toBeLessThan(all.length);
    expect(all.every((c) => c.group.alpha === 0)).toBe(true);
    // The entrance starts cell k at LOAD_TIME + k × ITEM_TIME, the later-made ones too.
    kit.advance(TypeItem.LOAD_TIME);
    const last = all.length - 1;
    // Stops half an item step before the last cell's start. The cell before it has then been
    // fading for half a step, the first has finished, and the last is still fully transparent.
    frameTicker.step(last * TypeItem.ITEM_TIME - TypeItem.ITEM_TIME / 2);
    expect([all[0]!.group.alpha, all[last - 1]!.group.alpha > 0, all[last]!.group.alpha]).toEqual([1, true, 0]);
    // Goes half an item step past the end of the last cell's fade, so every cell must be opaque.
    frameTicker.step(TypeItem.ITEM_TIME + ENTRANCE_MS);
    expect(all.map((c) => c.group.alpha)).toEqual(all.map(() => 1));
  });
});

describe("hero bag popup", () => {
  it("asks before buying, sends one purchase on confirm, and shows the new capacity only after the answer", () => {
    page.enter();
    const home = alertnewManager.showAlert(PetListHome, true, true);
    tap(home.btnBuy);
    // The bag popup closes as the question opens, and nothing has been sent at that point.
    expect(home.parent).toBeNull();
    const prompt = alertnewManager.getInstance(PromptAlert).alertClass as PromptAlert;
    expect(prompt.labContent.text).toContain("500");
    expect(kit.sock.last("C2G_Pet_BuyPetPos")).toBeUndefined();
    tap(prompt.btnOk);
    // Counts all frames of this name instead of looking at the last, so a purchase sent twice
    // would fail.
    expect(kit.sock.sent.filter((f) => f.name === "C2G_Pet_BuyPetPos")).toHaveLength(1);
    expect(page.labHome.text).toBe("3/50");
    // `petBuyRoom` writes 65 into the model and dispatches `PET_POS_CHANGE`; the page, entered
    // above, rewrites its counter on that event.
    kit.sock.answer("C2G_Pet_BuyPetPos", Object.assign(new G2C_Pet_BuyPetPos(), { MaxPetSize: 65 }));
    expect([model.maxPetSize, page.labHome.text]).toEqual([65, "3/65"]);
  });

  it("keeps the capacity when the answer's size is bad", () => {
    const home = alertnewManager.showAlert(PetListHome, true, true);
    tap(home.btnBuy);
    tap((alertnewManager.getInstance(PromptAlert).alertClass as PromptAlert).btnOk);
    // `petBuyRoom` takes only a whole number of zero or more. For -3 it logs the warning and
    // returns before it touches the model or tells its listeners.
    kit.sock.answer("C2G_Pet_BuyPetPos", Object.assign(new G2C_Pet_BuyPetPos(), { MaxPetSize: -3 }));
    expect(model.maxPetSize).toBe(50);
    expect(kit.warnings.some((w) => w.includes("bad MaxPetSize"))).toBe(true);
  });

  it("goes to the altar's decompose page", () => {
    const opened: unknown[] = [];
    class Altar extends EventDispatcher {
      enter(p: unknown) {
        opened.push(p);
      }
    }
    uiManager.register(ALTAR_VIEW, Altar as never, 1, "", TypePop.FLOAT);
    const home = alertnewManager.showAlert(PetListHome, true, true);
    tap(home.btnFenJie);
    expect([home.parent, opened]).toEqual([null, [{ tabIndex: 1 }]]);
  });
});

describe("hero hub", () => {
  it("opens the page its tab index names and switches pages on the tabs", () => {
    const hub = new RoleView();
    let changes = 0;
    hub.addEventListener(RoleView.CHANG_TAL, () => changes++);
    // Entering with a tab index counts as one page change; index 1 is the handbook.
    hub.enter({ tabIndex: RolePage.HANDBOOK });
    expect([hub.currentPage, hub.tujianView.parent === hub.pageGroup, changes]).toEqual([1, true, 1]);
    tap(hub.btnPet);
    // Only the current page hangs in `pageGroup`; the one left behind loses its parent.
    expect([hub.currentPage, hub.petList.parent === hub.pageGroup, hub.tujianView.parent]).toEqual([0, true, null]);
    expect(changes).toBeGreaterThanOrEqual(2);
    hub.exit();
    // -1 stands for no page, and the last page is detached too.
    expect([hub.currentPage, hub.petList.parent]).toEqual([-1, null]);
  });

  // What the player does while the page's script is on its way: nothing, another tab, or closing.
  it.each([
    ["waits", RolePage.FORMATION],
    ["taps the heroes tab", RolePage.HEROES],
    ["closes the hub", -1],
  ])("a page from another script shows once it is in, unless the player %s meanwhile", async (what, after) => {
    // Holds the promise's resolve function, so the test decides when the script arrives. It is set
    // only once the chunk's loader runs, hence the `!`.
    let arrive!: (m: { page: Group }) => void;
    const formPage = new Group();
    const chunk = new ViewChunk("pages", () => new Promise<{ page: Group }>((ok) => (arrive = ok)));
    setChunkRolePage(RolePage.FORMATION, chunk, (m) => m.page);
    try {
      const hub = new RoleView();
      hub.enter();
      tap(hub.btnFormList);
      // While the script is on its way the hub stays on the heroes page.
      expect(hub.currentPage).toBe(RolePage.HEROES);
      if (what === "taps the heroes tab") tap(hub.btnPet);
      if (what === "closes the hub") hub.exit();
      arrive({ page: formPage });
      // Waits for the load and then one more microtask turn, so that the hub's own follow-up to
      // the load has run before the check.
      await chunk.load();
      await Promise.resolve();
      expect([hub.currentPage, formPage.parent === hub.pageGroup]).toEqual([after, after === RolePage.FORMATION]);
      hub.exit();
    } finally {
      // The map belongs to the module and outlives the test, so the entry must go even when a
      // check fails.
      featurePages.delete(RolePage.FORMATION);
    }
  });
});

describe("handbook page", () => {
  // `maxStar` and `star` differ by default (3 and 5), so a card that reads the wrong one shows up.
  const entry = (general: number, quality: number, country: number, maxStar = 3): HandBookEntry => ({
    handbookId: general,
    general,
    generalTemps: { quality, country, model: `m${general}` },
    maxStar,
    star: 5,
  });
  // Hero 2 alone has quality 5, and hero 3 alone is of country 2 and has a best star of 0, meaning
  // never collected.
  const book = [entry(1, 4, 1), entry(2, 5, 1), entry(3, 4, 2, 0), entry(4, 4, 1)];

  beforeEach(() => {
    // The base is a real dispatcher, so listeners can be added to it; type 0 gives the whole book,
    // other types filter by country.
    (GameModels as unknown as { handBook: unknown }).handBook = Object.assign(new EventDispatcher(), {
      getHandBookListByBookType: (t: number) => book.filter((e) => t === 0 || e.generalTemps?.country === t),
    });
  });

  it("shows one row per quality, best first, titled by its first entry; an empty tab shows none", () => {
    const p = new AchievementTuJianDialog();
    p.enter();
    const rows = () => p.groupRows.map((r) => [r.labType.text, (r.data as HandBookEntry[]).map((e) => e.general)]);
    // Quality 5 comes before 4, and within a row the book's order stays: 1, 3, 4.
    expect(rows()).toEqual([
      ["传说", [2]],
      ["史诗", [1, 3, 4]],
    ]);
    // Country 2 has only hero 3, so the row for quality 5 disappears instead of standing empty.
    p.selectTab(2);
    expect([p.downIndex, rows()]).toEqual([2, [["史诗", [3]]]]);
    p.selectTab(3);
    expect(rows()).toEqual([]);
    p.exit();
  });

  it("greys a hero never collected and shows a collected one's best star", () => {
    const card = new AchievementTuJianRenderer();
    card.data = entry(3, 4, 2, 0);
    expect(card.filters?.length).toBe(1);
    // The same card is filled again on purpose: the grey filter from the previous hero must be
    // taken off. The picture follows `maxStar` 7, not `star` 5.
    card.data = entry(1, 4, 1, 7);
    expect([card.filters, card.imgStar.source]).toEqual([null, "pet_json.img_petStarBig7_png"]);
  });
});
