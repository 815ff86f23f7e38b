// Every piece of the placeholder pack. Add a piece here; order does not matter except among `son` pieces.
import type { Parca } from "../parca";

export const PARCALAR: Parca[] = [];
