/*
 * Numbers the guild posts and gives their display names, with "" for a value that is no post.
 */
import { Language } from "../lang/Language.ts";

/** Guild posts. */
export class TypeLegionIdentity {
  static readonly TUANZHANG_IDENTITY = 1;
  static readonly FU_TUANZHANG_IDENTITY = 2;
  static readonly CHENGYUAN_IDENTITY = 3;
  static readonly NO_CHENGYUAN_IDENTITY = -1;

  static getUnionPostName(post: number): string {
    switch (post) {
      case 1:
        return Language.UNION_POST1;
      case 2:
        return Language.UNION_POST2;
      case 3:
        return Language.UNION_POST3;
      // `NO_CHENGYUAN_IDENTITY` (-1) ends up here, so a player without a post shows no text.
      default:
        return "";
    }
  }
}
