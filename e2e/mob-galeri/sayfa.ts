// Test page: every mob model and every NPC of one data zone side by side at the size the world draws
// them (body and shadow, from the placeholder pack), each with its name, and below them every NPC art
// key. Not shipped.
// "?bolge=<id>" picks the zone (default "yesilvadi"); `window.__mobGaleri` reports what was drawn.
import Phaser from "phaser";
import { golgeOlcek, mobOran, mobSayfalari } from "../../src/actors/mobAnimleri";
import { NPC_ANIM, NPC_ORAN } from "../../src/actors/karakterAnimleri";
import { NPC_ATLAS, yonVektor } from "../../src/actors/npcHesabi";
import { YON_INDEKS, yonDilimi } from "../../src/actors/yonDilimleri";
import { bolgeModelleri, kadro } from "../../src/rules/moblar";
import { type HaritaTanimi, haritaYukle } from "../../src/zones/haritaTanimi";
import { sayfaBaslat } from "../sayfaBaslat";

const BOLGE = new URLSearchParams(location.search).get("bolge") ?? "yesilvadi";
/** Mobs face down-right, the view a player mostly has of them. */
const MOB_YONU = 6;
/**
 * Column width in game pixels. On the 1600 px page, floor((1600 - 20) / 158) gives exactly 10
 * columns with a 10 px margin on either side.
 */
const SUTUN = 158;

interface Cizilen {
  ad: string;
  atlas: string;
  kare: string;
  en: number;
  boy: number;
}

/**
 * One object is filled in place and hung on window before the scene starts, so a poller reads
 * hazir as false until drawing ends.
 */
const galeri = { hazir: false, mobs: [] as Cizilen[], npcler: [] as Cizilen[], sanatlar: [] as Cizilen[], eksik: [] as string[] };
(window as unknown as { __mobGaleri: typeof galeri }).__mobGaleri = galeri;

class MobGalerisi extends Phaser.Scene {
  constructor() {
    super("MobGalerisi");
  }

  preload() {
    for (const m of bolgeModelleri(BOLGE)) for (const s of mobSayfalari(m)) this.load.atlas(s, `assets/${s}.png`, `assets/${s}.json`);
    this.load.atlas(NPC_ATLAS, `assets/${NPC_ATLAS}.png`, `assets/${NPC_ATLAS}.json`);
    this.load.json("harita", `assets/haritalar/${BOLGE}.json`);
    // A failed file does not stop Phaser's loader, so create still runs. The file's key joins the
    // same list that later takes missing frames as "atlas/frame".
    this.load.on("loaderror", (f: Phaser.Loader.File) => galeri.eksik.push(f.key));
  }

  create() {
    const yazi = (x: number, y: number, metin: string) =>
      this.add.text(x, y, metin, { fontFamily: "sans-serif", fontSize: "13px", color: "#f4f0e0", align: "center", wordWrap: { width: SUTUN - 6 } }).setOrigin(0.5, 0);
    // Draws shadow and body at one point, the shadow first so that it lies beneath. The returned
    // size is the untrimmed frame times the scale, and the caller fills in the name.
    const ciz = (atlas: string, kare: string, x: number, y: number, olcek: number, golge: number): Cizilen | null => {
      const doku = this.textures.get(atlas);
      // Phaser answers an unknown atlas with its placeholder texture and an unknown frame with a
      // fallback frame. Without this check a wrong picture would count as drawn.
      if (!doku.has(kare)) {
        galeri.eksik.push(`${atlas}/${kare}`);
        return null;
      }
      const g = `g-${kare}`;
      if (doku.has(g)) {
        const a = (doku.get(g).customData as { anchor?: { x: number; y: number } }).anchor ?? { x: 0.5, y: 0.5 };
        this.add.image(x, y, atlas, g).setOrigin(a.x, a.y).setScale(golge);
      }
      const f = doku.get(kare);
      // Without an anchor in the atlas data a body stands on its bottom centre, while a shadow is
      // centred on the point, so both meet at the feet.
      const a = (f.customData as { anchor?: { x: number; y: number } }).anchor ?? { x: 0.5, y: 1 };
      this.add.image(x, y, atlas, kare).setOrigin(a.x, a.y).setScale(olcek);
      return { ad: "", atlas, kare, en: f.realWidth * olcek, boy: f.realHeight * olcek };
    };

    const h = haritaYukle({ ...(this.cache.json.get("harita") as HaritaTanimi), id: BOLGE });
    const modeller = bolgeModelleri(BOLGE);
    // Lowest level first, ties broken by id, so the order does not depend on how the roster is
    // listed.
    const tanimlar = kadro()
      .filter((k) => k.bolge === BOLGE && modeller.includes(k.tanim.model))
      .map((k) => k.tanim)
      .sort((a, b) => a.seviye - b.seviye || (a.id < b.id ? -1 : 1));
    const satirda = Math.floor((this.scale.width - 20) / SUTUN);
    tanimlar.forEach((t, n) => {
      // With 10 columns, n = 11 falls in column 1 of row 1: x = 10 + 158 × 1.5 = 247, y = 140 +
      // 175 = 315.
      const x = 10 + SUTUN * ((n % satirda) + 0.5);
      const y = 140 + 175 * Math.floor(n / satirda);
      const c = ciz(`mm-${t.model}`, `bekle${MOB_YONU}-0`, x, y, 1 / mobOran(t.model), golgeOlcek(t.model));
      yazi(x, y + 8, `${t.ad}\nSv ${t.seviye} · ${t.model}`);
      if (c) galeri.mobs.push({ ...c, ad: t.ad });
    });
    // Starts below the last mob row: 12 mobs in 10 columns fill 2 rows, giving 140 + 350 - 40 =
    // 450. The NPCs then stand at 610 and the art keys at 840.
    const npcY = 140 + 175 * Math.ceil(tanimlar.length / satirda) - 40;
    h.npcler.forEach((npc, n) => {
      const x = 10 + SUTUN * (n + 0.5);
      const v = yonVektor(npc.yon);
      const d = YON_INDEKS[yonDilimi(v.x, v.y)];
      const sanat = npc.sanat ?? "";
      const c = ciz(NPC_ATLAS, `${sanat}-bekle${d}-0`, x, npcY + 160, 1 / NPC_ORAN, 2 / NPC_ORAN);
      yazi(x, npcY + 168, `${npc.ad}\n${sanat || "(rig)"}`);
      if (c) galeri.npcler.push({ ...c, ad: npc.ad });
    });
    // every art key, facing down, so that keys no NPC of this zone uses are seen beside them
    const sanatlar = Object.keys(NPC_ANIM).sort();
    // This row does not wrap, so the step shrinks instead: 20 keys on 1600 px get 79 px apiece.
    const adim = Math.min(SUTUN, (this.scale.width - 20) / sanatlar.length);
    sanatlar.forEach((sanat, n) => {
      const x = 10 + adim * (n + 0.5);
      const c = ciz(NPC_ATLAS, `${sanat}-bekle0-0`, x, npcY + 390, 1 / NPC_ORAN, 2 / NPC_ORAN);
      yazi(x, npcY + 396, sanat);
      if (c) galeri.sanatlar.push({ ...c, ad: sanat });
    });
    // Set last, because the test reads the lists as soon as this is true. An exception above
    // leaves it false and the test's wait times out.
    galeri.hazir = true;
  }
}

sayfaBaslat([MobGalerisi], { boyut: { en: 1600, boy: 900 }, arka: "#3d5a2e" });
