// The set-up and tear-down orders of one stay, as tables of named steps over the stay's context.
// Pieces later issues make (windows, effects, HUD, music) join these tables at their place.

import Phaser from "phaser";
import { Ganimetler } from "../../actors/ganimetler";
import { Moblar } from "../../actors/mobSeti";
import { Npcler } from "../../actors/npcler";
import { Pet } from "../../actors/pet";
import { diriltOynat, irkGoster, kozmetikGoster, olumOynat, rigKur, silahGoster } from "../../actors/rig";
import { SPRITE_SCALE } from "../../actors/oyuncuSabitleri";
import { UzakOyuncular } from "../../actors/uzakOyuncular";
import { guvenliOku, guvenliYaz, oturumYaz } from "../../core/depolama";
import { Quality, QualityController } from "../../core/kalite";
import { ensureGlowTextures, YUMUSAK } from "../../effects/parlamaDokulari";
import { BaglantiSatirlari } from "../../hud/baglantiSatirlari";
import { girisEkraniIste } from "../../net/hesap";
import { Hata, Performans } from "../../core/hata";
import { PerfIzleyici } from "../../net/perfIzleyici";
import { Telemetri } from "../../net/telemetri";
import { NakamaClient } from "../../net/istemci";
import { RaporBaglami } from "../../net/raporBaglami";
import { Ekran } from "../../ui/ekran";
import { TR } from "../../ui/tr";
import { Soru } from "../../ui/soru";
import { bolgeAc } from "../../zones/bolgeler";
import { bolgeSifirla, bolgeSakla, bolgeyeGec, sahneIcindeGecilir } from "../../zones/bolgeGecisi";
import { IsoMap } from "../../zones/IsoMap";
import { zemineBagli } from "../../scenes/dunyaVarliklari";
import { Baglanti } from "../ag/baglanti";
import type { DunyaBaglami } from "./baglam";
import type { BenPortlari } from "../gosterge/benKaydi";
import { BolgeGecisi } from "../harita/gecis";
import { gpuUyarisi } from "./gpuUyarisi";
import { basilabilir, DokunmaYonlendirici, tekerZoomu } from "../kare/girdi";
import { hudBenPortlari, hudKancasi, hudKur } from "../gosterge/hudKancalari";
import { HARITA_PARCASI } from "../harita/haritaKurulumu";
import { geriDonusleriBagla, isleyicileriBirlestir } from "../ag/istemciArayuzu";
import { kameraZoomu, kayitliZoom, ZOOM_ANAHTARI, zoomKarari, zoomMetni } from "../kare/kamera";
import { DUZELTME_ESIGI, KendiHareketi } from "../kare/kendiHareketi";
import { mesajIsleyicileri } from "../ag/mesajlar";
import { sohbetIsleyicileri, sohbetKur, sohbetYik } from "../sosyal/sohbetKurulumu";
import { gorevBaglandi, gorevIsleyicileri, gorevKur, gorevYik } from "../gorev/gorevKurulumu";
import { dovusKur, dovusYik } from "../dovus/dovus";
import { skillDurumunuTazele } from "../dovus/skillDurumu";
import { botKur } from "../bot/botKurulumu";
import { cantayaBagla, karakterKancasi, karakterKur, karakterYik } from "../ekonomi/karakterKancalari";
import { SOSYAL_PARCASI, sosyalBaglandi, sosyalBenPortlari, sosyalIsleyicileri } from "../sosyal/sosyalKurulumu";
import { efektKur, efektYik } from "../dovus/efektKurulumu";
import { olaylarKur } from "./olayBaglama";
import { bossKur, bossVeParlamaYik, parlamaKademesiAyarla, parlamaKur } from "../dovus/bossVeParlama";
import { EKONOMI_PARCASI, ekonomiIsleyicileri, ekonomiOlaylariniBagla } from "../ekonomi/ekonomiKurulumu";
import { pazarIsleyicileri, pazarKur, pazarYik } from "../pazar/pazarKurulumu";
import { TusYonlendirici } from "../kare/tuslar";
import { sayfaDurumu } from "./sayfaDurumu";
import { GECE_RENGI, geceTazele, KARANLIK_DERINLIK } from "./gece";

export { geceTazele, KARANLIK_DERINLIK, ortuYerlestir } from "./gece";
import { gerekli, tablolar, type Adim, type Parca } from "./sira";

export const PERDE_RENK = { r: 7, g: 5, b: 12 };
export const PERDE_MS = 3000;
export const PERDE_ACILIS_MS = 220;
export const GPU_UYARI_MS = 4000;
/** The potion suggestion comes at most this often (minutes). */
const IKSIR_ONERI_DK = 30;

/** What the scene gives its tables beyond the context. */
export interface SahneKancalari {
  /** The zone switch re-registers "World" and starts the download scene. */
  sahneyiYenile(birakilacak: string[]): void;
  /** Relayout of everything screen-fixed. */
  yerlesimTazele(): void;
}

type K = DunyaBaglami & { kancalar: SahneKancalari };

/** "KeyE" → "E", "Digit1" → "1", "Space" → "SPACE". */
function tusAdi(kod: string): string {
  if (kod.startsWith("Key")) return kod.slice(3);
  if (kod.startsWith("Digit")) return kod.slice(5);
  return kod.toUpperCase();
}

/** From its `create` until its shutdown, paused or not. */
export function sahneCalisiyor(sahne: Phaser.Scene): boolean {
  const d = sahne.sys.settings.status;
  return d >= Phaser.Scenes.CREATING && d < Phaser.Scenes.SHUTDOWN;
}

/** The own record's changes reach the rig, the pet, the mob plates, the quests, the tips, the HUD and the social hooks. */
function benPortlari(b: DunyaBaglami): BenPortlari {
  const gorev = gerekli(b.gorev, "gorevler");
  return {
    gorevlerTazele: () => {
      gorev.akis.takipciCiz();
      gorev.akis.npcIsaretleriniTazele();
    },
    ipucuOnerisi: (anahtar) => hudKancasi(b)?.oneri(anahtar, TR.oneriIksir, IKSIR_ONERI_DK),
    mobSeviyesi: (sv) => void (b.moblar.seviye = sv),
    kozmetik: (kz) => kozmetikGoster(b.rig, kz),
    pet: (id) => b.pet.ayarla(id),
    irk: (irk) => {
      irkGoster(b.rig, irk);
      b.uzak.benimIrk = irk;
      hudKancasi(b)?.hud.portreIrk(irk);
    },
    bot: (acik, kalanSn) => gerekli(b.bot, "bot").durum(acik, kalanSn),
    botMerkezi: () => b.bot?.basladi(),
    silah: (sl) => silahGoster(b.rig, sl, null),
    parlama: (tier) => parlamaKademesiAyarla(b, tier),
    olumEkrani: (sn) => gerekli(b.olumEkrani, "dovus").guncelle(sn),
    hedefBirak: () => {
      const h = gerekli(b.hedef, "dovus");
      if (h.hedefId !== null || h.hedefOyuncu !== null) h.hedefBirak();
    },
    olumOynat: () => olumOynat(b.rig),
    diriltOynat: () => diriltOynat(b.rig),
    ...hudBenPortlari(b),
    ...sosyalBenPortlari(b),
  };
}

/** Sets the zoom factor; relayout when forced or 120 ms after the last. */
export function zoomAyarla(b: K, istenen: number, zorla = true): void {
  const z = zoomKarari(istenen, b.zoomKat, zorla, b.sahne.time.now, b.sonYerlesim);
  if (!z.degisti) return;
  b.zoomKat = z.kat;
  b.sahne.cameras.main.setZoom(kameraZoomu(b.zoomKat, Ekran.dpr));
  guvenliYaz(ZOOM_ANAHTARI, zoomMetni(b.zoomKat));
  if (z.yerlesim) {
    b.sonYerlesim = b.sahne.time.now;
    b.kancalar.yerlesimTazele();
  }
}

function baglantiKur(b: K): void {
  const sahne = b.sahne;
  const net = new NakamaClient();
  b.net = net;
  b.baglanti = new Baglanti({
    istemci: net,
    bolge: b.bolge,
    karakter: () => b.karakter,
    zamanla: (ms, f) => {
      const t = sahne.time.delayedCall(ms, f);
      return { iptal: () => t.remove(false) };
    },
    etkin: () => sahneCalisiyor(sahne),
    satirlar: b.satirlar,
    sayfa: {
      oturumYaz,
      girisEkraniIste: () => girisEkraniIste(true),
      yenile: () => location.reload(),
      bolgeSifirla,
    },
    katildi: (y) => {
      void net.dunyaKatil();
      // asked once the connection counts as made (the state is set after this call)
      sahne.time.delayedCall(0, () => gorevBaglandi(b));
      b.uzak.benimIrk = b.karakter.irk;
      b.hareket.tikHizi(y.tickRate);
      skillDurumunuTazele(b);
      if (typeof y.tickRate === "number" && Number.isFinite(y.tickRate) && y.tickRate > 0) b.uzak.tikMs = 1000 / y.tickRate;
      hudKancasi(b)?.baglandi(b);
      sosyalBaglandi(b);
    },
    uzaklariSil: () => b.uzak.hepsiniYokEt(),
    ping: (ms) => b.tel.rtt(ms),
    uyar: (...p) => console.warn(...p),
  });
  b.cozBaglanti = geriDonusleriBagla(net, isleyicileriBirlestir({
    ...sohbetIsleyicileri(b),
    ...gorevIsleyicileri(b),
    ...sosyalIsleyicileri(b),
    ...ekonomiIsleyicileri(b),
    ...mesajIsleyicileri(b, {
      simdi: () => performance.now(),
      benPortlari: benPortlari(b),
      ilkDurum: () => {
        b.perdeBekliyor = false;
        b.kameraAnlik = 3;
        b.perdeAcilsin = true;
      },
      duzeltme: (px, sicradi) => {
        b.rapor.duzeltme(px);
        if (px > DUZELTME_ESIGI) b.perf.duzeltme++;
        b.tel.durum(px);
        if (sicradi) {
          b.rapor.sicrama++;
          b.kameraAnlik = Math.max(b.kameraAnlik, 2);
        }
      },
    }),
  }, pazarIsleyicileri(b)));
  b.baglanti.basla();
}

/**
 * The pieces of a stay in set-up order; tear-down runs the same list backwards. The client stays open
 * on tear-down unless a switch, reload or sign-out closed it.
 */
export const PARCALAR: readonly Parca<K>[] = [
  {
    // an unknown zone id opens the default zone, and the stay is the default zone's
    ad: "harita",
    kur: (b) => {
      const { id, harita } = bolgeAc(b.bolge);
      b.bolge = id;
      sayfaDurumu.bolge = id;
      b.map = new IsoMap(b.sahne, harita, 0, 0);
      const r = b.map.worldBounds();
      b.sahne.cameras.main.setBounds(r.x, r.y, r.width, r.height);
    },
    yik: (b) => {
      b.map?.yokEt();
      b.kapanislar.splice(0).forEach((f) => f());
    },
  },
  {
    ad: "rig",
    kur: (b) => {
      const k = b.karakter;
      b.rig = rigKur(b.sahne, k.sinif, SPRITE_SCALE, k.cinsiyet, k.irk === "ork" ? "ork" : "insan");
      b.rig.kok.setName("benRig");
      b.pet = new Pet(b.sahne);
    },
    yik: (b) => {
      b.pet?.yokEt();
      b.rig?.yokEt();
    },
  },
  {
    ad: "dogum",
    kur: (b) => {
      b.hareket = new KendiHareketi({
        hareket: (x, y, dx, dy, r) => b.map.hareket(x, y, dx, dy, r),
        bagli: () => b.baglanti?.durum === "bagli",
        gonder: (dx, dy, seq) => b.net?.sendInput(dx, dy, seq),
        simdi: () => performance.now(),
      });
      const p = b.map.dogumNoktasi(0);
      b.rig.kok.setPosition(p.x, p.y);
      b.hareket.yerlestir(p);
      b.gosterilen = { x: p.x, y: p.y };
    },
  },
  { ad: "zoom", kur: (b) => void (b.zoomKat = kayitliZoom(guvenliOku(ZOOM_ANAHTARI))) },
  {
    ad: "kamera",
    kur: (b) => {
      const k = b.sahne.cameras.main;
      b.kameraHedef = { ...b.hareket.tahmin };
      k.startFollow(b.kameraHedef as unknown as Phaser.GameObjects.GameObject, true, 0.12, 0.12);
      k.setZoom(kameraZoomu(b.zoomKat, Ekran.dpr));
      k.centerOn(b.kameraHedef.x, b.kameraHedef.y);
      k.fadeOut(0, PERDE_RENK.r, PERDE_RENK.g, PERDE_RENK.b);
      b.sahne.time.delayedCall(PERDE_MS, () => {
        if (!b.perdeBekliyor) return;
        b.perdeBekliyor = false;
        b.kameraAnlik = 2;
        b.perdeAcilsin = true;
      });
    },
  },
  {
    ad: "kalite",
    kur: (b) => {
      b.qc = new QualityController(b.sahne.game);
      b.sonEtkin = performance.now();
      const etkin = () => void (b.sonEtkin = performance.now());
      const g = b.sahne.input;
      for (const olay of ["pointerdown", "pointermove", "wheel"]) g.on(olay, etkin);
      g.keyboard?.on("keydown", etkin);
    },
  },
  {
    ad: "pil",
    kur: (b) => {
      const nav = navigator as Navigator & { getBattery?: () => Promise<EventTarget & { charging: boolean; level: number }> };
      if (typeof nav.getBattery !== "function") return;
      nav.getBattery().then(
        (pil) => {
          if (!sahneCalisiyor(b.sahne)) return;
          const bak = () => void (b.pilAz = !pil.charging && pil.level < 0.2);
          bak();
          pil.addEventListener("levelchange", bak);
          pil.addEventListener("chargingchange", bak);
          b.kapanislar.push(() => {
            pil.removeEventListener("levelchange", bak);
            pil.removeEventListener("chargingchange", bak);
          });
        },
        () => {
          // no battery reading: the frame rate ignores the battery
        },
      );
    },
  },
  {
    ad: "cizici",
    kur: (b) => {
      const sahne = b.sahne;
      const cizici = sahne.game.renderer;
      const webgl = cizici instanceof Phaser.Renderer.WebGL.WebGLRenderer;
      if (webgl) Performans.gpuOku((cizici as Phaser.Renderer.WebGL.WebGLRenderer).gl as never);
      if (!webgl || Performans.yazilimCizim()) sahne.time.delayedCall(GPU_UYARI_MS, () => void gpuUyarisi((...a) => b.soru.sor(...a)));
      const k24 = (k: string) => k.slice(0, 24);
      const yuklendi = (d: { type: string; key: string }) => Performans.isle(`yukle-${d.type} ${k24(d.key)}`);
      const eklendi = (k: string) => Performans.isle(`doku+ ${k24(k)}`);
      const silindi = (k: string) => Performans.isle(`doku- ${k24(k)}`);
      let cizimBas = 0;
      const once = () => void (cizimBas = performance.now());
      const sonra = () => Performans.cizimBitti(performance.now() - cizimBas);
      sahne.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string, type: string) => yuklendi({ key, type }));
      sahne.textures.on(Phaser.Textures.Events.ADD, eklendi);
      sahne.textures.on(Phaser.Textures.Events.REMOVE, silindi);
      sahne.game.events.on(Phaser.Core.Events.PRE_RENDER, once);
      sahne.game.events.on(Phaser.Core.Events.POST_RENDER, sonra);
      b.kapanislar.push(() => {
        sahne.textures.off(Phaser.Textures.Events.ADD, eklendi);
        sahne.textures.off(Phaser.Textures.Events.REMOVE, silindi);
        sahne.game.events.off(Phaser.Core.Events.PRE_RENDER, once);
        sahne.game.events.off(Phaser.Core.Events.POST_RENDER, sonra);
      });
    },
  },
  {
    ad: "raporlar",
    kur: (b) => {
      const cizici = () => b.sahne.game.renderer;
      b.rapor = new RaporBaglami({
        harita: () => b.bolge,
        kalite: () => Quality.level,
        dpr: () => Ekran.dpr,
        dokuMB: () => Performans.dokuMB(cizici()),
        tampon: () => b.uzak?.gecikme ?? 0,
        tuval: () => ({ w: b.sahne.game.canvas?.width ?? 0, h: b.sahne.game.canvas?.height ?? 0 }),
      });
      b.perf = new PerfIzleyici(b.rapor.perf);
      b.tel = new Telemetri(b.rapor.telemetri, b.rapor.tuval);
    },
  },
  {
    ad: "tuslar",
    kur: (b) => {
      const kb = b.sahne.input.keyboard;
      if (kb) b.tuslar = kb.addKeys("W,A,S,D,UP,DOWN,LEFT,RIGHT", false) as K["tuslar"];
      b.tusYonu = new TusYonlendirici({
        panelAcik: () => b.portlar.pencereler.panelAcik(),
        sohbetYaziyor: () => b.portlar.sohbetYaziyor(),
        gecitte: () => b.portlar.gecitte(),
      });
      kb?.on("keydown", (e: KeyboardEvent) => void b.tusYonu.bas(tusAdi(e.code)));
      const sahne = b.sahne;
      // the pointer of the press being routed: a touch after a mouse move is not the active pointer
      let basan: Phaser.Input.Pointer | null = null;
      b.dokunma = new DokunmaYonlendirici(
        {
          panelAcik: () => b.portlar.pencereler.panelAcik(),
          nesneUstunde: () => sahne.input.hitTestPointer(basan ?? sahne.input.activePointer).some(basilabilir),
          taban: () => b.portlar.hud?.joyEv() ?? { x: Ekran.sol + 5 + 54 + 30, y: sahne.cameras.main.height / Ekran.uiDpr - Ekran.alt - 80, r: 54 },
          ekran: () => ({ w: sahne.cameras.main.width / Ekran.uiDpr, h: sahne.cameras.main.height / Ekran.uiDpr }),
        },
        b.joy,
      );
      const ui = (p: Phaser.Input.Pointer) => ({ ux: p.x / Ekran.uiDpr, uy: p.y / Ekran.uiDpr });
      sahne.input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
        if (!b.dokunmaBakildi) {
          b.dokunmaBakildi = true;
          if (p.wasTouch) b.portlar.hud?.dokunmatikGoster();
        }
        const w = p.positionToCamera(sahne.cameras.main) as Phaser.Math.Vector2;
        basan = p;
        try {
          b.dokunma.bas({ ...ui(p), id: p.id, dunya: { x: w.x, y: w.y } });
        } finally {
          basan = null;
        }
      });
      sahne.input.on(Phaser.Input.Events.POINTER_MOVE, (p: Phaser.Input.Pointer) => {
        const u = ui(p);
        b.dokunma.tas(p.id, u.ux, u.uy);
      });
      const birak = (p: Phaser.Input.Pointer) => b.dokunma.birak(p.id);
      sahne.input.on(Phaser.Input.Events.POINTER_UP, birak);
      sahne.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, birak);
      sahne.input.addPointer(1);
    },
  },
  {
    ad: "toz",
    kur: (b) => {
      ensureGlowTextures(b.sahne);
      b.toz = b.sahne.add.particles(0, 0, YUMUSAK, {
        lifespan: 430,
        speed: { min: 5, max: 20 },
        angle: { min: 195, max: 345 },
        scale: { start: 0.14, end: 0.3 },
        alpha: { start: 0.38, end: 0 },
        quantity: 1,
        emitting: false,
      });
    },
  },
  {
    ad: "hud",
    kur: (b) => {
      b.satirlar = new BaglantiSatirlari(b.sahne);
    },
    yik: (b) => b.satirlar?.yokEt(),
  },
  { ad: "hudKur", kur: (b) => hudKur(b), yik: (b) => b.portlar.hud?.yokEt() },
  { ad: "soru", kur: (b) => void (b.soru = new Soru(b.sahne)), yik: (b) => b.soru?.yokEt() },
  {
    ad: "yerlesim",
    kur: (b) => {
      const sahne = b.sahne;
      const yerlestir = () => b.kancalar.yerlesimTazele();
      sahne.scale.on(Phaser.Scale.Events.RESIZE, yerlestir);
      b.kapanislar.push(() => sahne.scale.off(Phaser.Scale.Events.RESIZE, yerlestir));
      sahne.input.on(Phaser.Input.Events.POINTER_WHEEL, (_p: unknown, _o: unknown, _dx: number, dy: number) => {
        if (!b.portlar.pencereler.panelAcik()) zoomAyarla(b, tekerZoomu(b.zoomKat, dy));
      });
    },
  },
  {
    ad: "gece",
    kur: (b) => {
      const h = b.map.harita as { gece?: number; geceRengi?: number };
      b.geceYogunluk = typeof h.gece === "number" && Number.isFinite(h.gece) ? h.gece : 0;
      if (b.geceYogunluk > 0) {
        const k = b.sahne.cameras.main;
        b.karanlik = b.sahne.add
          .rectangle(0, 0, k.width, k.height, h.geceRengi ?? GECE_RENGI)
          .setOrigin(0, 0)
          .setScrollFactor(0)
          .setBlendMode(Phaser.BlendModes.MULTIPLY)
          .setAlpha(b.geceYogunluk)
          .setDepth(KARANLIK_DERINLIK);
      }
      geceTazele(b);
    },
  },
  { ad: "efektler", kur: (b) => void efektKur(b), yik: (b) => efektYik(b) },
  { ad: "moblar", kur: (b) => void (b.moblar = new Moblar(b.sahne)), yik: (b) => b.moblar?.hepsiniYokEt() },
  {
    ad: "npcler",
    kur: (b) => {
      const liste = b.map.harita.npcler ?? [];
      if (liste.length > 0) b.npcler = new Npcler(b.sahne, b.map, liste, SPRITE_SCALE);
      b.ganimetler = new Ganimetler(b.sahne);
    },
    yik: (b) => {
      b.ganimetler?.hepsiniYokEt();
      b.npcler?.hepsiniYokEt();
    },
  },
  { ad: "uzak", kur: (b) => void (b.uzak = new UzakOyuncular(b.sahne, SPRITE_SCALE)), yik: (b) => b.uzak?.hepsiniYokEt() },
  {
    ad: "gecis",
    kur: (b) => {
      b.gecis = new BolgeGecisi({
        kapat: () => b.net?.kapat(),
        sahneIcindeGecilir,
        bolgeyeGec,
        zemineBagli: () => zemineBagli(),
        bolgeSakla,
        sonraki: (f) => void setTimeout(f, 0),
        sahneyiYenile: (birak) => b.kancalar.sahneyiYenile(birak),
        bildir: (e) => Hata.bildir(e),
      });
    },
  },
  HARITA_PARCASI,
  EKONOMI_PARCASI,
  { ad: "sohbet", kur: (b) => sohbetKur(b), yik: (b) => sohbetYik(b) },
  { ad: "gorevler", kur: (b) => gorevKur(b), yik: (b) => gorevYik(b) },
  { ad: "dovus", kur: (b) => dovusKur(b), yik: (b) => dovusYik(b) },
  { ad: "bot", kur: (b) => void (b.bot = botKur(b)), yik: (b) => b.bot?.bitir() },
  { ad: "karakter", kur: (b) => karakterKur(b), yik: (b) => karakterYik(b) },
  SOSYAL_PARCASI,
  { ad: "parlama", kur: (b) => parlamaKur(b) },
  { ad: "boss", kur: (b) => bossKur(b), yik: (b) => bossVeParlamaYik(b) },
  { ad: "klanOdasi", kur: (b) => ekonomiOlaylariniBagla(b) },
  { ad: "pazar", kur: (b) => pazarKur(b), yik: (b) => pazarYik(b) },
  {
    // the bag and the character side reach each other once both exist
    ad: "cantaBagi",
    kur: (b) => {
      const k = karakterKancasi(b);
      const e = b.ekonomi;
      if (k && e) cantayaBagla(b, k, e.kancalar, e.canta);
    },
  },
  { ad: "olaylar", kur: (b) => olaylarKur(b) },
  {
    ad: "ag",
    kur: (b) => baglantiKur(b),
    yik: (b) => {
      b.cozBaglanti();
      b.baglanti?.bitir();
    },
  },
];

const TABLOLAR = tablolar(PARCALAR);
export const KURULUM: readonly Adim<K>[] = TABLOLAR.kurulum;
export const YIKIM: readonly Adim<K>[] = TABLOLAR.yikim;
