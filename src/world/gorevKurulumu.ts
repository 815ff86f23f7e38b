// The quests of one stay: the quest flow over the client, the quest dialog and log, NPC taps and the
// marks over NPC heads. Pieces other issues bring (HUD tracker and toast, floating texts, routes and
// hunting, merchant, portal and teleport windows) are not here yet: their ports answer through the
// chat's system line or do nothing, as noted at each.

import { sesCal } from "../hud/ses";
import { Gorev } from "../windows/gorev/Gorev";
import { GorevListesi } from "../windows/gorev/GorevListesi";
import { kirpYazisi } from "../windows/ekonomi/sayaclar";
import { ortalaSabitle } from "../windows/gorev/gorevCizim";
import type { DunyaBaglami } from "./baglam";
import { GorevAkisi } from "./gorevAkisi";
import type { DunyaGeriDonusleri } from "./istemciArayuzu";
import { npcKonus, type KonusmaPortlari } from "./npcKonusma";
import { ekonomiParcalari } from "./ekonomiKurulumu";

/** The merchant's ports of the talk: the economy hooks' once they exist. */
function tuccarPortu(b: DunyaBaglami): Pick<KonusmaPortlari, "tuccar" | "karakter" | "tuccarAcik" | "tuccarDoldur" | "depoAc" | "pazarAc"> {
  return (
    ekonomiParcalari(b)?.kancalar.konusmaPortlari() ?? {
      tuccar: () => Promise.reject(new Error("")),
      karakter: () => Promise.reject(new Error("")),
      tuccarAcik: () => false,
      tuccarDoldur: () => {},
    }
  );
}

export interface GorevParcalari {
  akis: GorevAkisi;
  gorev: Gorev;
  liste: GorevListesi;
}

const PARCALAR = new WeakMap<DunyaBaglami, GorevParcalari>();

export function gorevParcalari(b: DunyaBaglami): GorevParcalari | undefined {
  return PARCALAR.get(b);
}

export function gorevKur(b: DunyaBaglami): void {
  const sahne = b.sahne;
  const sabitle = ortalaSabitle(sahne);
  const gorev = new Gorev(sahne, sabitle);
  const liste = new GorevListesi(sahne, sabitle);
  // until the floating texts and the HUD toast exist, warnings show as the chat's system line
  const bildir = (m: string) => b.sohbet?.sistem(m);
  const akis = new GorevAkisi(
    {
      saat: {
        simdi: () => performance.now(),
        sonra: (ms, f) => void sahne.time.delayedCall(ms, f),
      },
      bagli: () => b.baglanti?.durum === "bagli" && b.net !== null,
      gonder: (a, npc, id) => b.net?.sendGorev(a, npc, id),
      uyari: bildir,
      yazi: bildir,
      teslimEfekti: () => {},
      hudUyari: bildir,
      kirpYazisi,
      seviye: () => b.d.seviye,
      altin: () => b.d.altin,
      irk: () => b.karakter.irk,
      altinAyarla: (a) => void (b.d.altin = a),
      iksirAyarla: (i) => void (b.d.iksirSayac = i),
      skillTazele: () => {},
      envanterTazele: () => {},
      gorev,
      liste,
      izleyiciCiz: () => {},
      bildirim: (_id, ad, eylem) => bildir(`${ad} · ${eylem}`),
      ses: (k) => sesCal(sahne, k),
      npcler: () => b.map.harita.npcler ?? [],
      isaret: (ad, i) => b.npcler?.isaret(ad, i),
      haritaIsaretleri: () => {},
      hedefeGit: () => {},
    },
    Date.now(),
  );
  gorev.onAl = (npc, id) => akis.gonder("al", npc, id);
  gorev.onTeslim = (npc, id) => akis.gonder("teslim", npc, id);
  gorev.onBirak = (npc, id) => akis.gonder("birak", npc, id);
  liste.onBirak = (id) => akis.gonder("birak", "", id);
  liste.onDon = (id) => {
    liste.ac(true);
    akis.gonder("don", "", id);
  };
  PARCALAR.set(b, { akis, gorev, liste });

  const konusma: KonusmaPortlari = {
    ben: () => b.gosterilen,
    ipucu: () => {},
    yaziNokta: (m) => bildir(m),
    yazi: (m) => bildir(m),
    gorevleriAc: (npc) => akis.gorevleriAc(npc),
    portalAc: () => {},
    isinlanmaAc: () => {},
    tuccar: (npc) => tuccarPortu(b).tuccar(npc),
    karakter: () => tuccarPortu(b).karakter(),
    tuccarAcik: () => tuccarPortu(b).tuccarAcik(),
    tuccarDoldur: (t, k) => tuccarPortu(b).tuccarDoldur(t, k),
    depoAc: () => tuccarPortu(b).depoAc?.(),
    pazarAc: () => tuccarPortu(b).pazarAc?.(),
    ses: (k) => sesCal(sahne, k),
  };
  b.dokunma.kaydet("npc", (d) => {
    const n = b.npcler?.enYakin(d.dunya.x, d.dunya.y);
    if (!n) return false;
    void npcKonus(konusma, n.tanim.ad, n.tanim.rol ?? "", n.x, n.y);
    return true;
  });
}

/** The quest replies; after each connection the state is asked. */
export function gorevIsleyicileri(b: DunyaBaglami): Partial<DunyaGeriDonusleri> {
  return { onGorev: (y) => PARCALAR.get(b)?.akis.yanit(y) };
}

export function gorevBaglandi(b: DunyaBaglami): void {
  PARCALAR.get(b)?.akis.takipciTazele();
}

export function gorevYerlestir(b: DunyaBaglami): void {
  const p = PARCALAR.get(b);
  p?.gorev.yerlestir();
  p?.liste.yerlestir();
}

export function gorevYik(b: DunyaBaglami): void {
  const p = PARCALAR.get(b);
  if (!p) return;
  p.akis.bitir();
  p.gorev.yokEt();
  p.liste.yokEt();
  PARCALAR.delete(b);
}
