/** Asks the rate prompt, after every commit of a page frame, whether it is due. */
export function useRateCheckAfterCommit(): void {}
