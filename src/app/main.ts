// The entry module: measures the screen, creates the game with its scenes, hooks the report queue,
// keeps the canvas sized, keeps the screen awake, sleeps the loop while the game cannot be seen,
// answers the app shell's back button and starts the live update.
import Phaser from "phaser";
import { otaBaslat } from "../delivery/ota";
import { bitmapCozucu, bitmapCozumuKur } from "../delivery/resimCozumu";
import { Hata } from "../core/hata";
import { BootScene, dogrudanDunyaya } from "../scenes/BootScene";
import { GirisScene } from "../scenes/GirisScene";
import { IndirScene } from "../scenes/IndirScene";
import { KarakterScene } from "../scenes/KarakterScene";
import { SecimScene } from "../scenes/SecimScene";
import { DunyaKapisi, dunyaKodu } from "./dunyaKapisi";
import { efektHedefleriniKucult } from "./efektHedefleri";
import { kullanilmayanHatlariCikar } from "./hatlar";
import { Ekran } from "../ui/ekran";
import { Soru } from "../ui/soru";
import { FONT, fontVar } from "../ui/yazi";
import { tuvalBoyutu } from "../core/boyut";
import { geriBasildi } from "./geriTusu";
import { kaliteYukle, Quality } from "../core/kalite";
import { ortam } from "../core/ortam";
import { oyunAyari } from "../core/oyunAyari";
import { platform } from "../core/platform";
import { raporBaglami } from "../core/raporBaglami";
import { sayfaKur } from "./sayfaKurulumu";
import { SAHNE } from "../core/sahneAnahtarlari";
import type { DunyaArayuzu, GeriSahnesi } from "../core/dunyaArayuzu";
import { dikeyIsle as dikeyKurali, gorunurlukIsle, type UykuOrtami } from "../core/uyku";
import { medyaSorgusu } from "../core/yon";

const DIKEY = "(orientation: portrait) and (pointer: coarse)";

kaliteYukle();
// every image the loader fetches is decoded off the main thread where the browser can
bitmapCozumuKur(Phaser.Loader.FileTypes.ImageFile, Phaser.Loader.FILE_PROCESSING, bitmapCozucu());
Ekran.olc();
sayfaKur();

// a page that goes straight to the world fetches the world's code beside the boot scene's files
if (dogrudanDunyaya()) dunyaKodu().catch((e: unknown) => console.warn("[tessmir] dünya kodu önden alınamadı", e));

/** The canvas size for the game element's CSS size at the quality level's render pixel ratio. */
function tuvalOlcusu(): ReturnType<typeof tuvalBoyutu> {
  const r = document.getElementById("game")?.getBoundingClientRect();
  return tuvalBoyutu(r?.width ?? window.innerWidth, r?.height ?? window.innerHeight, Ekran.dprSec(Quality.dpr));
}

// made at the canvas size it will have: a canvas resized later reallocates its drawing buffer
const ilkBoyut = tuvalOlcusu();
const oyun = new Phaser.Game({ ...oyunAyari([IndirScene, BootScene, SecimScene, KarakterScene, GirisScene, DunyaKapisi]), width: ilkBoyut.tw, height: ilkBoyut.th });
kullanilmayanHatlariCikar(oyun);
Hata.kur(() => raporBaglami(oyun.scene));

/** Measures the screen and sizes the canvas to the game element at the quality level's ratio. */
export function boyutUygula(): void {
  try {
    Ekran.olc();
    const b = tuvalOlcusu();
    if (!oyun.canvas) return;
    oyun.scale.resize(b.tw, b.th);
    oyun.canvas.style.width = `${b.w}px`;
    oyun.canvas.style.height = `${b.h}px`;
    oyun.scale.refresh();
  } catch (e) {
    Hata.bildir(e);
  }
}
(globalThis as { tessmirBoyut?: () => void }).tessmirBoyut = boyutUygula;

window.addEventListener("resize", boyutUygula);
const yonDegisti = () => window.setTimeout(boyutUygula, 60);
window.addEventListener("orientationchange", yonDegisti);
screen.orientation?.addEventListener?.("change", yonDegisti);
oyun.events.once(Phaser.Core.Events.READY, () => {
  efektHedefleriniKucult(oyun);
  boyutUygula();
  try {
    otaBaslat();
  } catch (e) {
    Hata.bildir(e);
  }
});
boyutUygula();

/** Asks for the screen wake lock; a missing interface or a refusal is ignored. */
export function ekranAcik(): void {
  void platform()
    .uyanikTut(true)
    .catch(() => { /* a missing wake lock or a refusal changes nothing */ });
}
ekranAcik();
document.addEventListener("pointerdown", ekranAcik, { once: true, capture: true });

function dunya(): DunyaArayuzu | null {
  const s = oyun.scene.getScene(SAHNE.dunya) as (Phaser.Scene & DunyaArayuzu) | null;
  return s && oyun.scene.isActive(SAHNE.dunya) ? s : null;
}

const dikeySorgu = medyaSorgusu(DIKEY);
const uyku: UykuOrtami = {
  gizli: () => document.visibilityState === "hidden",
  dikeyDokunmatik: () => dikeySorgu?.matches ?? false,
  botAcik: () => dunya()?.net?.botDurumu?.acik === true,
  uyu: () => oyun.loop.sleep(),
  uyan: () => oyun.loop.wake(),
  uyanikTut: ekranAcik,
};

/** Sleeps or wakes the game loop for the portrait rule. */
export function dikeyIsle(): void {
  dikeyKurali(uyku);
}
document.addEventListener("visibilitychange", () => gorunurlukIsle(uyku));
dikeySorgu?.addEventListener?.("change", dikeyIsle);

// Back button of the app shell: one question box is kept per scene that has none of its own.
if (platform().yerel) {
  const yedekler = new Map<Phaser.Scene, Soru>();
  platform().yasam.geriTusu(() => {
    const aktif = oyun.scene.getScenes(true);
    const ust = (aktif[aktif.length - 1] ?? null) as (Phaser.Scene & GeriSahnesi) | null;
    geriBasildi(ust, {
      fontHazir: (s) => fontVar(s as Phaser.Scene, FONT),
      yedekSoru(s, yap) {
        const sahne = s as Phaser.Scene;
        let soru = yedekler.get(sahne);
        if (!soru && yap) {
          soru = new Soru(sahne);
          yedekler.set(sahne, soru);
          sahne.events.once("shutdown", () => {
            yedekler.get(sahne)?.yokEt();
            yedekler.delete(sahne);
          });
        }
        return soru ?? null;
      },
      kucult: () => void platform().yasam.kucult(),
      cik: () => void platform().yasam.cik(),
    });
  });
}

if (ortam.gelistirme) (window as unknown as { __oyun?: Phaser.Game }).__oyun = oyun;
