// The world page the benchmarks and the soak measure: a test build, a fresh stand-in, headless
// Chromium at 1280 × 720, a stored character sent straight into a zone, waited until the stay is joined.
import { testSayfalariniDerle } from "./kurulum";
import { bolgedenCik, oyunBekle, sayfaAc, sayfaSunucusu, standInBaslat, tarayiciAc, type SayfaOturumu, type StandInSunucu, yerel } from "./tarayici";

export interface OlcumSayfasi {
  o: SayfaOturumu;
  sunucu: StandInSunucu;
  kapat(): Promise<void>;
}

export interface OlcumSecenegi {
  /** the character's name (default "Olcum") */
  ad?: string;
  bolge?: string;
  /** a further condition (an expression over the world's state `b`) before the page counts as ready */
  hazir?: string;
  /** a script run in the page before its own (counters over the page's globals) */
  onBetik?: string;
}

/** Opens the world page; on a failed wait prints the page's last console lines and its active scenes. */
export async function olcumSayfasiAc(s: OlcumSecenegi = {}): Promise<OlcumSayfasi> {
  // a test build (it exposes the game and takes the stand-in's port), as under the browser tests
  process.env.NODE_ENV ??= "test";
  const derleme = await testSayfalariniDerle({ sayfalar: [] });
  const tarayici = await tarayiciAc();
  const sunucu = await standInBaslat();
  const sayfa = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
  const kapat = async () => {
    await tarayici.close();
    await sayfa.kapat();
    await sunucu.kapat();
    derleme.sil();
  };
  try {
    const o = await sayfaAc(tarayici, "about:blank", { width: 1280, height: 720 });
    // the functions handed to the page were compiled with name helpers
    await o.baglam.addInitScript("globalThis.__name = (f) => f;");
    if (s.onBetik) await o.baglam.addInitScript(s.onBetik);
    await o.baglam.addInitScript(
      ({ ad, bolge }) => {
        if (sessionStorage.getItem("__olcum")) return;
        sessionStorage.setItem("__olcum", "1");
        localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }));
        localStorage.setItem("tessmir-bolge", bolge);
        localStorage.setItem("korvundel_gpu_uyari", "1");
        sessionStorage.setItem("tessmir_dogrudan", "1");
        sessionStorage.setItem("tessmir_giris_odul", "1");
      },
      { ad: s.ad ?? "Olcum", bolge: s.bolge ?? "yuvacik" },
    );
    await o.sayfa.goto(sayfa.adres);
    await dunyaBekle(o, s.hazir);
    return { o, sunucu, kapat };
  } catch (e) {
    await kapat();
    throw e;
  }
}

/** Waits until the world's stay is joined and its curtain is gone (and `hazir` holds). */
export async function dunyaBekle(o: SayfaOturumu, hazir = "true"): Promise<void> {
  await o.sayfa
    .waitForFunction(
      `(() => { const b = window.__oyun?.scene?.getScene("World")?.b; return !!b && b.baglanti?.durum === "bagli" && !b.perdeBekliyor && b.benId !== "" && !!(${hazir}); })()`,
      undefined,
      { timeout: 120000, polling: 200 },
    )
    .catch(async (e) => {
      console.log(o.gunluk.slice(-30).join("\n"));
      console.log(await o.sayfa.evaluate(() => (window as any).__oyun?.scene.getScenes(true).map((sc: any) => sc.sys.settings.key)).catch(() => null));
      throw e;
    });
}

/**
 * Out of the zone, the stand-in's fixture (level 30, 60 HP potions, gold), back in, then the auto-play
 * bot started; what the page sends is counted by kind in `window.__gonderilen`. The stand-in needs
 * bot hours (`SUNUCU_BOT_SAAT`).
 */
export async function botlaAvla(o: SayfaOturumu, port: number, ad: string): Promise<void> {
  const s = o.sayfa;
  await bolgedenCik(s, port, ad);
  await yerel(port, "karakter", { ad, seviye: 30, altin: 20000, canIksiri: 60 });
  await s.reload();
  await dunyaBekle(o);
  await oyunBekle(s, `oyun.scene.getScene("World").b.d.seviye === 30`, 30000).catch(() => {
    throw new Error("fikstür tutmadı");
  });
  await s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    const say: Record<number, number> = ((window as any).__gonderilen = {});
    const gonder = b.net.sendJson.bind(b.net);
    b.net.sendJson = (op: number, yuk: object) => {
      say[op] = (say[op] ?? 0) + 1;
      gonder(op, yuk);
    };
    b.bot.panel.onBaslat(true);
  });
  await oyunBekle(s, `oyun.scene.getScene("World").b.bot.panel.aktif === true`, 20000);
}
