// The quest tracker's lines without the engine.
import { gorevTamam, hedefAdet, hedefAdi, sayaclar, teslimcileri, type GorevDurumu, type OyuncuDurumu } from "../rules/gorevDurumu";
import { gorevTanimi } from "../rules/gorevler";
import { kayitMi } from "../rules/kayit";
import { TR } from "../texts/tr";
export { metniSigdir } from "./metinSigdir";

export const IZ_PAY_X = 8;
export const IZ_PAY_Y = 6;
export const BASLIK_BOY = 11;
export const BASLIK_ADIM = 13;
export const HEDEF_PUNTO = 10;
export const HEDEF_ADIM = 12;
export const IZ_ARA = 4;
export const IZ_ALTIN = 0xffe665;
export const IZ_YESIL = 0x8ff0a4;
export const IZ_BEYAZ = 0xf0f0f6;
export const IZ_MAVI = 0x8fd8ff;
/**
 * Also bounds the panel's height, since quests past this count get no lines at all.
 */
export const IZ_EN_COK = 3;

/**
 * `x` and `y` count from the tracker's own corner, not from the quest's first line.
 */
export interface IzleyiciSatiri {
  tur: "baslik" | "hedef" | "teslim";
  metin: string;
  renk: number;
  x: number;
  y: number;
  punto: number;
  /** Widest the text may be. */
  enCok: number;
  /** Right-aligned progress at x 142, for counted goals. */
  ilerleme?: string;
}

export interface IzleyiciGorevi {
  id: string;
  satirlar: IzleyiciSatiri[];
  /** First line's top and the tap area's bottom. */
  ust: number;
  alt: number;
}

/** Up to three active quests with a definition, those of the current zone first. */
export function izlenenler(durum: GorevDurumu | null | undefined, bolge: string): string[] {
  // Covers a missing state and an `aktif` that is no record; both give an empty list.
  const aktif = kayitMi(durum?.aktif) ? Object.keys(durum!.aktif) : [];
  // Dropping ids without a definition here is what makes the `!` after later `gorevTanimi` calls
  // hold, in `izleyiciSatirlari` too.
  const tanimli = aktif.filter((id) => gorevTanimi(id));
  const burada = tanimli.filter((id) => gorevTanimi(id)!.bolge === bolge);
  // Cut after joining, so quests from elsewhere fill the places the current zone leaves free.
  // Within each group the record's order stays.
  return [...burada, ...tanimli.filter((id) => gorevTanimi(id)!.bolge !== bolge)].slice(0, IZ_EN_COK);
}

/** Every line of the tracker, and its height (0 when empty). */
export function izleyiciSatirlari(
  durum: GorevDurumu | null | undefined,
  oyuncu: OyuncuDurumu | null | undefined,
  bolge: string,
): { gorevler: IzleyiciGorevi[]; boy: number } {
  let y = IZ_PAY_Y;
  const gorevler: IzleyiciGorevi[] = [];
  for (const id of izlenenler(durum, bolge)) {
    const g = gorevTanimi(id)!;
    const ust = y;
    const satirlar: IzleyiciSatiri[] = [];
    // `durum` can't be null inside the loop: without it `izlenenler` returns no ids.
    const ilerleme = sayaclar(g, durum!, oyuncu);
    const tamam = gorevTamam(g, ilerleme);
    // Completion outranks the daily colour: a finished daily quest is green, not blue.
    satirlar.push({
      tur: "baslik",
      metin: g.ad,
      renk: tamam ? IZ_YESIL : g.tur === "gunluk" ? IZ_MAVI : IZ_ALTIN,
      x: IZ_PAY_X,
      y,
      punto: BASLIK_BOY,
      enCok: 134,
    });
    y += BASLIK_ADIM;
    if (tamam) {
      const npc = teslimcileri(g)[0] ?? "";
      // A quest without goals that counts as complete has nothing to hand in, so its line names
      // whom to talk to.
      const metin = g.hedefler.length > 0 ? TR.gorevTeslimYeri(npc) : TR.gorevHaber(npc);
      satirlar.push({ tur: "teslim", metin, renk: IZ_YESIL, x: 12, y, punto: HEDEF_PUNTO, enCok: 130 });
      y += HEDEF_ADIM;
    } else {
      g.hedefler.forEach((h, i) => {
        const adet = hedefAdet(h);
        // A counter missing from the list reads as 0, so a short record still draws every goal.
        const yapilan = ilerleme[i] ?? 0;
        const bitti = yapilan >= adet;
        // A goal of one shows its state by colour alone; "0/1" would add nothing.
        const sayili = (h.tur === "oldur" || h.tur === "getir") && adet > 1;
        const satir: IzleyiciSatiri = {
          tur: "hedef",
          metin: hedefAdi(h),
          renk: bitti ? IZ_YESIL : IZ_BEYAZ,
          x: 12,
          y,
          punto: HEDEF_PUNTO,
          enCok: 130,
        };
        if (sayili) satir.ilerleme = TR.gorevIlerleme(yapilan, adet);
        satirlar.push(satir);
        y += HEDEF_ADIM;
      });
    }
    // `alt` equals the next quest's `ust`, as `y` grows by `IZ_ARA` (4) right after. Change both
    // together, or tap areas overlap or leave gaps.
    gorevler.push({ id, satirlar, ust, alt: y + 4 });
    y += IZ_ARA;
  }
  // Takes back the gap added after the last quest. One quest with two goals: 6 + 13 + 24 + 4 - 4 +
  // 6 = 49.
  return { gorevler, boy: gorevler.length ? y - IZ_ARA + IZ_PAY_Y : 0 };
}
