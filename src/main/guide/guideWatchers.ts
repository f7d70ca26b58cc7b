import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { Event } from "../../platform/display/index.ts";
import { ModelClientTag } from "../../player/common/ModelClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import { guideManager } from "../../player/guide/GuideManager.ts";
import {
  CHAPTER_WATCH,
  FEATURE_WATCH,
  GuideWatcher,
  type GuideWorld,
  type ViewSource,
} from "../../player/guide/GuideWatcher.ts";
import { ModelMainGuide } from "../../player/guide/ModelMainGuide.ts";
import { UIManager, uiManager } from "../../ui/view/UIManager.ts";
import { MainUIView } from "../MainUIView.ts";
import { guideBlocked } from "./guideBlocked.ts";
import { CHAPTER_GUIDES, FEATURE_GUIDES } from "./guideRules.ts";

const KIND = 1;

/** The first step of a `GAMEGUIDE` group: the row of the lowest `step`. */
export function firstGuideRow(group: number): number | null {
  const rows = Templates.getTemplatesByProperty(T.GAMEGUIDE, "group", group) as { id: number; step?: number }[];
  let best: { id: number; step: number } | null = null;
  for (const r of rows) {
    const step = Number(r.step) || 0;
    if (!best || step < best.step) best = { id: Number(r.id), step };
  }
  return best?.id ?? null;
}

/** The game as the guide rules see it. */
export const gameGuideWorld: GuideWorld = {
  blocked: guideBlocked,
  current: () => guideManager.current,
  level: () => GameModels.user?.player?.level ?? 0,
  passChapterId: () => GameModels.chapter?.passChapterId ?? 0,
  funcOpen: (id) => TypeFunOpen.checkFuncOpenById(id, false),
  tagsLoaded: () => !!GameModels.clientTag?.isLoaded(KIND),
  tagCount: (tag) => GameModels.clientTag?.tagCountSByType(KIND, tag) ?? 0,
  addTag: (tag) => GameModels.clientTag?.clientAddTag(KIND, tag),
  firstRow: firstGuideRow,
  start: (target, row) => guideManager.guideImmediately(target, row),
  stop: (target) => guideManager.guideStopImmediately(target),
};

/** The screens on show; the main UI, which is no dialog, always. */
const openViews: ViewSource = {
  getView: (name) =>
    name === MainUIView.VIEW_NAME || uiManager.isOpen(name)
      ? (uiManager.getView(name) as unknown as ReturnType<ViewSource["getView"]>)
      : null,
};

/** Follows the chapter screens: the main UI, the line-up editor, the comic book, the eternal fire. */
export class ChapterGuideWatcher extends GuideWatcher {
  constructor(world: GuideWorld = gameGuideWorld, source: ViewSource = openViews) {
    super(source, CHAPTER_WATCH, world, CHAPTER_GUIDES);
  }
}

/** Follows the feature screens. */
export class FeatureGuideWatcher extends GuideWatcher {
  constructor(world: GuideWorld = gameGuideWorld, source: ViewSource = openViews) {
    super(source, FEATURE_WATCH, world, FEATURE_GUIDES);
  }
}

/**
 * Starts both watchers for the game: they take the screens again whenever a screen opens or
 * closes or settles its layout, and look for a due step then and once the client-tag counters
 * arrive.
 */
export function startGuideWatchers(): GuideWatcher[] {
  const watchers = [new ChapterGuideWatcher(), new FeatureGuideWatcher()];
  const refresh = () => {
    for (const w of watchers) {
      w.updataView();
      w.update();
    }
  };
  uiManager.addEventListener(UIManager.ADD_NEW_VIEW, refresh, null);
  uiManager.addEventListener(Event.REMOVED, refresh, null);
  GameModels.clientTag?.addEventListener(ModelClientTag.TAG_CHANGE, refresh, null);
  // A screen whose layout has settled may now show the control a guide points at.
  GameModels.mainGuide?.addEventListener(ModelMainGuide.LAYOUT_SETTLED, refresh, null);
  refresh();
  return watchers;
}
