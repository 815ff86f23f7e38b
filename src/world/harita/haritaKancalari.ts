// The maps', the portal window's and the HUD's travel callbacks bound to the world: region map
// walks, NPC walks, teleports (from a gate in gold, else by scroll; gate rows always free), the
// portal pass, the town and camp returns, the map button and key M, and the dragon state asked of
// the server. Engine-free over ports.

import { type EjderDurumu, ejderDurumuOku } from "../../windows/haritalar/ejder";
import type { NpcTanimi } from "../../zones/haritaTanimi";
import type { PencereAdi } from "../../windows/pencereRolleri";
import { karoAlti, type Rota, type RotaZemini } from "./rotalar";
import type { ProsedurId, ProsedurIstegi } from "../../net/prosedurSozlesmesi";

export const YURUNEMIYOR = "Oraya yürünemiyor";

interface Acilir {
  readonly acik: boolean;
  ac(kapat?: boolean): void;
}

export interface HaritaKancaOrtami {
  readonly bolge: string;
  readonly zemin: RotaZemini;
  readonly npcler: readonly NpcTanimi[];
  readonly rota: Rota;
  mini: { onTikla: () => void; onNpc: (ad: string) => void };
  bolgeHaritasi: Acilir & { onNpc: (ad: string) => void; onGit: (x: number, y: number) => void };
  dunya: Acilir & { kapidan: boolean; onAcildi: () => void; onIsinlan: (h: string, g: number) => void; ejderAyarla(d: EjderDurumu | null): void };
  portal: Acilir & { onGec: (h: string) => void; ejderAyarla(d: EjderDurumu | null): void };
  tekPencere(hedef: PencereAdi): void;
  hedefBirak(): void;
  /** The quests' walk to the nearest NPC of the names, here or in another zone. */
  npcyeGit(adlar: string[]): void;
  uyari(metin: string): void;
  isinlan(h: string, g: number, od?: "parsomen"): void;
  donus(a: "sehir" | "kamp" | "portal", h: string, yon?: { x: number; y: number } | null): void;
  /** The own rig's facing, when it gives one. */
  bakisYonu(): { x: number; y: number } | null;
  /** Server procedure call. */
  rpc<K extends ProsedurId>(id: K, yuk: ProsedurIstegi<K>): Promise<unknown>;
  /** The stay has ended: late answers do nothing. */
  bitti(): boolean;
  sohbetYaziyor(): boolean;
}

export interface HaritaKancalari {
  ejderSor(): Promise<void>;
  /** The HUD's map button: the one-window rule, then the world map toggles. */
  haritaDugmesi(): void;
  /** Key M: the world map toggles while the chat is not typing. */
  tusM(): void;
  onSehir(): void;
  onKamp(): void;
  npcyeGit(adlar: string[]): void;
}

export function haritaKancalariniBagla(o: HaritaKancaOrtami): HaritaKancalari {
  const npcyeGit = (adlar: string[]) => o.npcyeGit(adlar);

  let soruluyor: Promise<void> | null = null;
  const ejderSor = (): Promise<void> => {
    // one question at a time; a second ask while one runs shares its answer
    soruluyor ??= o
      .rpc("boss_durum", {})
      .then(
        (yanit) => {
          if (o.bitti()) return;
          const d = ejderDurumuOku(yanit);
          o.dunya.ejderAyarla(d);
          o.portal.ejderAyarla(d);
        },
        () => {
          /* failures are ignored */
        },
      )
      .finally(() => {
        soruluyor = null;
      });
    return soruluyor;
  };

  o.mini.onTikla = () => {
    o.tekPencere("bolgeHaritasi");
    if (!o.bolgeHaritasi.acik) o.bolgeHaritasi.ac();
  };
  o.mini.onNpc = (ad) => {
    o.hedefBirak();
    npcyeGit([ad]);
  };
  o.bolgeHaritasi.onNpc = (ad) => {
    if (!o.bolgeHaritasi.acik) return;
    o.bolgeHaritasi.ac(true);
    o.hedefBirak();
    npcyeGit([ad]);
  };
  o.bolgeHaritasi.onGit = (x, y) => {
    if (!o.bolgeHaritasi.acik) return;
    o.bolgeHaritasi.ac(true);
    o.hedefBirak();
    const t = karoAlti(o.zemin, x, y);
    o.rota.rotaDeneme = 0;
    if (!o.rota.rotaKur(t.i, t.j)) {
      o.rota.birak();
      o.uyari(YURUNEMIYOR);
    }
  };
  o.dunya.onAcildi = () => void ejderSor();
  o.dunya.onIsinlan = (h, g) => {
    if (!o.dunya.acik) return;
    // read before closing: closing clears it
    const kapidan = o.dunya.kapidan;
    o.dunya.ac(true);
    const gecitSatiri = h === o.bolge;
    o.isinlan(h, g, kapidan || gecitSatiri ? undefined : "parsomen");
  };
  o.portal.onGec = (h) => {
    if (!o.portal.acik) return;
    o.portal.ac(true);
    o.donus("portal", h);
  };

  return {
    ejderSor,
    haritaDugmesi: () => {
      o.tekPencere("dunyaHaritasi");
      o.dunya.ac();
    },
    tusM: () => {
      if (!o.sohbetYaziyor()) o.dunya.ac();
    },
    onSehir: () => o.donus("sehir", "", o.bakisYonu()),
    onKamp: () => o.donus("kamp", ""),
    npcyeGit,
  };
}
