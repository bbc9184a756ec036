import { takeStartupOffset } from '@/model/startupAnswers';

/** A strip's or the carousel's offsets are drawn from 0 to OFFSETS - 1. */
export const OFFSETS = 30;

/** The builds that home's start-up plans ahead: the first and the rebuild its answers cause. */
export const STARTUP_ROUNDS = 2;

/** The start-up's name for the carousel's draws, and for a strip's. */
export const TRENDING_SLOT = 'trending';
export function stripSlot(categoria: string): string {
  return 'strip:' + categoria;
}
/** A grid page's, for the page opened at its address. */
export function gridSlot(categoria: string): string {
  return 'grid:' + categoria;
}

/** A uniform random source seeded by the system (the JS engine seeds Math.random itself). */
export class SystemRandom {
  /** An integer from 0 to `max` - 1, each equally likely. */
  nextInt(max: number): number {
    return Math.floor(Math.random() * max);
  }
}

/** An offset, and whether the start-up drew it (and so has its request on the way). */
export type Draw = { offset: number; planned: boolean };

/**
 * A strip's or the carousel's offsets. The view's first build, and the first rebuild of its host
 * after it, take the offsets the start-up drew for its slot, where it drew any; every other build
 * (a metrics change, a later rebuild, a view built after the start-up) draws its own.
 */
export class FeedOffsets {
  private round = 0;
  private host: number | undefined;
  private paged = false;

  constructor(
    private readonly slot: string | undefined,
    private readonly random = new SystemRandom(),
  ) {}

  /** The offset of a build of the view whose host's rebuild counter reads `host`. */
  next(host: number): Draw {
    const first = this.host === undefined;
    const hostRebuilt = !first && host !== this.host;
    const round = first ? 0 : hostRebuilt && this.round === 1 ? 1 : undefined;
    const sampled =
      this.slot === undefined || round === undefined ? undefined : takeStartupOffset(this.slot, round);
    // The plan holds only for a view that took the first build's offset, and only until its host
    // rebuilds once; a metrics change in between draws its own and leaves the plan standing.
    if (first) this.round = sampled === undefined ? STARTUP_ROUNDS : 1;
    else if (hostRebuilt) this.round = STARTUP_ROUNDS;
    this.host = host;
    return sampled === undefined
      ? { offset: this.random.nextInt(OFFSETS), planned: false }
      : { offset: sampled, planned: true };
  }

  /**
   * Whether a grid page's build at `offset` is the one its page's start asked for: only its first
   * build, and only at the offset asked for. A grid page draws no offsets.
   */
  firstPage(offset: number): boolean {
    const first = !this.paged;
    this.paged = true;
    return first && this.slot !== undefined && takeStartupOffset(this.slot, 0) === offset;
  }
}
