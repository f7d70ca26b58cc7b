/** The chain's tasks count from this id in chain order: this one is the first main task. */
export const FIRST_MAIN_TASK_ID = 1;

/** Kinds of main tasks and of client-submitted tasks. Some kinds share a value. */
export class MainTaskType {
  /**
   * On a main task this number is what the `taskType` column of the `task` table holds, so a value
   * changed here no longer matches its rows.
   */
  static readonly chapter = 102;
  static readonly one_smokepet = 404;
  static readonly ten_smokepet = 405;
  /**
   * Shares 305 with `common_type3`: a comparison by value cannot tell the two apart, and in one
   * `switch` the later case would never run.
   */
  static readonly uplevel = 305;
  static readonly wear = 322;
  static readonly city_chapter = 130;
  static readonly change_chapter = 120;
  static readonly yhzhUpLv = 560;
  static readonly tudigong = 108;
  static readonly heroTuPo = 137;
  static readonly upStar = 307;
  static readonly chapter_reward = 201;
  static readonly shop = 207;
  static readonly zhengzhan = 602;
  /**
   * Same value as `PASS_FDQL_X`, 606.
   */
  static readonly fudaoqiulao = 606;
  static readonly uplock_wolf = 501;
  static readonly fabao = 507;
  static readonly fabao_hecheng1 = 315;
  static readonly fabao_hecheng2 = 508;
  static readonly gongming = 213;
  static readonly hunliChouJiang = 515;
  static readonly hunli = 512;
  static readonly shenbingChouJiang = 532;
  static readonly shenbing = 531;
  static readonly common = 199;
  static readonly common_type3 = 305;
  static readonly common_type4 = 401;
  /**
   * The suffix does not give the value: 19 is 715, while 20 to 29 run from 703 to 712 and 30 jumps
   * to 714.
   */
  static readonly common_type19 = 715;
  static readonly common_type20 = 703;
  static readonly common_type21 = 704;
  static readonly common_type22 = 705;
  static readonly common_type23 = 706;
  static readonly common_type24 = 707;
  static readonly common_type25 = 708;
  static readonly common_type26 = 709;
  static readonly common_type27 = 710;
  static readonly common_type28 = 711;
  static readonly common_type29 = 712;
  static readonly common_type30 = 714;
  static readonly common_type35 = 800;
  static readonly common_type36 = 801;
  static readonly haoyou = 204;
  /**
   * This and `fdql` have five digits; `fdql` (10605) and `PASS_FDQL_X` (606) are different kinds
   * despite the common name part.
   */
  static readonly xysl = 10607;
  static readonly fdql = 10605;
  static readonly HC_X_PET = 323;
  static readonly PASS_FDQL_X = 606;
  static readonly XYSL_SCORE_X = 608;
  static readonly SOUL_LV_X = 503;
  static readonly SJMZ_PASS_X = 640;
}
