import { TypeFunOpen } from "../../core/config/types/TypeFunOpen.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import type { GuideRule } from "../../player/guide/GuideWatcher.ts";
import { ModelMainGuide } from "../../player/guide/ModelMainGuide.ts";

/** `GAMEGUIDE` groups the watchers lead. */
export const GUIDE_GROUP = { FIRST_FIGHT: 6, CHAPTER_REWARD: 7 } as const;

/**
 * The chapter guides: a new character who has passed no chapter yet, below the guide level,
 * is led to the comic book's challenge button.
 */
/** The comic book holds its guides while its opening animation runs; its end says CHANGE_CHANGE. */
const bookOpen = (view: unknown) => !(view as { _isOpening?: boolean })._isOpening;

export const CHAPTER_GUIDES: readonly GuideRule[] = [
  {
    group: GUIDE_GROUP.FIRST_FIGHT,
    tag: TypeClientTag.guide_firstFight,
    member: "_comicBooksView",
    target: "btnChallenge",
    delay: 400,
    due: (w, view) => bookOpen(view) && w.level() < ModelMainGuide.guideLv && w.passChapterId() === 0,
  },
];

/** What the feature rules read of the comic book: its page reward's red point. */
interface ComicPage {
  imgRightRed?: { visible: boolean };
}

/**
 * The feature guides: once the chapter rewards are open, the first claimable page reward of
 * the comic book is pointed out.
 */
export const FEATURE_GUIDES: readonly GuideRule[] = [
  {
    group: GUIDE_GROUP.CHAPTER_REWARD,
    tag: TypeClientTag.guide_chapterReward,
    member: "_comicBooksView",
    target: "rewardGroup",
    delay: 200,
    due: (w, view) =>
      bookOpen(view) && w.funcOpen(TypeFunOpen.CHAPTER_REAWRD) && !!(view as ComicPage).imgRightRed?.visible,
  },
];
