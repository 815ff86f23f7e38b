// Test page: the minimap, the world map, the region map and the portal window over a data zone, with
// whatever art the server gives. Not shipped. `window.__haritaGaleri` opens them and logs their callbacks.
import Phaser from "phaser";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { BolgeHaritasi } from "../../src/windows/haritalar/BolgeHaritasi";
import { BuyukHarita } from "../../src/windows/haritalar/BuyukHarita";
import { MiniHarita, miniDokuAd } from "../../src/windows/haritalar/MiniHarita";
import { Portal } from "../../src/windows/haritalar/Portal";
import { bolgeAdi, BOLGELER, PORTAL_FIYAT } from "../../src/zones/dunyaBolgeleri";
import { type HaritaTanimi, haritaYukle } from "../../src/zones/haritaTanimi";
import { tileCenter } from "../../src/zones/izdusum";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * The page can be opened by hand with other values, for example `?bolge=yesilvadi&zum=2`; without
 * them it shows yuvacik at zoom 1.
 */
const sorgu = new URLSearchParams(location.search);
const BOLGE = sorgu.get("bolge") ?? "yuvacik";
const ZUM = Number(sorgu.get("zum") ?? "1");

type Pencere = "buyuk" | "bolge" | "portal" | "yok";

/**
 * `ac` and `acik` are placeholders that `create` replaces on this same object, so a test must wait
 * for `hazir` before it calls them.
 */
const galeri = {
  hazir: false,
  cagrilar: [] as string[],
  zemin: null as string | null,
  ac: (_p: Pencere, _a?: { kapidan?: boolean; altin?: number; seviye?: number; ejder?: { acik: boolean; sonrakiSn: number } | null }): void => {},
  acik: (): Record<string, boolean> => ({}),
};
(window as unknown as { __haritaGaleri: typeof galeri }).__haritaGaleri = galeri;

class HaritaGalerisi extends Phaser.Scene {
  constructor() {
    super("HaritaGalerisi");
  }

  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of [
      [FONT_DUZ, "font"],
      [FONT, "font-govde"],
      [FONT_BASLIK, "font-baslik"],
      [FONT_ETIKET, "font-etiket"],
    ]) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
    this.load.json("harita", `assets/haritalar/${BOLGE}.json`);
  }

  create() {
    this.cameras.main.setZoom(ZUM);
    // The spread makes a new object, so the cached JSON keeps its own `id` while the loaded map
    // carries the zone from the query.
    const h = haritaYukle({ ...(this.cache.json.get("harita") as HaritaTanimi), id: BOLGE });
    const m = { harita: h, ox: 0, oy: 0 };
    // The figure stands on the first spawn for the whole run, so the zone's data needs at least
    // one.
    const s = h.spawns[0];
    const p = tileCenter(s.i, s.j);
    const mini = new MiniHarita(this, m, BOLGE);
    const buyuk = new BuyukHarita(this, h, BOLGE, BOLGELER, PORTAL_FIYAT);
    // The texture name is passed as a function, so it can be looked up when needed; the ground's
    // name is not settled while its picture may still load or be baked.
    const bolge = new BolgeHaritasi(this, m, () => miniDokuAd(this, BOLGE), bolgeAdi(BOLGE));
    const portal = new Portal(this, BOLGELER, PORTAL_FIYAT);
    const log = (m: string) => galeri.cagrilar.push(m);
    mini.onTikla = () => log("mini.onTikla");
    mini.onNpc = (ad) => log(`mini.onNpc ${ad}`);
    buyuk.onAcildi = () => log("buyuk.onAcildi");
    // `kapidan` is read when the call arrives, so the entry shows the mode the window was in at
    // the press.
    buyuk.onIsinlan = (hh, g) => log(`buyuk.onIsinlan ${hh} ${g} kapidan=${buyuk.kapidan}`);
    bolge.onGit = (x, y) => log(`bolge.onGit ${Math.round(x)} ${Math.round(y)}`);
    bolge.onNpc = (ad) => log(`bolge.onNpc ${ad}`);
    portal.onGec = (hh) => log(`portal.onGec ${hh}`);
    // The position never changes; the repeated calls let the maps pick up a ground that becomes
    // ready later. `zemin` is copied here too, so a test sees a change only at the next tick,
    // about 160 ms later at most in normal running.
    const guncelle = () => {
      mini.guncelle(p.x, p.y, "insan");
      bolge.guncelle(p.x, p.y, "insan");
      galeri.zemin = mini.zeminAdi;
    };
    this.time.addEvent({ delay: 160, loop: true, callback: guncelle });
    // Marks the mob of the first nest and puts "!" on the first two NPCs. `slice` also copes with
    // a zone that has fewer, leaving the set or the record empty.
    mini.gorevler(new Set(h.mobYuvalari.slice(0, 1).map((y) => y.mob)), Object.fromEntries(h.npcler.slice(0, 2).map((n) => [n.ad, "!"])));
    bolge.gorevler(new Set(h.mobYuvalari.slice(0, 1).map((y) => y.mob)), Object.fromEntries(h.npcler.slice(0, 2).map((n) => [n.ad, "!"])));
    guncelle();
    // Closes whatever is open before opening the wanted window, so two never overlap. "yok"
    // matches no branch and leaves all three closed.
    galeri.ac = (ne, a = {}) => {
      if (buyuk.acik) buyuk.ac(true);
      if (bolge.acik) bolge.ac(true);
      if (portal.acik) portal.ac(true);
      if (ne === "buyuk") {
        // The mode and the gold are set before `ac()` so that the window opens with them. Omitted
        // options fall back to false and 0, which also clears what a previous gate visit left
        // behind.
        buyuk.kapidan = a.kapidan ?? false;
        buyuk.altin = a.altin ?? 0;
        buyuk.ac();
        buyuk.ejderAyarla(a.ejder ?? null);
        buyuk.guncelle(p.x, p.y, 2, a.altin ?? 0);
      } else if (ne === "bolge") bolge.ac();
      else if (ne === "portal") {
        portal.ejderAyarla(a.ejder ?? null);
        // Without options the portal is filled for level 30 with 600 gold.
        portal.doldur(a.seviye ?? 30, a.altin ?? 600);
      }
    };
    galeri.acik = () => ({ buyuk: buyuk.acik, bolge: bolge.acik, portal: portal.acik });
    this.scale.on("resize", () => {
      mini.yerlestir();
      buyuk.yerlestir();
      bolge.yerlestir();
      portal.yerlestir();
    });
    // Comes after the callbacks and the real `ac` are in place, since the test starts pressing
    // once it reads true.
    galeri.hazir = true;
  }
}

sayfaBaslat([HaritaGalerisi], { oran: 1, arka: "#1a2a1a" });
