// Values by route id, looked up once or twice per received frame: blocks of 256 slots made
// as routes are set, so a look-up is two array reads instead of a hash.

const BLOCK = 256;
const BLOCKS = 128;
const NONE: never[] = [];

export class RouteTable<T> {
  private blocks: (T | undefined)[][] = new Array(BLOCKS).fill(NONE);

  /** The value of a whole route id; undefined for any route never set, or outside 0 to 32767. */
  get(route: number): T | undefined {
    const block = this.blocks[route >>> 8];
    return block === undefined ? undefined : block[route & (BLOCK - 1)];
  }

  set(route: number, value: T): void {
    if (!isRoute(route))
      throw new RangeError(`route id ${route} is not a whole number from 0 to ${BLOCK * BLOCKS - 1}`);
    let block = this.blocks[route >>> 8]!;
    if (block === NONE) this.blocks[route >>> 8] = block = new Array(BLOCK).fill(undefined);
    block[route & (BLOCK - 1)] = value;
  }

  delete(route: number): void {
    if (!isRoute(route)) return;
    const block = this.blocks[route >>> 8];
    if (block !== undefined && block !== NONE) block[route & (BLOCK - 1)] = undefined;
  }

  clear(): void {
    this.blocks.fill(NONE);
  }
}

function isRoute(route: number): boolean {
  return Number.isInteger(route) && route >= 0 && route < BLOCK * BLOCKS;
}
