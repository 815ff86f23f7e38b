// The verdict record of a rule check: allowed or not, the reason, and what the caller needs next.
// Rule checks return verdicts and never throw.

export type Karar<Ek extends object = object> = { olur: boolean; neden: string } & Ek;

export function olur<Ek extends object>(ek: Ek = {} as Ek): Karar<Ek> {
  return { olur: true, neden: "", ...ek };
}

export function olmaz<Ek extends object>(neden: string, ek: Ek = {} as Ek): Karar<Ek> {
  return { olur: false, neden, ...ek };
}
