// The clan page's member order, pages, selection and the actions the own role allows.

import type { KlanKaydi } from "../../net/kayitlar";

export type KlanRolu = "lider" | "yardimci" | "uye";

export const ROL_SIRA: Readonly<Record<KlanRolu, number>> = Object.freeze({ lider: 0, yardimci: 1, uye: 2 });
export const ROL_RENK: Readonly<Record<KlanRolu, number>> = Object.freeze({ lider: 0xffd66b, yardimci: 0x99f4ff, uye: 0xb8b4c4 });
/** Members per page. */
export const SAYFA = 8;
/** Longest member name drawn. */
export const KLAN_AD_KES = 16;

export const KLAN_YAZI = Object.freeze({
  ayril: "Klandan ayrıl",
  ipucu: "Bir üyeye dokun: mesaj, rol, atma.",
  mesaj: "Mesaj",
  uyeYap: "Üye yap",
  yardimciYap: "Yardımcı yap",
  liderYap: "Lider yap",
  at: "At",
  onceki: "Önceki",
  sonraki: "Sonraki",
});

export interface KlanUyesi {
  id: string;
  ad: string;
  rol: KlanRolu;
  on: boolean;
  sv: number;
  sinif: string;
}

export function rolOku(v: unknown): KlanRolu {
  return v === "lider" || v === "yardimci" ? v : "uye";
}

/** The members of a record, each field read safely, sorted by role, then online first, then level down. */
export function klanUyeSirasi(klan: KlanKaydi | null | undefined): KlanUyesi[] {
  const ham = Array.isArray(klan?.uyeler) ? klan!.uyeler : [];
  const uyeler = ham
    .filter((u) => u && typeof u.id === "string")
    .map((u) => ({
      id: u.id as string,
      ad: typeof u.ad === "string" ? u.ad : "",
      rol: rolOku(u.rol),
      on: !!u.on,
      sv: typeof u.sv === "number" && Number.isFinite(u.sv) ? u.sv : 0,
      sinif: typeof u.sinif === "string" ? u.sinif : "",
    }));
  const anahtar = (u: KlanUyesi) => ROL_SIRA[u.rol] * 1_000_000 + (u.on ? 0 : 100_000) - u.sv;
  return uyeler.map((u, i) => ({ u, i, k: anahtar(u) })).sort((a, b) => a.k - b.k || a.i - b.i).map((x) => x.u);
}

export function sayfaSayisi(adet: number, boy = SAYFA): number {
  return Math.max(1, Math.ceil(adet / boy));
}

/** A kept page moved back onto the last page when the list shrank. */
export function sayfaSinirla(sayfa: number, adet: number, boy = SAYFA): number {
  return Math.max(0, Math.min(sayfa, sayfaSayisi(adet, boy) - 1));
}

/** One page step that wraps around at both ends. */
export function sayfaDon(sayfa: number, adim: 1 | -1, adet: number, boy = SAYFA): number {
  const n = sayfaSayisi(adet, boy);
  return (((sayfa + adim) % n) + n) % n;
}

export type KlanEylemi =
  | { tur: "mesaj" }
  | { tur: "rol"; rol: KlanRolu }
  | { tur: "at" };

/** The action buttons for a selected member, left to right; none for no selection or the own row. */
export function klanEylemleri(uyeler: readonly KlanUyesi[], benId: string, seciliId: string): KlanEylemi[] {
  const secili = uyeler.find((u) => u.id === seciliId);
  if (!secili || secili.id === benId) return [];
  const benRol = uyeler.find((u) => u.id === benId)?.rol ?? "uye";
  const e: KlanEylemi[] = [{ tur: "mesaj" }];
  if (benRol === "lider") {
    e.push({ tur: "rol", rol: secili.rol === "yardimci" ? "uye" : "yardimci" });
    e.push({ tur: "rol", rol: "lider" });
  }
  if (benRol === "lider" || (benRol === "yardimci" && secili.rol === "uye")) e.push({ tur: "at" });
  return e;
}

/** The bar's fill: share of the way from this level's points to the next; full at the top level. */
export function klanCubukOrani(klan: KlanKaydi): number {
  const puan = Number(klan.puan) || 0;
  const esik = Number(klan.esik) || 0;
  const sonraki = Number(klan.sonraki) || 0;
  if (!sonraki) return 1;
  return Math.max(0, Math.min(1, (puan - esik) / Math.max(1, sonraki - esik)));
}

export function yardimciSayisi(uyeler: readonly KlanUyesi[]): number {
  return uyeler.filter((u) => u.rol === "yardimci").length;
}

/** Selection kept only while that member is still in the clan. */
export function seciliKoru(uyeler: readonly KlanUyesi[], seciliId: string): string {
  return uyeler.some((u) => u.id === seciliId) ? seciliId : "";
}

export function uyeAdiKisa(ad: string): string {
  return [...ad].slice(0, KLAN_AD_KES).join("");
}
