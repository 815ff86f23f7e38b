// Every piece of the placeholder pack. Add a piece here; order does not matter except among `son` pieces.
import type { Parca } from "../parca";
import { uiAtlasi } from "./ui-atlas";
import { esyaAtlasi } from "./esya-atlas";
import { fontlar } from "./fontlar";
import { seslerParcasi } from "./sesler";
import { firtinaParcasi } from "./firtina";
import { logoParcasi } from "./logo";
import { haritalarParcasi } from "./haritalar";
import { mobAtlaslari } from "./mob-atlaslari";
import { karakterAtlaslari } from "./karakter-atlaslari";
import { parcaliAtlaslari } from "./parcali-atlaslari";
import { karoAtlasParcasi } from "./karo-atlas";
import { ondenZeminParcasi } from "./onceden-zemin";
import { efektAtlaslari } from "./efekt-atlaslari";
import { vitrinListesi } from "./vitrin-listesi";
import { dunyaHaritaParcasi } from "./harita-ui";
import { pencerePortreleri } from "./pencere-portreleri";
// the manifest lists the whole pack: keep it the last entry
import { indirListesiParcasi } from "./indir-listesi";

export const PARCALAR: Parca[] = [uiAtlasi, esyaAtlasi, fontlar, seslerParcasi, firtinaParcasi, logoParcasi, haritalarParcasi, karakterAtlaslari, parcaliAtlaslari, mobAtlaslari, ondenZeminParcasi, karoAtlasParcasi, efektAtlaslari, vitrinListesi, dunyaHaritaParcasi, pencerePortreleri, indirListesiParcasi];
