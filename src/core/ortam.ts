// Build settings, read once from the build's VITE_ variables. Nothing else reads import.meta.env
// for these values. Test builds may override a setting through `globalThis.__ortamTest`
// (set by the browser-test page server before the bundle runs); production builds never do.

export interface Ortam {
  /** Game server host, used when the page has no usable host of its own. */
  sunucuHost: string;
  /** Game server port, kept as text. */
  sunucuPort: string;
  /** "1" selects HTTPS and a secure socket. */
  sunucuTls: string;
  /** Server key: user name of HTTP basic authentication on authenticate and refresh calls. */
  sunucuAnahtar: string;
  /** Base address of downloaded assets ("" = the page's own folder). */
  varlikAdresi: string;
  /** Support attachment upload address (unset: the site API's "/destek/ek"). */
  yuklemeAdresi: string;
  /** Base address of the account site API (unset: the game server's address). */
  SITE_API: string;
  /** Base address of the account site pages (unset: the game server's address). */
  SITE: string;
  /** Google web client id (also given to the native sign-in plug-in). */
  GOOGLE_WEB: string;
  GOOGLE_ANDROID: string;
  /** Google iOS client id. */
  GOOGLE_IOS: string;
  /** Address of Google's web identity script ("" = not loaded). */
  googleBetik: string;
  /** Store pages for the update gate. */
  magazaAndroid: string;
  magazaIos: string;
  /** Build id. */
  surum: string;
  /** Atlas names that also ship an ASTC KTX file. */
  sikistirilmisAtlaslar: readonly string[];
  /** True in development and test builds. */
  gelistirme: boolean;
}

type Ham = Record<string, string | boolean | undefined>;

function metin(v: unknown, varsayilan = ""): string {
  return typeof v === "string" ? v.trim() : v === undefined || v === null ? varsayilan : String(v);
}

/** Builds the settings from raw VITE_ variables (pure, for tests). */
export function ortamOku(env: Ham, ustune: Partial<Record<keyof Ortam, unknown>> = {}): Ortam {
  const o: Ortam = {
    sunucuHost: metin(env.VITE_SUNUCU_HOST, "127.0.0.1"),
    sunucuPort: metin(env.VITE_SUNUCU_PORT, "7350"),
    sunucuTls: metin(env.VITE_SUNUCU_TLS, "0"),
    sunucuAnahtar: metin(env.VITE_SUNUCU_ANAHTAR),
    varlikAdresi: metin(env.VITE_VARLIK_ADRESI),
    yuklemeAdresi: metin(env.VITE_YUKLEME_ADRESI),
    SITE_API: metin(env.VITE_SITE_API),
    SITE: metin(env.VITE_SITE),
    GOOGLE_WEB: metin(env.VITE_GOOGLE_WEB_ISTEMCI),
    GOOGLE_ANDROID: metin(env.VITE_GOOGLE_ANDROID_ISTEMCI),
    GOOGLE_IOS: metin(env.VITE_GOOGLE_IOS_ISTEMCI),
    googleBetik: metin(env.VITE_GOOGLE_BETIK),
    magazaAndroid: metin(env.VITE_MAGAZA_ANDROID),
    magazaIos: metin(env.VITE_MAGAZA_IOS),
    surum: metin(env.VITE_SURUM, "gelistirme"),
    sikistirilmisAtlaslar: metin(env.VITE_SIKISTIRILMIS_ATLASLAR)
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean),
    gelistirme: env.PROD !== true,
  };
  for (const [k, v] of Object.entries(ustune)) {
    if (!(k in o) || v === undefined) continue;
    const eski = (o as unknown as Record<string, unknown>)[k];
    (o as unknown as Record<string, unknown>)[k] = Array.isArray(eski)
      ? (Array.isArray(v) ? v.map(String) : metin(v).split(",").filter(Boolean))
      : typeof eski === "boolean" ? Boolean(v) : metin(v);
  }
  // Unset site, site API and upload addresses are the game server's own (the stand-in serves all three).
  const sunucuAdresi = `${o.sunucuTls === "1" ? "https" : "http"}://${o.sunucuHost}:${o.sunucuPort}`;
  o.SITE ||= sunucuAdresi;
  o.SITE_API ||= sunucuAdresi;
  o.yuklemeAdresi ||= `${o.SITE_API}/destek/ek`;
  return Object.freeze(o);
}

function hamOrtam(): Ham {
  try {
    return (import.meta as unknown as { env?: Ham }).env ?? {};
  } catch {
    return {};
  }
}

const ham = hamOrtam();
const testUstune =
  ham.PROD === true ? {} : ((globalThis as { __ortamTest?: Partial<Record<keyof Ortam, unknown>> }).__ortamTest ?? {});

/** The build's settings. */
export const ortam: Ortam = ortamOku(ham, testUstune);
