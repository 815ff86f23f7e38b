// Set-up of the routes, travel, window rules and maps for one stay: the parts are made over the stay's
// map, clock and client, then plugged into the world's ports (movement sources, frame controllers,
// window rules, taps, keys). Thin: the rules live in rotalar, seyahat, pencereKurallari, haritaKancalari.

import type Phaser from "phaser";
import { sesCal } from "../../hud/ses";
import { dokunmatik } from "../../core/yon";
import { Ekran } from "../../ui/ekran";
import { FONT_DUZ, yaziYap } from "../../ui/yazi";
import { BolgeHaritasi } from "../../windows/haritalar/BolgeHaritasi";
import { BuyukHarita } from "../../windows/haritalar/BuyukHarita";
import { MiniHarita, miniDokuAd } from "../../windows/haritalar/MiniHarita";
import { Portal } from "../../windows/haritalar/Portal";
import { bolgeAdi, BOLGELER, PORTAL_FIYAT } from "../../zones/dunyaBolgeleri";
import type { HaritaParcalari } from "../baglam/aileler";
import type { AileOncesi, DunyaBaglami, HaritalarDilimi, OlayOncesi } from "../baglam/baglam";
import { UYARI_RENK, type OlayOrtami } from "../olaylar/olaylar";
import type { EfektOyunculari } from "../baglam/aileler";
import { type HaritaKancalari, haritaKancalariniBagla } from "./haritaKancalari";
import { hudKancasi } from "../gosterge/hudKancalari";
import { kameraZoomu } from "../kare/kamera";
import { PencereYoneticisi } from "./pencereKurallari";
import { Rota } from "./rotalar";
import { ETIKET_RENK, Seyahat } from "./seyahat";
import { dunyaUyarisi } from "../olaylar/yuzenYazi";

export const YOL_YOK = "Yol bulunamadı";
export const YOL_YOK_RENK = 0xff8080;
const MINI_ARA_MS = 1000 / 6;


/** The opening portal drawn by the effect players: ring, looping swirl, ground ring, glow and rising sparks. */
function portalGirdabi(e: EfektOyunculari, x: number, y: number, D: number) {
  const ust = y - 118;
  const dik = Math.PI / 2;
  e.akis.oynat("cember", x, ust, { renk: 0x2f7dff, olcek: 1.32, yatik: 0.56, aci: dik, sure: D, derinlik: y + 2 });
  const girdap = e.akis.oynat("girdap", x, ust, { renk: 0x4fa0ff, olcek: 1.1, yatik: 0.56, aci: dik, sure: 900, dongu: true, derinlik: y + 3 });
  e.buyu.zeminDizi("cember", x, y, 0x2f7dff, 210, D);
  e.buyu.isik(x, ust, 0x4f9dff, 3.2, 1100);
  e.buyu.zerre(x, y - 40, 0x6fb4ff, "kutsal", 20, 80, D, -80);
  return { sonlandir: () => e.akis.sonlandir(girdap) };
}

/** Without the effect players (a page that has none): a blue ring that fades out. */
function portalHalkasi(s: Phaser.Scene, x: number, y: number, sureMs: number) {
  const halka = s.add.ellipse(x, y - 118, 150, 84).setStrokeStyle(4, 0x4fa0ff, 0.9).setDepth(y + 3);
  s.tweens.add({ targets: halka, alpha: 0.3, yoyo: true, repeat: -1, duration: 450 });
  const t = s.time.delayedCall(sureMs, () => halka.destroy());
  return {
    sonlandir: () => {
      t.remove(false);
      halka.destroy();
    },
  };
}

export function haritalariKur(b: AileOncesi, tam: DunyaBaglami): HaritaParcalari {
  const s = b.sahne;
  const map = b.map;
  const h = map.harita;
  const uyari = (m: string, renk = UYARI_RENK) => dunyaUyarisi(tam, m, renk);
  const tahmin = () => b.hareket.tahmin;
  let seyahat!: Seyahat;
  const rota = new Rota({
    zemin: map,
    saat: () => s.time.now,
    tahmin,
    vazgecti: () => {
      seyahat.niyetleriBirak();
      uyari(YOL_YOK, YOL_YOK_RENK);
    },
  });
  const pencereler = new PencereYoneticisi({
    sohbetYaziyor: () => tam.sohbetYaziyor(),
    // the chat's touch-open action leaves typing
    yazmayiBirak: () => tam.sohbet.dokunmaAc(),
    karakterKapat: () => {
      tam.karakterPortu.paneliKapat();
      tam.cantaPortu.kapat();
      tam.ekonomi.kancalar.karakterKapat();
    },
    pencereSesi: () => sesCal(s, "pencere"),
    olc: () => {
      Ekran.olc();
      s.cameras.main.setZoom(kameraZoomu(b.zoomKat, Ekran.dpr));
    },
    ekran: () => ({ w: s.cameras.main.width / Ekran.uiDpr, h: s.cameras.main.height / Ekran.uiDpr, sol: Ekran.sol, sag: Ekran.sag, ust: Ekran.ust, alt: Ekran.alt }),
  });
  const mini = new MiniHarita(s, map, b.bolge);
  const dunya = new BuyukHarita(s, h, b.bolge, BOLGELER, PORTAL_FIYAT);
  const bolgeHaritasi = new BolgeHaritasi(s, map, () => miniDokuAd(s, b.bolge), bolgeAdi(b.bolge));
  const portal = new Portal(s, BOLGELER, PORTAL_FIYAT);
  pencereler.kaydet("miniHarita", { bicim: "yerlesim", acik: false, yerlestir: () => mini.yerlestir() });
  pencereler.kaydet("dunyaHaritasi", dunya);
  pencereler.kaydet("bolgeHaritasi", bolgeHaritasi);
  pencereler.kaydet("portal", portal);
  pencereler.kaydet("soru", b.soru);

  let etiket: Phaser.GameObjects.BitmapText | null = null;
  let kancalar!: HaritaKancalari;
  seyahat = new Seyahat({
    bolge: b.bolge,
    harita: h,
    ox: map.ox,
    oy: map.oy,
    rota,
    get benId() {
      return b.benId;
    },
    tahmin,
    rig: () => ({ x: b.rig.x, y: b.rig.y }),
    dokunmatik,
    panelAcik: () => pencereler.panelAcik,
    zamanla: (ms, f) => {
      const t = s.time.delayedCall(ms, f);
      return () => t.remove(false);
    },
    gecitIste: () => tam.net.sendGecit(),
    isinlan: (hh, g) => tam.net.sendIsinlan(hh, g),
    // a gate tap ends the chase, the attacking and the fight, and the walk to a loot box
    savasBirak: () => {
      const h = tam.hedef;
      h.otoYuru = false;
      h.otoSaldir = false;
      h.savasta = false;
      tam.gorev.kutu.kutuHedef = null;
    },
    dunyaHaritasi: () => {
      pencereler.tekPencere("dunyaHaritasi");
      return dunya;
    },
    portalPenceresi: () => {
      pencereler.tekPencere("portal");
      portal.doldur(b.d.seviye, b.d.altin);
      void kancalar.ejderSor();
    },
    ejderSor: () => void kancalar.ejderSor(),
    altin: () => b.d.altin,
    uyari,
    etiket: (m, x = 0, y = 0, d = 0) => {
      if (m === null) {
        etiket?.setVisible(false);
        return;
      }
      etiket ??= yaziYap(s, FONT_DUZ, m, 15).setOrigin(0.5, 1).setTint(ETIKET_RENK);
      etiket.setText(m).setPosition(x, y).setDepth(d).setVisible(true);
    },
    portalCiz: (x, y, D) => (b.efektler ? portalGirdabi(b.efektler, x, y, D) : portalHalkasi(s, x, y, D)),
    kilitBirakildi: () => {
      b.olayDurumu.portalKilit = false;
      b.olayDurumu.portalYuru = null;
    },
  });
  let bitti = false;
  kancalar = haritaKancalariniBagla({
    bolge: b.bolge,
    zemin: map,
    npcler: h.npcler,
    rota,
    mini,
    bolgeHaritasi,
    dunya,
    portal,
    tekPencere: (a) => pencereler.tekPencere(a),
    hedefBirak: () => tam.hedef.hedefBirak(),
    npcyeGit: (adlar) => tam.gorev.av.npcyeGit(adlar),
    uyari: (m) => uyari(m),
    isinlan: (hh, g, od) => tam.net.sendIsinlan(hh, g, od === "parsomen"),
    donus: (a, hh, yon) => tam.net.sendDonus(a, hh, yon ? { dx: yon.x, dy: yon.y } : undefined),
    bakisYonu: () => ({ x: b.yonX, y: b.yonY }),
    rpc: (id, yuk) => tam.net.rpc(id, yuk),
    bitti: () => bitti,
    sohbetYaziyor: () => tam.sohbetYaziyor(),
  });

  b.yurumeler.push({
    niyet: () => {
      if (b.d.olu || seyahat.portalKilit || b.olayDurumu.portalKilit || pencereler.panelAcik) return null;
      // a chase whose target is in reach drops the route (a pending skill keeps walking)
      const h = tam.hedef;
      return rota.adim(!!h && h.otoYuru && !tam.beceri.bekleyen && h.hedefMenzilde());
    },
    iptal: () => {
      rota.birak();
      seyahat.niyetleriBirak();
      seyahat.portalHedef = null;
    },
  });
  let miniSon = -Infinity;
  b.denetciler.push({
    adim: () => {
      const p = tahmin();
      seyahat.gecitKontrol();
      seyahat.portalaVardiMi();
      // the chat steps aside while a panel or a window that hides it is open
      tam.sohbet.gorunur(!pencereler.sohbetGizli);
      bolgeHaritasi.guncelle(p.x, p.y, b.karakter.irk);
      if (s.time.now - miniSon >= MINI_ARA_MS) {
        miniSon = s.time.now;
        mini.guncelle(p.x, p.y, b.karakter.irk);
        dunya.guncelle(p.x, p.y, b.d.iksirSayac.isinlanma ?? 0, b.d.altin);
      }
    },
  });
  b.dokunma.kaydet("portal", (d) => seyahat.portalaDokundu(d.dunya.x, d.dunya.y));
  b.dokunma.kaydet("gecit", (d) => seyahat.gecideDokundu(d.dunya.x, d.dunya.y));
  b.tusYonu.kaydet("isinlanmaAc", () => seyahat.isinlanmaAc());
  b.tusYonu.kaydet("buyukHarita", () => kancalar.tusM());
  // the HUD's map button and the quick menu's returns
  const hud = hudKancasi(b)?.hud;
  if (hud) {
    // the HUD's quick menu: the back key closes it first; the HUD lays it out
    const menu = hud.hizliMenu;
    pencereler.kaydet("hizliMenu", {
      bicim: "menu",
      get acik() {
        return menu.acik;
      },
      kapat: () => menu.kapat(),
    });
    hud.haritaDugme.on("pointerdown", () => kancalar.haritaDugmesi());
    hud.onKamp = () => kancalar.onKamp();
    hud.onSehir = () => kancalar.onSehir();
  }

  return {
    rota,
    seyahat,
    pencereler,
    mini,
    dunya,
    bolgeHaritasi,
    portal,
    kancalar,
    yokEt: () => {
      bitti = true;
      for (const f of [() => mini.yokEt(), () => dunya.yokEt(), () => bolgeHaritasi.yokEt(), () => portal.yokEt(), () => etiket?.destroy()]) f();
      for (const g of seyahat.portallar.keys()) seyahat.portalKapat(g);
    },
  };
}

/**
 * The dispatcher's travel ports: portals open and close through the travel part, and an own portal
 * clears every automatic walk (route, gate and teleport intents, the portal keeper walk, the hunt, the chase).
 */
export function haritaOlayPortlari(b: OlayOncesi): Pick<OlayOrtami, "portal" | "yurumeleriBirak"> {
  const hp = b.haritalar;
  const h = b.hedef;
  return {
    portal: {
      ac: (sahip, x, y, sn) => hp.seyahat.portalAc(sahip, x, y, sn),
      kapat: (sahip) => hp.seyahat.portalKapat(sahip),
    },
    yurumeleriBirak: () => {
      for (const w of b.yurumeler) w.iptal();
      h.otoYuru = false;
      h.otoSaldir = false;
    },
  };
}

/** Set-up: after the map, the rig, the movement, the question box, the taps and the keys exist. */
export function haritaKur(b: AileOncesi, tam: DunyaBaglami): HaritalarDilimi {
  const haritalar = haritalariKur(b, tam);
  const seyahat = haritalar.seyahat;
  const pencereler = haritalar.pencereler;
  return {
    haritalar,
    pencereler: {
      panelAcik: () => pencereler.panelAcik,
      yerlestir: () => pencereler.yerlesimTazele(),
      geri: () => pencereler.geriTusu(),
    },
    gecitte: () => seyahat.gecitteMi,
  };
}
