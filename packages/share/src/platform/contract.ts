/**
 * Holds a facility's two twins to the contract its `index.ts` declares. The compiler resolves a
 * plain `./facility` import to the `.native` twin alone, so without this a `.web` twin whose
 * signature drifted would still typecheck: naming both here makes either drift a type error.
 */
export type Twins<Contract, Native extends Contract, Web extends Contract> = readonly [Native, Web];
