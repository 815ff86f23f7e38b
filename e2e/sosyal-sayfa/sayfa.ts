// Test page: the social window filled with fixed data. Not shipped. `window.__gs` fills it and
// reports what its callbacks received.
import Phaser from "phaser";
import { UI_ATLAS } from "../../src/ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../../src/ui/yazi";
import { ortalaSabitle } from "../../src/windows/gorev/gorevCizim";
import { Sosyal } from "../../src/windows/sosyal/Sosyal";
import { OyuncuMenu } from "../../src/windows/sosyal/OyuncuMenu";
import { SIKAYET_SECENEKLERI, sikayetBasligi } from "../../src/windows/sosyal/menuYeri";
import { KlanPaneli } from "../../src/windows/sosyal/KlanPaneli";
import { PartiBulucu } from "../../src/windows/sosyal/PartiBulucu";
import { Liderlik } from "../../src/windows/sosyal/Liderlik";
import { Destek } from "../../src/windows/sosyal/Destek";
import { KodGir } from "../../src/windows/sosyal/KodGir";
import { GirisOdulu } from "../../src/windows/sosyal/GirisOdulu";
import { Ayarlar } from "../../src/windows/sosyal/Ayarlar";
import { bulucuVerisiOku } from "../../src/windows/sosyal/bulucuDurumu";
import { talepOku, type DestekTalebi } from "../../src/windows/sosyal/destekDurumu";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * Runs a Phaser scene that builds the social windows without a server and lets a test choose which
 * one to show. `goster` closes what is open, then fills one window with fixed data; the windows'
 * callbacks append short strings to `olaylar`. A caller waits for `hazir`, calls `goster` with a
 * view's name, acts on the window and reads the strings back. Upload and reward codes get canned
 * answers, so these flows can be played through as well.
 */
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

/**
 * `goster` does nothing until `create` replaces it, so a call made too early is lost silently;
 * `hazir` tells when it counts. `olaylar` is not emptied between views, so entries from earlier
 * ones stay in it.
 */
const gs = { hazir: false, olaylar: [] as string[], goster: (_ne: string): void => {} };
(window as unknown as { __gs: typeof gs }).__gs = gs;

class SosyalSayfa extends Phaser.Scene {
  constructor() {
    super("SosyalSayfa");
  }

  /**
   * Phaser finishes these loads before it calls `create`, so the windows can use the atlas and
   * fonts while they are being built. Each font needs an image and an XML file of the same base
   * name.
   */
  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  create() {
    const sosyal = new Sosyal(this, ortalaSabitle(this));
    // The callbacks keep this very array. Assigning a new one to `gs.olaylar` would cut them off,
    // so it has to be emptied in place.
    const o = gs.olaylar;
    sosyal.onMesaj = (id, ad) => o.push(`mesaj:${id}:${ad}`);
    sosyal.onAt = (id) => o.push(`at:${id}`);
    sosyal.onAyril = () => o.push("ayril");
    sosyal.onKlanSayfa = () => o.push("klanSayfa");
    sosyal.onKlanKur = () => o.push("klanKur");
    sosyal.onKabul = (id) => o.push(`kabul:${id}`);
    sosyal.onSil = (id) => o.push(`sil:${id}`);
    sosyal.onBak = (id) => o.push(`bak:${id}`);
    // Covers `durum` 0, 1 and 2 in mixed order, with 0 both online and offline.
    const arkadaslar = [
      { id: "w", ad: "Bekleyen", durum: 1, cevrimici: false },
      { id: "f1", ad: "Ayşe", durum: 0, cevrimici: true },
      { id: "i", ad: "İsteyen", durum: 2, cevrimici: true },
      { id: "f2", ad: "Kerem", durum: 0, cevrimici: false },
    ];
    const menu = new OyuncuMenu(this);
    // The same menu class with its own options, title and object name serves as the second step,
    // opened when "sikayet" is chosen in the first menu.
    const sikayet = new OyuncuMenu(this, SIKAYET_SECENEKLERI, sikayetBasligi, "sikayetMenu");
    // Remembers where the player menu was opened, so the report menu appears at the same point. It
    // is set by the "menu" view.
    let nokta = { x: 0, y: 0 };
    menu.onSecim = (sec, id, ad) => {
      o.push(`menu:${sec}:${id}`);
      if (sec === "sikayet") sikayet.ac(id, ad, nokta.x, nokta.y);
    };
    sikayet.onSecim = (sec, id) => o.push(`sikayet:${sec}:${id}`);
    const sab = ortalaSabitle(this);
    const klan = new KlanPaneli(this, sab);
    klan.onRol = (id, rol) => o.push(`rol:${id}:${rol}`);
    klan.onAt = (id) => o.push(`klanAt:${id}`);
    klan.onAyril = () => o.push("klanAyril");
    const bulucu = new PartiBulucu(this, sab);
    bulucu.onYenile = (b) => o.push(`pbYenile:${b}`);
    bulucu.onKatil = (id) => o.push(`pbKatil:${id}`);
    bulucu.onIlan = (t, i) => o.push(`pbIlan:${t}:${i.join(",")}`);
    const lider = new Liderlik(this, sab);
    lider.onTur = (t) => o.push(`tur:${t}`);
    const destek = new Destek(this, sab);
    // Answers at once with a fixed path; nothing is uploaded.
    destek.onEk = async () => "/destek/ek/x.png";
    destek.onListe = () => o.push("destekListe");
    destek.onDetay = (id) => o.push(`destekDetay:${id}`);
    const kod = new KodGir(this);
    // "HATALI" is rejected with an error and every other code pays the same two rewards, so both
    // outcomes can be shown.
    kod.onKullan = async (k) => (k === "HATALI" ? Promise.reject(new Error("bu kod geçersiz")) : ["Koruma Parşömeni", "500 altın"]);
    const giris = new GirisOdulu(this, sab);
    const ayar = new Ayarlar(this);
    ayar.onGizlilik = (k) => o.push(`gizlilik:${JSON.stringify(k)}`);
    const pencereler = [sosyal, klan, bulucu, lider, destek];
    // Runs at the start of each `goster` call so that views do not pile up. The windows in
    // `pencereler` are closed with `ac(true)`, the others with `kapat`.
    const hepsiniKapat = () => {
      for (const p of pencereler) p.ac(true);
      kod.kapat();
      giris.kapat();
      ayar.kapat();
      menu.kapat();
    };
    // The class follows from the number: `uye(4, ...)` gives 4 % 3 = 1, a mage.
    const uye = (i: number, rol: string, on: boolean, sv: number) => ({ id: `k${i}`, ad: `Üye${i}`, rol, on, sv, sinif: ["warrior", "mage", "rogue"][i % 3] });
    gs.goster = (ne) => {
      hepsiniKapat();
      if (ne === "klan") {
        // The eleven members come unsorted: the leader is second and offline, the assistant is
        // offline at level 50, and two level 40 members differ in being online. The spread turns
        // member 1 into "ben", the id passed as the player's own. With 2500 points the clan is 500
        // of the 2000 between `esik` and `sonraki`, a quarter of the way.
        klan.doldur({ ad: "Aslanlar", irk: "insan", seviye: 3, puan: 2500, esik: 2000, sonraki: 4000, kapasite: 30, yardimciTavan: 3,
          uyeler: [uye(0, "uye", true, 30), { ...uye(1, "lider", false, 10), id: "ben", ad: "Kahraman" }, uye(2, "yardimci", false, 50), uye(3, "uye", true, 40), uye(4, "uye", false, 40),
            ...Array.from({ length: 6 }, (_, i) => uye(5 + i, "uye", i % 2 === 0, 20 + i))] }, "ben");
        return;
      }
      if (ne === "bulucu") {
        // The own level is set before the window is opened and filled. The two seekers, at levels
        // 10 and 30, lie close to it and far from it.
        bulucu.benimSeviye = 12;
        bulucu.ac();
        bulucu.doldur(bulucuVerisiOku({
          arayanlar: [{ id: "a1", ad: "Arayan Bir", sv: 10, sinif: "mage", bolge: "yuvacik" }, { id: "a2", ad: "ÇokUzunİsimliBirOyuncuAdı", sv: 30, sinif: "rogue", bolge: "karaorman" }],
          partiler: [{ id: "p1", ad: "Lider", sv: 14, sinif: "warrior", bolge: "yuvacik", uye: 2, istenen: ["mage"] }],
          ben: { ilan: "", parti: false, lider: false, uye: 0, bolge: "yuvacik" },
        }));
        return;
      }
      if (ne === "liderlik") {
        // Index 1 is the player's own row, and the separate record repeats its figures: rank 2,
        // 1234567 - 1000 = 1233567 monthly points, 7654320 in all and 99 kills. Changing the
        // formula means changing that record too.
        lider.doldur(Array.from({ length: 25 }, (_, i) => ({ sira: i + 1, id: i === 1 ? "ben" : `p${i}`, ad: `Oyuncu${i + 1}`, apAy: 1234567 - i * 1000, apToplam: 7654321 - i, kill: 100 - i, rk: i + 1 })),
          { sira: 2, id: "ben", ad: "", apAy: 1233567, apToplam: 7654320, kill: 99, rk: 2 }, "ben", "ay");
        return;
      }
      if (ne === "destek") {
        destek.ac();
        const t = [
          { id: 3, konu: "Ödeme görünmüyor ve çok uzun bir başlık", kategori: "odeme", durum: "yanitlandi", okunmadi: true, son_mesaj: "2" },
          { id: 2, konu: "Hata", kategori: "hata", durum: "kapali", okunmadi: false, son_mesaj: "1" },
        ].map((x) => talepOku(x)!) as DestekTalebi[];
        destek.liste(t, true);
        destek.detay(talepOku({ ...t[0], mesajlar: [
          { kimden: "ben", zaman: "2027-03-05T14:07:00Z", metin: "Altın aldım ama gelmedi.\n\nLütfen bakın.", ekler: ["/a.png"] },
          { kimden: "destek", zaman: "2027-03-05T15:00:00Z", metin: "Merhaba, kontrol ettik; hesabına eklendi.", ekler: [] },
        ] })!);
        return;
      }
      if (ne === "destekForm") {
        destek.ac();
        destek.liste([], true);
        // The cast reaches a field the type does not offer, to show the form without a click.
        // Setting it draws nothing by itself, so `yerlestir` has to follow.
        (destek as unknown as { yaziyor: boolean }).yaziyor = true;
        destek.yerlestir();
        return;
      }
      if (ne === "kod") {
        kod.ac();
        return;
      }
      if (ne === "giris") {
        // The table has thirty entries, with single and combined rewards and one large sum of
        // 300000, and day 5 is still unclaimed. It is filled in before the window opens.
        giris.doldur({ gun: 5, alindi: false, tablo: [
          { altin: 500 }, { iksir: { iksir_can: 10 } }, { iksir: { iksir_mana: 10 } }, { tas: 5, tasTur: "tas" }, { parsomen: 1 },
          { iksir: { ps_xp: 1 } }, { premiumGun: 1 }, { altin: 1000 }, { iksir: { iksir_can: 20, iksir_mana: 20 } }, { isinlanma: 2 },
          { iksir: { ps_ganimet: 1 } }, { parsomen: 2, altin: 500 }, { tas: 10, tasTur: "tas2" }, { iksir: { ps_altin: 1 }, altin: 300 }, { premiumGun: 2 },
          { altin: 1500 }, { iksir: { iksir_can: 30 } }, { iksir: { ps_xp: 2 }, altin: 500 }, { isinlanma: 3 }, { tas: 5, tasTur: "tas3" },
          { altin: 2000 }, { iksir: { iksir_mana: 30 } }, { parsomen: 3 }, { iksir: { ps_ganimet: 2 }, altin: 500 }, { premiumGun: 3 },
          { iksir: { iksir_can: 40, iksir_mana: 40 } }, { altin: 300000 }, { tas: 15, tasTur: "tas2" }, { parsomen: 3, altin: 1000 }, { premiumGun: 7 },
        ] });
        giris.ac();
        return;
      }
      if (ne === "ayarlar") {
        // The server's settings are put in place before opening, and the support count of 3 is
        // given afterwards.
        ayar.sunucu = { gizliUst: true, otoSat: { normal: false, magic: true }, takasKapali: false };
        ayar.ac();
        ayar.destekSayisi(3);
        return;
      }
      if (ne === "menu") {
        sosyal.ac(true);
        const k = this.cameras.main;
        // Ten pixels from the bottom right corner, with a long name: a menu drawn from this point
        // without being shifted would run off the screen.
        nokta = { x: k.width - 10, y: k.height - 10 };
        menu.ac("p7", "UzunİsimliBirOyuncuAdı", nokta.x, nokta.y);
        return;
      }
      // In "lider" the player leads the party and has no clan; in "uye" someone else leads and a
      // clan is present. Any other name, a misspelt one included, ends in the last branch with the
      // empty page.
      if (ne === "lider")
        sosyal.doldur(arkadaslar, { lider: "ben", uyeler: [{ id: "ben", ad: "Kahraman" }, { id: "f1", ad: "Ayşe" }] }, "ben", null, 5000);
      else if (ne === "uye")
        sosyal.doldur(arkadaslar, { lider: "f1", uyeler: [{ id: "f1", ad: "Ayşe" }, { id: "ben", ad: "Kahraman" }] }, "ben",
          { ad: "Aslanlar", seviye: 2, kapasite: 25, uyeler: [{ id: "ben" }, { id: "f1" }] });
      else sosyal.doldur([], null, "ben", null, 5000);
    };
    // The last three windows are not in `pencereler` and are added by hand. A new window needs a
    // place here as well as in `hepsiniKapat`.
    this.scale.on("resize", () => {
      for (const p of [...pencereler, kod, giris, ayar]) p.yerlestir();
    });
    // Set last, so whoever sees true also finds the real `goster` and all windows built.
    gs.hazir = true;
  }
}

sayfaBaslat([SosyalSayfa], { arka: "#2a3a2a" });
