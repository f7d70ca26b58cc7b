import { wallNow as elapsed } from "../platform/time/clock.ts";

const DAY_MS = 86_400_000;

/**
 * The game clock (member `timer` of the registry): milliseconds comparable with the
 * server's times. It counts the real time elapsed since its last start from the wall time of
 * then (a faster engine clock of a test page does not hurry the server's time), and takes the
 * server's time when one is told, so a wrong device clock does not skew it.
 */
export class GameClock {
  private base = 0;
  private startedAt = 0;
  private serverOffset = 0;

  constructor(private readonly wallNow: () => number = () => Date.now()) {
    this.start();
  }

  /** Restarts the clock from the wall time (after a login or an accepted reconnect). */
  start(): void {
    this.base = this.wallNow();
    this.startedAt = elapsed();
  }

  /** Follows the server: `serverMs` is the server's current time in ms. */
  syncServer(serverMs: number): void {
    if (!Number.isFinite(serverMs) || serverMs <= 0) return;
    this.serverOffset = serverMs - (this.base + elapsed() - this.startedAt);
  }

  getTimer(): number {
    return this.base + elapsed() - this.startedAt + this.serverOffset;
  }

  /** Seconds since local midnight of the clock's current day. */
  getPastSecond(): number {
    const d = new Date(this.getTimer());
    return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  }

  /** Local midnight of the clock's current day, in ms. */
  todayStart(): number {
    const d = new Date(this.getTimer());
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  static readonly DAY_MS = DAY_MS;
}

/** The server-day record (member `serverTime`). */
export class ServerTime {
  /** The server's day number counted from its opening. */
  kaifuDay = 0;
  /** Where the idle income counts from while no collection was made yet, in ms. */
  birthServerDate = 0;

  constructor(private readonly clock: () => GameClock | undefined) {}

  /** The day-change push: the server's day number and the days since the character was made. */
  onDayChange(openServerWhichDay: number, birthNumberDays: number): void {
    this.kaifuDay = openServerWhichDay;
    const c = this.clock();
    if (c && birthNumberDays >= 0) this.birthServerDate = c.todayStart() - birthNumberDays * DAY_MS;
  }
}
