/** A uniform random source seeded by the system (the JS engine seeds Math.random itself). */
export class SystemRandom {
  /** An integer from 0 to `max` - 1, each equally likely. */
  nextInt(max: number): number {
    return Math.floor(Math.random() * max);
  }
}
