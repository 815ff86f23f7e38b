// The page's zone: the zone to enter (address query, else the stored one, else the default) and the
// zone change (stored target, then a page load or a restart inside the page). The page address and
// reload go through a small seam so that tests run without a page.

import { guvenliOku, guvenliSilOldu, guvenliYaz, oturumSil, oturumYaz } from "../core/depolama";
import { VARSAYILAN_BOLGE } from "./bolgeler";

export const GECIS_YENILE = 10;
export const BOLGE_ANAHTARI = "tessmir-bolge";
export const DOGRUDAN = "tessmir_dogrudan";

/** Zone changes made inside this page. */
let gecisSayaci = 0;

/** What the zone change needs of the page: its address, loading another one, reloading. */
export interface SayfaOrtami {
  adres(): string;
  git(adres: string): void;
  yenile(): void;
}

function tarayiciSayfasi(): SayfaOrtami | null {
  const yer = (globalThis as { location?: Location }).location;
  if (!yer || typeof yer.href !== "string") return null;
  return {
    adres: () => yer.href,
    git: (a) => yer.assign(a),
    yenile: () => yer.reload(),
  };
}

let sayfa: SayfaOrtami | null | undefined;

/** Replaces the page environment (tests); undefined goes back to the browser's. */
export function sayfaOrtamiKur(o: SayfaOrtami | null | undefined): void {
  sayfa = o;
}

function ortam(): SayfaOrtami | null {
  return sayfa === undefined ? tarayiciSayfasi() : sayfa;
}

function adresi(): URL | null {
  try {
    const o = ortam();
    return o ? new URL(o.adres()) : null;
  } catch {
    return null;
  }
}

/** The "harita" query of the page address, or null when there is none. */
function adresSorgusu(): string | null {
  return adresi()?.searchParams.get("harita") ?? null;
}

export function istenenBolge(): string {
  const sorgu = adresSorgusu();
  if (sorgu) return sorgu;
  const kayitli = guvenliOku(BOLGE_ANAHTARI);
  return kayitli ? kayitli : VARSAYILAN_BOLGE;
}

export function bolgeSakla(bolge: string): void {
  guvenliYaz(BOLGE_ANAHTARI, bolge);
  oturumYaz(DOGRUDAN, "1");
}

/** Zone change by loading the page again (with the address's "harita" query set to the zone). */
export function bolgeyeGec(bolge: string): void {
  bolgeSakla(bolge);
  const o = ortam();
  if (!o) return;
  const adres = adresi();
  if (adres?.searchParams.has("harita")) {
    adres.searchParams.set("harita", bolge);
    o.git(adres.toString());
  } else o.yenile();
}

/** Whether the address forces a zone (its "harita" query). */
export function haritaZorlandi(): boolean {
  return adresi()?.searchParams.has("harita") ?? false;
}

/** Whether this zone change may stay inside the page: never with a forced zone, else 9 in 10. */
export function sahneIcindeGecilir(): boolean {
  if (haritaZorlandi()) return false;
  gecisSayaci++;
  return gecisSayaci % GECIS_YENILE !== 0;
}

/** Forgets the stored zone and loads the page without a forced zone. */
export function bolgeSifirla(): void {
  if (guvenliSilOldu(BOLGE_ANAHTARI)) oturumSil(DOGRUDAN);
  const o = ortam();
  if (!o) return;
  const adres = adresi();
  if (adres?.searchParams.has("harita")) {
    adres.searchParams.delete("harita");
    adres.hash = "";
    o.git(adres.toString());
  } else o.yenile();
}

/** Starts the change counter again (tests). */
export function gecisSayaciniSifirla(): void {
  gecisSayaci = 0;
}
