// Every piece of the placeholder pack. Add a piece here; order does not matter except among `son` pieces.
import type { Parca } from "../parca";
import { uiAtlasi } from "./ui-atlas";
import { esyaAtlasi } from "./esya-atlas";
import { fontlar } from "./fontlar";

export const PARCALAR: Parca[] = [uiAtlasi, esyaAtlasi, fontlar];
