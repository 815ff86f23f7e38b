// Set-up of the economy windows for one stay: the bag, merchant, storage, market, loot-box and pet
// windows are made, registered with the window rules and bound to the hooks; the HUD's bag, market,
// pet and potion entries, the bag key, box taps and the box window's pushes reach them. Thin: the
// rules live in ekonomiKancalari and ekonomiKurallari.

import Phaser from "phaser";
import { kozmetikGoster } from "../../actors/rig";
import { sesCal } from "../../hud/ses";
import { petAyarDuzelt } from "../../rules/petler";
import { GizliGiris } from "../../ui/gizliGiris";
import { FONT_DUZ, yaziYap } from "../../ui/yazi";
import { Depo } from "../../windows/ekonomi/Depo";
import { Envanter } from "../../windows/ekonomi/Envanter";
import { KutuPenceresi } from "../../windows/ekonomi/KutuPenceresi";
import { Pazar } from "../../windows/ekonomi/Pazar";
import { PetPanel } from "../../windows/ekonomi/PetPanel";
import { Tuccar } from "../../windows/ekonomi/Tuccar";
import type { DunyaBaglami, EkonomiDilimi, EkonomiOncesi, OlayOncesi } from "../baglam/baglam";
import type { OlayOrtami } from "../olaylar/olaylar";
import { skillDurumunuTazele } from "../dovus/skillDurumu";
import { EkonomiKancalari, type EkonomiIstemcisi } from "./ekonomiKancalari";
import { FIYAT_HANE } from "./ekonomiKurallari";
import { hudKancasi } from "../gosterge/hudKancalari";
import { IslemYolu } from "./islemYolu";
import type { DunyaGeriDonusleri } from "../ag/istemciArayuzu";

/** The hidden input's text is read when typing ends, not on every key. */
function yazarkenBirsey(): void {
  // nothing to show while typing
}


/** A floating text at a world point: the hit effects' when they exist, else a plain rising one. */
function yaziGoster(b: DunyaBaglami, metin: string, x: number, y: number, renk: number, buyuk = false): void {
  if (b.vurus) {
    b.vurus.hasarYazisi(x, y, metin, renk, buyuk);
    return;
  }
  const s = b.sahne;
  const t = yaziYap(s, FONT_DUZ, metin, buyuk ? 19 : 15, x, y).setOrigin(0.5, 1).setTint(renk).setDepth(y + 400).setName("ekonomiYazisi");
  s.tweens.add({ targets: t, y: y - 40, alpha: 0, delay: 900, duration: 700, onComplete: () => t.destroy() });
}

export function ekonomiKur(b: EkonomiOncesi, tam: DunyaBaglami): EkonomiDilimi {
  const s = b.sahne;
  const pencereler = b.haritalar.pencereler;
  const hud = () => hudKancasi(b)?.hud ?? null;
  const panelAcik = () => b.pencereler.panelAcik();
  /** The HUD's notice line while a panel is open, else a floating text over the own figure. */
  const ustte = (metin: string, dy: number, renk: number, buyuk = false) => {
    const m = metin === "" ? "olmadı" : metin;
    const h = hud();
    if (panelAcik() && h) h.bildir(m, renk);
    else yaziGoster(tam, m, b.rig.x, b.rig.y - dy, renk, buyuk);
  };
  let kancalar!: EkonomiKancalari;
  const yol = new IslemYolu({
    // a server's silence is measured in real time: the scene clock slows with the frames
    zamanla: (ms, f) => {
      const t = setTimeout(f, ms);
      return () => clearTimeout(t);
    },
    yazi: (m, renk) => ustte(m, 30, renk),
    ses: (k) => sesCal(s, k),
    tazele: (a) => kancalar.tazele(a),
  });

  const canta = new Envanter(s);
  canta.sinif = b.karakter.sinif;
  canta.irk = b.karakter.irk;
  const tuccar = new Tuccar(s);
  const depo = new Depo(s);
  const pazar = new Pazar(s);
  const kutu = new KutuPenceresi(s);
  kutu.sinif = b.karakter.sinif;
  const pet = new PetPanel(s);
  pet.sinif = b.karakter.sinif;
  if (pencereler) {
    pencereler.kaydet("canta", canta);
    pencereler.kaydet("tuccar", tuccar);
    pencereler.kaydet("depo", depo);
    pencereler.kaydet("pazar", pazar);
    pencereler.kaydet("ganimetKutusu", kutu);
    pencereler.kaydet("petCanta", pet);
  }

  let fiyatGiris: GizliGiris | null = null;
  let fiyatBitti: ((metin: string) => void) | null = null;
  kancalar = new EkonomiKancalari(
    {
      net: () => tam.net as EkonomiIstemcisi | null,
      yol,
      d: b.d,
      karakter: b.karakter,
      yazi: ustte,
      yaziNokta: (m, x, y, renk, buyuk) => yaziGoster(tam, m, x, y, renk, buyuk),
      ben: () => ({ x: b.rig.x, y: b.rig.y }),
      uyari: (m, renk = 0xff8b7a) => ustte(m, 30, renk),
      ses: (k) => sesCal(s, k),
      sor: (m, evet, e, h) => b.soru.sor(m, evet, undefined, e, h),
      duyur: () => tam.net.joinRefresh(`${b.karakter.sinif}:${b.karakter.cinsiyet}`, b.karakter.ad),
      tekPencere: (a) => pencereler?.tekPencere(a),
      ikiliYerlestir: () => pencereler?.ikiliYerlestir(),
      zamanla: (ms, f) => void s.time.delayedCall(ms, f),
      ipucu: (o) => hudKancasi(b)?.ipucuOlay(o as never),
      hud: {
        premiumGoster: (t) => hud()?.premiumGoster(t),
        skillDurumu: (k, p) => hud()?.skillDurumu(k, p),
        barAyarla: (bar) => {
          b.skillBar = [...bar];
          hud()?.barAyarla(bar);
        },
        iksirBas: (tur) => hud()?.iksirBas(tur),
      },
      kozmetikGoster: (kz) => kozmetikGoster(b.rig, kz),
      ganimetAyarla: (g) => void (b.olayDurumu.ganimetSayac = g),
      siparis: (id) => tam.gorev.akis.siparisAdedi(id) ?? 0,
      gorevCiz: () => tam.gorev.akis.takipciCiz(),
      gorevleriAc: (npc) => tam.gorev.gorevleriAc(npc),
      skillTazele: () => skillDurumunuTazele(tam),
      fiyatGirisi: (bitti) => {
        fiyatBitti = bitti;
        fiyatGiris ??= new GizliGiris(FIYAT_HANE, yazarkenBirsey, (m) => fiyatBitti?.(m));
        fiyatGiris.ac("");
      },
      petAktif: () => b.pet.aktif,
    },
    { canta, tuccar, depo, pazar, kutu, pet },
  );
  kancalar.petAyar = petAyarDuzelt({});
  kancalar.irkAyarla = (irk) => {
    canta.irk = irk;
    b.uzak.benimIrk = irk;
  };
  kancalar.bagla();

  // the HUD's entries and the bag key
  const h = hud();
  if (h) {
    h.envanterDugme.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, e?: Phaser.Types.Input.EventData) => {
      e?.stopPropagation?.();
      kancalar.karakterAc();
    });
    h.onIksir = (tur, id) => kancalar.iksirIc(tur, id);
    h.onPazar = () => kancalar.hudPazar();
    h.onPetPanel = () => kancalar.petPanelAc();
  }
  b.tusYonu.kaydet("karakterAc", () => kancalar.karakterAc());

  // made on first use, gone with the stay
  b.kapanislar.push(() => fiyatGiris?.yokEt());
  return { ekonomi: { kancalar, yol, canta, tuccar, depo, pazar, kutu, pet } };
}

/**
 * The ports made by later set-up steps: the clan of a refresh goes to the social hooks; the event
 * dispatcher's pet port: the own pet runs to a pick-up, one into the pet bag refreshes its open window.
 */
export function ekonomiOlaylariniBagla(b: DunyaBaglami): void {
  b.ekonomi.kancalar.klanAyarla = (id) =>
    void b.sosyal.sosyal
      .klanAyarla(id)
      .catch((e: unknown) => console.warn("[tessmir] klan odası ayarlanamadı", e));
}

/** The dispatcher's pet and bag ports. */
export function ekonomiOlayPortlari(b: OlayOncesi): Pick<OlayOrtami, "pet" | "cantaDoluluk"> {
  const p = b.ekonomi;
  return {
    pet: {
      aktif: () => b.pet.aktif,
      topla: (x, y) => b.pet.topla(x, y),
      pencereTazele: () => p.kancalar.petPenceresiniTazele(),
    },
    cantaDoluluk: () => p.canta.doluluk(),
  };
}

/** The box window's pushes. */
export function ekonomiIsleyicileri(b: DunyaBaglami): Partial<DunyaGeriDonusleri> {
  return { onKutu: (icerik) => b.ekonomi.kancalar.kutuIcerigi(icerik) };
}

export function ekonomiYik(b: EkonomiDilimi): void {
  const p = b.ekonomi;
  p.yol.bitir();
  for (const w of [p.canta, p.tuccar, p.depo, p.pazar, p.kutu, p.pet]) w.yokEt();
}
