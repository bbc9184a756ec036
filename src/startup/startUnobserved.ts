/** Starts work whose outcome nobody waits for; its failure stays silent. */
export function startUnobserved(work: Promise<unknown>): void {
  work.catch(() => {});
}
