// The parts of one stay in set-up order: each makes its slice of the context from what the parts
// before it made, and brings its frame and tear-down steps. The three tables come from this one list.

import Phaser from "phaser";
import { Ganimetler } from "../../actors/ganimetler";
import { Moblar } from "../../actors/mobSeti";
import { Npcler } from "../../actors/npcler";
import { Pet } from "../../actors/pet";
import { diriltOynat, irkGoster, kozmetikGoster, olumOynat, rigKur, silahGoster } from "../../actors/rig";
import { SPRITE_SCALE } from "../../actors/oyuncuSabitleri";
import { UzakOyuncular } from "../../actors/uzakOyuncular";
import { guvenliOku, oturumYaz } from "../../core/depolama";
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
import { TR } from "../../texts/tr";
import { Soru } from "../../ui/soru";
import { bolgeAc } from "../../zones/bolgeler";
import { bolgeSifirla, bolgeSakla, bolgeyeGec, sahneIcindeGecilir } from "../../zones/bolgeGecisi";
import { IsoMap } from "../../zones/IsoMap";
import { zemineBagli } from "../../scenes/dunyaVarliklari";
import { Baglanti } from "../ag/baglanti";
import type {
  AgDilimi,
  DogumDilimi,
  DunyaBaglami,
  DunyaTabani,
  GecisDilimi,
  HaritaDilimi,
  KaliteDilimi,
  MobDilimi,
  NpcDilimi,
  RaporDilimi,
  RigDilimi,
  SatirDilimi,
  SoruDilimi,
  TozDilimi,
  TusDilimi,
  Tuslar,
  UzakDilimi,
} from "../baglam/baglam";
import type { BenPortlari } from "../gosterge/benKaydi";
import { BolgeGecisi } from "../harita/gecis";
import { gpuUyarisi } from "./gpuUyarisi";
import { basilabilir, DokunmaYonlendirici, tekerZoomu } from "../kare/girdi";
import { hudBenPortlari, hudKancasi, hudKur } from "../gosterge/hudKancalari";
import { haritaKur } from "../harita/haritaKurulumu";
import { geriDonusleriBagla, isleyicileriBirlestir } from "../ag/istemciArayuzu";
import { kameraZoomu, kayitliZoom, ZOOM_ANAHTARI } from "../kare/kamera";
import { DUZELTME_ESIGI, KendiHareketi } from "../kare/kendiHareketi";
import { adPlakasiKur, adPlakasiYik, KARE, KARE_EVRELERI, type KareEvresi } from "./kareDongusu";
import { PERDE_MS, PERDE_RENK, zoomAyarla } from "../kare/zoomAyari";
import { mesajIsleyicileri } from "../ag/mesajlar";
import { sohbetIsleyicileri, sohbetKur, sohbetYik } from "../sosyal/sohbetKurulumu";
import { gorevBaglandi, gorevIsleyicileri, gorevKur, gorevYik } from "../gorev/gorevKurulumu";
import { dovusKur, dovusYik } from "../dovus/dovus";
import { skillDurumunuTazele } from "../dovus/skillDurumu";
import { botKur } from "../bot/botKurulumu";
import { karakterKur, karakterYik } from "../ekonomi/karakterKancalari";
import { sosyalBaglandi, sosyalBenPortlari, sosyalIsleyicileri, sosyalKur } from "../sosyal/sosyalKurulumu";
import { efektKur, efektYik } from "../dovus/efektKurulumu";
import { olaylarKur } from "./olayBaglama";
import { bossKur, parlamaKademesiAyarla, parlamaKur, parlamaYik } from "../dovus/bossVeParlama";
import { ekonomiIsleyicileri, ekonomiKur, ekonomiOlaylariniBagla, ekonomiYik } from "../ekonomi/ekonomiKurulumu";
import { pazarIsleyicileri, pazarKur, pazarYik } from "../pazar/pazarKurulumu";
import { TusYonlendirici } from "../kare/tuslar";
import { sayfaDurumu } from "../baglam/sayfaDurumu";
import { geceKur } from "../baglam/gece";
import { Parcalar, tablolar } from "../baglam/sira";

export { geceTazele, ortuYerlestir } from "../baglam/gece";

/**
 * Milliseconds on the scene clock between set-up and the rendering warning.
 */
export const GPU_UYARI_MS = 4000;
/** The potion suggestion comes at most this often (minutes). */
const IKSIR_ONERI_DK = 30;

/** "KeyE" → "E", "Digit1" → "1", "Space" → "SPACE". */
function tusAdi(kod: string): string {
  // The codes name places on the keyboard, so a binding stays on the same physical key in any
  // layout. Codes outside the two prefixes are only upper-cased, as in "ArrowUp" to "ARROWUP".
  if (kod.startsWith("Key")) return kod.slice(3);
  if (kod.startsWith("Digit")) return kod.slice(5);
  return kod.toUpperCase();
}

/** From its `create` until its shutdown, paused or not. */
export function sahneCalisiyor(sahne: Phaser.Scene): boolean {
  const d = sahne.sys.settings.status;
  // Phaser numbers the states in life-cycle order, so this range takes in creating, running,
  // paused and sleeping scenes.
  return d >= Phaser.Scenes.CREATING && d < Phaser.Scenes.SHUTDOWN;
}

/** The own record's changes reach the rig, the pet, the mob plates, the quests, the tips, the HUD and the social hooks. */
function benPortlari(b: DunyaBaglami): BenPortlari {
  // Read when the ports are built, unlike most parts below, which are looked up at each call. The
  // quests must therefore be set up before the connection.
  const gorev = b.gorev;
  // The HUD's and the social family's ports are spread in last, so an entry of theirs replaces one
  // of the same name here.
  return {
    gorevlerTazele: () => {
      gorev.akis.takipciCiz();
      gorev.akis.npcIsaretleriniTazele();
    },
    // Without a HUD hook the suggestion is simply dropped.
    ipucuOnerisi: (anahtar) => hudKancasi(b)?.oneri(anahtar, TR.oneriIksir, IKSIR_ONERI_DK),
    mobSeviyesi: (sv) => void (b.moblar.seviye = sv),
    kozmetik: (kz) => kozmetikGoster(b.rig, kz),
    pet: (id) => b.pet.ayarla(id),
    irk: (irk) => {
      irkGoster(b.rig, irk);
      // The remote players' set needs the own race too, so it is kept in step with the rig and the
      // portrait.
      b.uzak.benimIrk = irk;
      hudKancasi(b)?.hud.portreIrk(irk);
    },
    bot: (acik, kalanSn) => b.bot.durum(acik, kalanSn),
    botMerkezi: () => b.bot.basladi(),
    silah: (sl) => silahGoster(b.rig, sl, null),
    parlama: (tier) => parlamaKademesiAyarla(b, tier),
    olumEkrani: (sn) => b.olumEkrani.guncelle(sn),
    hedefBirak: () => {
      const h = b.hedef;
      // Lets go only if a mob or a player is targeted; with neither, the call does nothing.
      if (h.hedefId !== null || h.hedefOyuncu !== null) h.hedefBirak();
    },
    olumOynat: () => olumOynat(b.rig),
    diriltOynat: () => diriltOynat(b.rig),
    ...hudBenPortlari(b),
    ...sosyalBenPortlari(b),
  };
}

/**
 * Builds the client and the connection over it, binds the message handlers and only then starts
 * connecting. It runs as the last part, on the full context, because the handlers reach into
 * nearly everything made before it.
 */
function baglantiKur(b: DunyaBaglami): AgDilimi {
  const sahne = b.sahne;
  const net = new NakamaClient();
  const baglanti = new Baglanti({
    istemci: net,
    bolge: b.bolge,
    karakter: () => b.karakter,
    // Timers run on the scene clock, so they stand still while the scene is paused.
    // `remove(false)` cancels one without running its callback.
    zamanla: (ms, f) => {
      const t = sahne.time.delayedCall(ms, f);
      return { iptal: () => t.remove(false) };
    },
    // Lets the connection ask whether the stay still lives, since its answers can arrive after the
    // scene was shut down.
    etkin: () => sahneCalisiyor(sahne),
    satirlar: b.satirlar,
    sayfa: {
      oturumYaz,
      girisEkraniIste: () => girisEkraniIste(true),
      yenile: () => location.reload(),
      bolgeSifirla,
    },
    // Runs when the connection has joined: it sends the world join, hands the server's tick rate
    // to the movement and the remote players, and tells the HUD and the social parts. The join is
    // not awaited, so the rest goes on at once.
    katildi: (y) => {
      void net.dunyaKatil();
      // asked once the connection counts as made (the state is set after this call)
      sahne.time.delayedCall(0, () => gorevBaglandi(b));
      b.uzak.benimIrk = b.karakter.irk;
      b.hareket.tikHizi(y.tickRate);
      skillDurumunuTazele(b);
      // Turns ticks per second into milliseconds per tick: a rate of 20 gives 50. A missing, zero
      // or non-finite rate leaves the earlier value, since dividing by it would give no usable
      // interval.
      if (typeof y.tickRate === "number" && Number.isFinite(y.tickRate) && y.tickRate > 0) b.uzak.tikMs = 1000 / y.tickRate;
      hudKancasi(b)?.baglandi(b);
      sosyalBaglandi(b);
    },
    uzaklariSil: () => b.uzak.hepsiniYokEt(),
    ping: (ms) => b.tel.rtt(ms),
    uyar: (...p) => console.warn(...p),
  });
  // Among the spread families a later handler replaces an earlier one of the same name. The
  // market's handlers come as a separate argument, so `isleyicileriBirlestir` decides how they
  // join. The returned function undoes the binding at tear-down.
  const cozBaglanti = geriDonusleriBagla(net, isleyicileriBirlestir({
    ...sohbetIsleyicileri(b),
    ...gorevIsleyicileri(b),
    ...sosyalIsleyicileri(b),
    ...ekonomiIsleyicileri(b),
    ...mesajIsleyicileri(b, {
      simdi: () => performance.now(),
      benPortlari: benPortlari(b),
      // The first state ends the wait for the curtain, which also turns the curtain's timer from
      // the `kamera` part into a no-op. The camera then jumps to its target for three frames, and
      // the curtain opens in the third.
      ilkDurum: () => {
        b.perdeBekliyor = false;
        b.kameraAnlik = 3;
        b.perdeAcilsin = true;
      },
      // Each correction goes to the report and the telemetry by its distance; only one above the
      // threshold counts as a correction in the performance figures.
      duzeltme: (px, sicradi) => {
        b.rapor.duzeltme(px);
        if (px > DUZELTME_ESIGI) b.perf.duzeltme++;
        b.tel.durum(px);
        if (sicradi) {
          b.rapor.sicrama++;
          // After a jump the camera must not glide across the map, so it gets at least two instant
          // frames. The maximum keeps a longer run that is already counting: 3 stays 3.
          b.kameraAnlik = Math.max(b.kameraAnlik, 2);
        }
      },
    }),
  }, pazarIsleyicileri(b)));
  // Started after the binding, so no message can arrive before its handler is there.
  baglanti.basla();
  return { net, baglanti, cozBaglanti };
}

/** A part that makes nothing the others read. */
const HIC = {};

/**
 * The parts of a stay in set-up order; tear-down runs the same list backwards. The client stays open
 * on tear-down unless a switch, reload or sign-out closed it.
 */
export const PARCALAR = Parcalar.bas<DunyaTabani, DunyaBaglami, KareEvresi>()
  .ekle({
    // an unknown zone id opens the default zone, and the stay is the default zone's
    ad: "harita",
    // The resolved id is written back to the context and to the page state before anything else
    // reads it, so the connection at the end of the list joins the zone that was really opened.
    kur: (b): HaritaDilimi => {
      const { id, harita } = bolgeAc(b.bolge);
      b.bolge = id;
      sayfaDurumu.bolge = id;
      const map = new IsoMap(b.sahne, harita, 0, 0);
      const r = map.worldBounds();
      b.sahne.cameras.main.setBounds(r.x, r.y, r.width, r.height);
      return { map };
    },
    // Tear-down runs backwards, so this comes last and also runs the clean-ups other parts have
    // put into `kapanislar`. `splice(0)` empties the list as it hands it over, so a second run
    // finds nothing to remove.
    yik: (b) => {
      b.map.yokEt();
      b.kapanislar.splice(0).forEach((f) => f());
    },
    kare: { zemin: KARE.zemin },
  })
  .ekle({
    ad: "rig",
    kur: (b): RigDilimi => {
      const k = b.karakter;
      // Any race other than "ork" gets the human figure.
      const rig = rigKur(b.sahne, k.sinif, SPRITE_SCALE, k.cinsiyet, k.irk === "ork" ? "ork" : "insan");
      rig.kok.setName("benRig");
      return { rig, pet: new Pet(b.sahne) };
    },
    yik: (b) => {
      b.pet.yokEt();
      b.rig.yokEt();
    },
    kare: { guverteGeri: KARE.guverteGeri, rig: KARE.rig, pet: KARE.pet },
  })
  .ekle({
    ad: "dogum",
    // `tam` is the whole context, and its `baglanti` and `net` are made only by the last part.
    // They are therefore read inside the callbacks, when movement needs them, and not while this
    // part is being set up.
    kur: (b, tam): DogumDilimi => {
      const hareket = new KendiHareketi({
        hareket: (x, y, dx, dy, r) => b.map.hareket(x, y, dx, dy, r),
        bagli: () => tam.baglanti.durum === "bagli",
        gonder: (dx, dy, seq) => tam.net.sendInput(dx, dy, seq),
        simdi: () => performance.now(),
      });
      const p = b.map.dogumNoktasi(0);
      b.rig.kok.setPosition(p.x, p.y);
      // The rig, the prediction and the shown position all start at the same spawn point; if one
      // were left out, the first frames would draw the character moving in from elsewhere.
      hareket.yerlestir(p);
      b.gosterilen = { x: p.x, y: p.y };
      return { hareket };
    },
    kare: { tahmin: KARE.tahmin },
  })
  .ekle({
    ad: "zoom",
    // Comes before the `kamera` part, which sets the camera from this factor.
    kur: (b) => {
      b.zoomKat = kayitliZoom(guvenliOku(ZOOM_ANAHTARI));
      return HIC;
    },
  })
  .ekle({
    ad: "kamera",
    kur: (b) => {
      const k = b.sahne.cameras.main;
      // A copy, because the `kamera` step writes the camera's target into this object in each
      // frame; sharing it would overwrite the predicted position.
      b.kameraHedef = { ...b.hareket.tahmin };
      // Phaser reads only x and y from what it follows, so a plain point will do despite the cast.
      // The smoothing given here lasts until the first frame sets its own.
      k.startFollow(b.kameraHedef as unknown as Phaser.GameObjects.GameObject, true, 0.12, 0.12);
      k.setZoom(kameraZoomu(b.zoomKat, Ekran.dpr));
      k.centerOn(b.kameraHedef.x, b.kameraHedef.y);
      // With a duration of 0 the curtain covers the view at once, hiding the world until the first
      // state.
      k.fadeOut(0, PERDE_RENK.r, PERDE_RENK.g, PERDE_RENK.b);
      // The fallback if no first state comes within `PERDE_MS`: the curtain opens anyway, after
      // two instant frames. If the state came first, `perdeBekliyor` is already false and nothing
      // happens.
      b.sahne.time.delayedCall(PERDE_MS, () => {
        if (!b.perdeBekliyor) return;
        b.perdeBekliyor = false;
        b.kameraAnlik = 2;
        b.perdeAcilsin = true;
      });
      return HIC;
    },
    kare: { kamera: KARE.kamera },
  })
  .ekle({
    ad: "kalite",
    kur: (b): KaliteDilimi => {
      const qc = new QualityController(b.sahne.game);
      // Uses the same clock as `b.kare.simdi`, which the measuring step compares it with. Starting
      // at now makes a fresh stay count as active.
      b.sonEtkin = performance.now();
      const etkin = () => void (b.sonEtkin = performance.now());
      const g = b.sahne.input;
      for (const olay of ["pointerdown", "pointermove", "wheel"]) g.on(olay, etkin);
      g.keyboard?.on("keydown", etkin);
      return { qc };
    },
    kare: { kalite: KARE.kalite },
  })
  .ekle({
    ad: "pil",
    kur: (b) => {
      const nav = navigator as Navigator & { getBattery?: () => Promise<EventTarget & { charging: boolean; level: number }> };
      // Not every browser has the battery interface; without it `pilAz` keeps its starting value.
      if (typeof nav.getBattery !== "function") return HIC;
      nav.getBattery().then(
        (pil) => {
          // The promise can settle after the stay has ended; listeners added then would never be
          // taken off, as the clean-ups have already run.
          if (!sahneCalisiyor(b.sahne)) return;
          // Low means unplugged and below a fifth: 0.19 counts, exactly 0.2 does not, and charging
          // clears it at any level.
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
      return HIC;
    },
  })
  .ekle({
    ad: "cizici",
    kur: (b, tam) => {
      const sahne = b.sahne;
      const cizici = sahne.game.renderer;
      const webgl = cizici instanceof Phaser.Renderer.WebGL.WebGLRenderer;
      if (webgl) Performans.gpuOku((cizici as Phaser.Renderer.WebGL.WebGLRenderer).gl as never);
      // Asked without WebGL or when WebGL is drawn in software. The question box is made by a
      // later part, so it is looked up only when the delay is over.
      if (!webgl || Performans.yazilimCizim()) sahne.time.delayedCall(GPU_UYARI_MS, () => void gpuUyarisi((...a) => tam.soru.sor(...a)));
      // Keys are cut to 24 characters to keep the log entries short.
      const k24 = (k: string) => k.slice(0, 24);
      const yuklendi = (d: { type: string; key: string }) => Performans.isle(`yukle-${d.type} ${k24(d.key)}`);
      const eklendi = (k: string) => Performans.isle(`doku+ ${k24(k)}`);
      const silindi = (k: string) => Performans.isle(`doku- ${k24(k)}`);
      let cizimBas = 0;
      // The time between the game's events before and after rendering is the drawing time of one
      // frame.
      const once = () => void (cizimBas = performance.now());
      const sonra = () => Performans.cizimBitti(performance.now() - cizimBas);
      sahne.load.on(Phaser.Loader.Events.FILE_COMPLETE, (key: string, type: string) => yuklendi({ key, type }));
      sahne.textures.on(Phaser.Textures.Events.ADD, eklendi);
      sahne.textures.on(Phaser.Textures.Events.REMOVE, silindi);
      sahne.game.events.on(Phaser.Core.Events.PRE_RENDER, once);
      sahne.game.events.on(Phaser.Core.Events.POST_RENDER, sonra);
      // The texture manager and the game's events belong to the game and outlive the scene. Left
      // bound, these listeners would pile up with each new stay and count the same events several
      // times.
      b.kapanislar.push(() => {
        sahne.textures.off(Phaser.Textures.Events.ADD, eklendi);
        sahne.textures.off(Phaser.Textures.Events.REMOVE, silindi);
        sahne.game.events.off(Phaser.Core.Events.PRE_RENDER, once);
        sahne.game.events.off(Phaser.Core.Events.POST_RENDER, sonra);
      });
      return HIC;
    },
  })
  .ekle({
    ad: "raporlar",
    kur: (b, tam): RaporDilimi => {
      const cizici = () => b.sahne.game.renderer;
      // The report gets functions, not values, so each one tells the zone, quality and canvas size
      // of its own moment. This also lets it name `tam.uzak`, which a later part makes.
      const rapor = new RaporBaglami({
        harita: () => b.bolge,
        kalite: () => Quality.level,
        dpr: () => Ekran.dpr,
        dokuMB: () => Performans.dokuMB(cizici()),
        tampon: () => tam.uzak.gecikme,
        tuval: () => ({ w: b.sahne.game.canvas?.width ?? 0, h: b.sahne.game.canvas?.height ?? 0 }),
      });
      return { rapor, perf: new PerfIzleyici(rapor.perf), tel: new Telemetri(rapor.telemetri, rapor.tuval) };
    },
    kare: { olcum: KARE.olcum, gostergeler: KARE.gostergeler },
  })
  .ekle({
    ad: "tuslar",
    kur: (b, tam): TusDilimi => {
      const kb = b.sahne.input.keyboard;
      // With `false` Phaser does not capture these keys, so the letters still reach text fields
      // such as the chat's. Without a keyboard plugin the result is null, and `elleGirdi` steers
      // by the joystick alone.
      const tuslar = kb ? (kb.addKeys("W,A,S,D,UP,DOWN,LEFT,RIGHT", false) as Tuslar) : null;
      const tusYonu = new TusYonlendirici({
        panelAcik: () => tam.pencereler.panelAcik(),
        sohbetYaziyor: () => tam.sohbetYaziyor(),
        gecitte: () => tam.gecitte(),
      });
      kb?.on("keydown", (e: KeyboardEvent) => void tusYonu.bas(tusAdi(e.code)));
      const sahne = b.sahne;
      // the pointer of the press being routed: a touch after a mouse move is not the active pointer
      let basan: Phaser.Input.Pointer | null = null;
      // Works on the context's own `joy` object, which is how a drag reaches the `elleGirdi` and
      // `joystick` steps without any further call.
      const dokunma = new DokunmaYonlendirici(
        {
          panelAcik: () => tam.pencereler.panelAcik(),
          nesneUstunde: () => sahne.input.hitTestPointer(basan ?? sahne.input.activePointer).some(basilabilir),
          taban: () => tam.hud.joyEv(),
          ekran: () => ({ w: sahne.cameras.main.width / Ekran.uiDpr, h: sahne.cameras.main.height / Ekran.uiDpr }),
        },
        b.joy,
      );
      // Canvas pixels to interface units: with `uiDpr` 2, a press at x = 600 is at 300.
      const ui = (p: Phaser.Input.Pointer) => ({ ux: p.x / Ekran.uiDpr, uy: p.y / Ekran.uiDpr });
      sahne.input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
        // Only the first press of the stay decides whether the touch controls are shown; a touch
        // after a mouse click changes nothing here.
        if (!b.dokunmaBakildi) {
          b.dokunmaBakildi = true;
          if (p.wasTouch) tam.hud.dokunmatikGoster();
        }
        // The world position is taken at the press, with the camera as it stands then; the
        // interface position goes along for the joystick.
        const w = p.positionToCamera(sahne.cameras.main) as Phaser.Math.Vector2;
        basan = p;
        try {
          dokunma.bas({ ...ui(p), id: p.id, dunya: { x: w.x, y: w.y } });
        } finally {
          basan = null;
        }
      });
      sahne.input.on(Phaser.Input.Events.POINTER_MOVE, (p: Phaser.Input.Pointer) => {
        const u = ui(p);
        dokunma.tas(p.id, u.ux, u.uy);
      });
      const birak = (p: Phaser.Input.Pointer) => dokunma.birak(p.id);
      sahne.input.on(Phaser.Input.Events.POINTER_UP, birak);
      // A release outside the canvas must count too, or the joystick would stay held.
      sahne.input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, birak);
      // Phaser starts with one touch pointer beside the mouse; the `pinch` step needs a second for
      // the other finger.
      sahne.input.addPointer(1);
      return { tuslar, tusYonu, dokunma };
    },
    kare: { pinch: KARE.pinch, elleGirdi: KARE.elleGirdi },
  })
  .ekle({
    ad: "toz",
    // The emitter never runs by itself: the `toz` step asks for one particle per footfall. The
    // angles from 195 to 345 degrees point upwards, as the screen's y axis runs down.
    kur: (b): TozDilimi => {
      ensureGlowTextures(b.sahne);
      const toz = b.sahne.add.particles(0, 0, YUMUSAK, {
        lifespan: 430,
        speed: { min: 5, max: 20 },
        angle: { min: 195, max: 345 },
        scale: { start: 0.14, end: 0.3 },
        alpha: { start: 0.38, end: 0 },
        quantity: 1,
        emitting: false,
      });
      return { toz };
    },
    kare: { toz: KARE.toz },
  })
  .ekle({
    ad: "satirlar",
    kur: (b): SatirDilimi => ({ satirlar: new BaglantiSatirlari(b.sahne) }),
    yik: (b) => b.satirlar.yokEt(),
  })
  .ekle({
    ad: "hud",
    kur: (b) => hudKur(b),
    yik: (b) => b.hud.yokEt(),
    kare: { aktorler: KARE.joystick, can: KARE.can, ipucu: KARE.ipucu, hud: KARE.hud },
  })
  .ekle({ ad: "soru", kur: (b): SoruDilimi => ({ soru: new Soru(b.sahne) }), yik: (b) => b.soru.yokEt() })
  .ekle({
    ad: "yerlesim",
    kur: (b, tam) => {
      const sahne = b.sahne;
      const yerlestir = () => b.kancalar.yerlesimTazele();
      sahne.scale.on(Phaser.Scale.Events.RESIZE, yerlestir);
      // The scale manager belongs to the game, so its listener has to be removed by hand at the
      // end of the stay.
      b.kapanislar.push(() => sahne.scale.off(Phaser.Scale.Events.RESIZE, yerlestir));
      sahne.input.on(Phaser.Input.Events.POINTER_WHEEL, (_p: unknown, _o: unknown, _dx: number, dy: number) => {
        // The wheel zooms with the default forced relayout, unlike the pinch, and is ignored while
        // a window is open.
        if (!tam.pencereler.panelAcik()) zoomAyarla(b, tekerZoomu(b.zoomKat, dy));
      });
      return HIC;
    },
  })
  .ekle({ ad: "gece", kur: (b) => geceKur(b) })
  .ekle({ ad: "efektler", kur: (b, tam) => efektKur(b, tam), yik: (b) => efektYik(b) })
  .ekle({
    ad: "moblar",
    kur: (b): MobDilimi => ({ moblar: new Moblar(b.sahne) }),
    yik: (b) => b.moblar.hepsiniYokEt(),
    kare: { aktorler: KARE.moblar },
  })
  .ekle({
    ad: "npcler",
    kur: (b): NpcDilimi => {
      const liste = b.map.harita.npcler ?? [];
      // A zone without NPCs gets null instead of an empty set, hence the optional calls in the
      // frame step and the tear-down.
      return { npcler: liste.length > 0 ? new Npcler(b.sahne, b.map, liste, SPRITE_SCALE) : null, ganimetler: new Ganimetler(b.sahne) };
    },
    yik: (b) => {
      b.ganimetler.hepsiniYokEt();
      b.npcler?.hepsiniYokEt();
    },
    // the NPCs, then the controllers the later parts registered
    kare: { denetciler: KARE.denetciler, aktorler: KARE.ganimetler },
  })
  .ekle({
    ad: "uzak",
    kur: (b): UzakDilimi => ({ uzak: new UzakOyuncular(b.sahne, SPRITE_SCALE) }),
    yik: (b) => b.uzak.hepsiniYokEt(),
    kare: { aktorler: KARE.uzak },
  })
  .ekle({ ad: "adPlakasi", kur: (b) => adPlakasiKur(b), yik: (b) => adPlakasiYik(b), kare: { adPlakasi: KARE.adPlakasi, rutbe: KARE.rutbe } })
  .ekle({
    ad: "gecis",
    // The switch reaches the client and the scene only through these functions, and `tam.net` is
    // looked up when it closes, since the client does not exist yet.
    kur: (b, tam): GecisDilimi => ({
      gecis: new BolgeGecisi({
        kapat: () => tam.net.kapat(),
        sahneIcindeGecilir,
        bolgeyeGec,
        zemineBagli: () => zemineBagli(),
        bolgeSakla,
        // A browser timer, not a scene one, so the next step still comes when the scene's clock
        // has stopped.
        sonraki: (f) => void setTimeout(f, 0),
        sahneyiYenile: (birak) => b.kancalar.sahneyiYenile(birak),
        bildir: (e) => Hata.bildir(e),
      }),
    }),
  })
  .ekle({ ad: "haritalar", kur: (b, tam) => haritaKur(b, tam), yik: (b) => b.haritalar.yokEt() })
  .ekle({ ad: "ekonomi", kur: (b, tam) => ekonomiKur(b, tam), yik: (b) => ekonomiYik(b) })
  .ekle({ ad: "sohbet", kur: (b, tam) => sohbetKur(b, tam), yik: (b) => sohbetYik(b) })
  .ekle({ ad: "gorevler", kur: (b, tam) => gorevKur(b, tam), yik: (b) => gorevYik(b) })
  .ekle({ ad: "dovus", kur: (b, tam) => dovusKur(b, tam), yik: (b) => dovusYik(b) })
  .ekle({ ad: "bot", kur: (b, tam) => botKur(b, tam), yik: (b) => b.bot.bitir() })
  .ekle({ ad: "karakter", kur: (b, tam) => karakterKur(b, tam), yik: (b) => karakterYik(b) })
  .ekle({ ad: "sosyal", kur: (b, tam) => sosyalKur(b, tam), yik: (b) => b.sosyal.yokEt() })
  .ekle({ ad: "parlama", kur: (b) => parlamaKur(b), yik: (b) => parlamaYik(b), kare: { parlama: KARE.parlama } })
  .ekle({ ad: "boss", kur: (b) => bossKur(b), kare: { aktorler: KARE.boss } })
  .ekle({
    ad: "klanOdasi",
    // Adds nothing to the context; it only binds the economy's events. Its place after the economy
    // and social parts means that what those made is already there when `tam` is used directly.
    kur: (_b, tam) => {
      ekonomiOlaylariniBagla(tam);
      return HIC;
    },
  })
  .ekle({ ad: "pazar", kur: (b, tam) => pazarKur(b, tam), yik: (b) => pazarYik(b), kare: { aktorler: KARE.pazar } })
  .ekle({ ad: "olaylar", kur: (b, tam) => olaylarKur(b, tam) })
  .ekle({
    ad: "ag",
    kur: (_b, tam) => baglantiKur(tam),
    // The first part to be torn down. The callbacks are unbound before the connection ends, so
    // nothing that still arrives can reach the actors and windows which the following steps
    // destroy.
    yik: (b) => {
      b.cozBaglanti();
      b.baglanti.bitir();
    },
  });

/**
 * The set-up, frame and tear-down tables built from the list above; the phase order comes from
 * `KARE_EVRELERI`, not from the order of the parts.
 */
export const DUNYA = tablolar(PARCALAR, KARE_EVRELERI);
