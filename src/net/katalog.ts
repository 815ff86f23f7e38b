// The game's server procedures called with the slot session. Each wrapper returns the reply as the
// contract reads it (null without a session, no call then) and lets the server's refusal propagate.

import type { KlanKaydi } from "./kayitlar";
import type { ProsedurId, ProsedurIstegi, ProsedurYaniti } from "./prosedurSozlesmesi";
import { sayiMi } from "../rules/sayiOku";
import { KLAN_BEDELI } from "../rules/klanBedeli";

/**
 * Passed on so that code importing the catalogue can show the same cost klanDurum falls back on.
 */
export { KLAN_BEDELI };

/**
 * The wrappers keep no state: each turns positional arguments into the named fields of one payload
 * and hands it to `rpc`, which NakamaClient implements with its current session. The literal
 * procedure id picks both the request and the reply type through K, so a new wrapper needs its id
 * in ProsedurId first. Any of these calls may also rewrite the stored device session, because
 * `rpc` saves a token the library has renewed.
 */
export abstract class SunucuProsedurleri {
  /** One procedure with the slot session: the reply read at the edge, or null without a session or reply. */
  abstract rpc<K extends ProsedurId>(id: K, yuk: ProsedurIstegi<K>): Promise<ProsedurYaniti<K> | null>;

  // Account and slots
  karakterOlustur(sinif: string, cinsiyet: string, ad: string, irk = "insan") {
    // The race is sent even when the caller leaves it out, as irk: "insan".
    return this.rpc("karakter_olustur", { sinif, cinsiyet, ad, irk });
  }
  /** "hesap_durum" with the slot session: whether this device slot is tied to an account. */
  yuvaHesapDurumu() {
    return this.rpc("hesap_durum", {});
  }

  // Character, equipment and skills
  karakter() {
    return this.rpc("karakter", {});
  }
  statPuan(stat: string, adet = 1) {
    return this.rpc("stat_puan", { stat, adet });
  }
  statSifirla() {
    return this.rpc("stat_sifirla", {});
  }
  kusan(id: string) {
    return this.rpc("kusan", { id });
  }
  /**
   * Takes the equipment slot, whereas kusan takes the item's id.
   */
  cikar(slot: string) {
    return this.rpc("cikar", { slot });
  }
  esyaAt(id: string) {
    return this.rpc("esya_at", { id });
  }
  yukselt(id: string, koruma = false) {
    return this.rpc("yukselt", { id, koruma });
  }
  /**
   * Here `yuva` is a payload field chosen by the caller; the client's own `yuva`, its character
   * slot, is not read.
   */
  skillYuva(yuva: number, id: string) {
    return this.rpc("skill_yuva", { yuva, id });
  }
  skillYukselt(id: string) {
    return this.rpc("skill_yukselt", { id });
  }
  skillSifirla() {
    return this.rpc("skill_sifirla", {});
  }
  /**
   * The settings object goes out as given, with no defaults filled in; its shape is held only by
   * the contract type.
   */
  ayarKaydet(ayar: ProsedurIstegi<"ayar_kaydet">) {
    return this.rpc("ayar_kaydet", ayar);
  }
  oyuncuBak(id: string) {
    return this.rpc("oyuncu_bak", { id });
  }

  // Merchants, items and chests
  tuccar(npc: string) {
    return this.rpc("tuccar", { npc });
  }
  /**
   * Unlike statPuan or sandikAc, the amount has no default, so every caller has to name one.
   */
  satinAl(npc: string, urun: string, adet: number) {
    return this.rpc(
      "satin_al",
      { npc, urun, adet },
    );
  }
  silahAl(npc: string, sv: number) {
    return this.rpc("silah_al", { npc, sv });
  }
  sat(id: string) {
    return this.rpc("sat", { id });
  }
  /** Without an item id: sells all loot tokens. */
  ganimetSat(npc: string, id?: string, adet = 1) {
    // Without an id the amount is dropped too: ganimetSat(npc, undefined, 5) sends just { npc }.
    // Only undefined selects this form; an empty string still goes out as an id, together with
    // adet.
    return this.rpc(
      "ganimet_sat",
      id === undefined ? { npc } : { npc, id, adet },
    );
  }
  tasBirlestir(hedef: string, adet: number, satin: boolean, npc: string) {
    return this.rpc("tas_birlestir", { hedef, adet, satin, npc });
  }
  sandikAc(tur: string, adet = 1) {
    return this.rpc("sandik_ac", { tur, adet });
  }
  depoListe() {
    return this.rpc("depo_liste", {});
  }
  depoKoy(id: string) {
    return this.rpc("depo_koy", { id });
  }
  depoAl(id: string) {
    return this.rpc("depo_al", { id });
  }

  // Shop and pets
  magazaListe() {
    return this.rpc("magaza_liste", {});
  }
  magazaAl(id: string) {
    return this.rpc("magaza_al", { id });
  }
  petSec(id: string) {
    return this.rpc("pet_sec", { id });
  }
  petCanta() {
    return this.rpc("pet_canta", {});
  }
  petCantaAktar() {
    return this.rpc("pet_canta_aktar", {});
  }

  // Social
  pm(id: string, m: string) {
    return this.rpc("pm", { id, m });
  }
  partiDavet(id: string) {
    return this.rpc("parti_davet", { id });
  }
  partiKabul(partiId: string) {
    return this.rpc("parti_kabul", { partiId });
  }
  partiAyril() {
    return this.rpc("parti_ayril", {});
  }
  partiAt(id: string) {
    return this.rpc("parti_at", { id });
  }
  partiLiderVer(id: string) {
    return this.rpc("parti_lider_ver", { id });
  }
  partiGanimet(altin: string, esya: string) {
    return this.rpc("parti_ganimet", { altin, esya });
  }
  partiDurum() {
    return this.rpc("parti_durum", {});
  }
  klanKur(ad: string) {
    return this.rpc("klan_kur", { ad });
  }
  klanDavet(id: string) {
    return this.rpc("klan_davet", { id });
  }
  /**
   * Changes membership through the procedure only. The clan chat room is joined separately,
   * through the client's klanKatil with the clan id.
   */
  klanKabul(klanId: string) {
    return this.rpc("klan_kabul", { klanId });
  }
  /**
   * Does not touch the joined clan room; klanKatil called without an id is what leaves it.
   */
  klanAyril() {
    return this.rpc("klan_ayril", {});
  }
  klanAt(id: string) {
    return this.rpc("klan_at", { id });
  }
  klanRol(id: string, rol: string) {
    return this.rpc("klan_rol", { id, rol });
  }
  /** The own clan (absent without one) and the founding cost (5000 when the server does not say). */
  async klanDurum(): Promise<{ klan?: KlanKaydi; bedel: number; [alan: string]: unknown } | null> {
    // This wrapper awaits its reply because it reshapes it; a refusal still rejects here before
    // any default is applied.
    const r = await this.rpc("klan_durum", {});
    // Null stays null, so a caller can tell "no reply" from "no clan", which arrives as an object
    // without `klan`.
    if (!r) return null;
    // The spread comes first so that the checked cost overrides the raw one. A reply of {} becomes
    // { bedel: 5000 }, while a numeric bedel of 7000 is kept.
    return { ...r, bedel: sayiMi(r.bedel) ? r.bedel : KLAN_BEDELI };
  }
  pbListe(bolge = "") {
    return this.rpc("pb_liste", { bolge });
  }
  pbIlan(tur: string, istenen: string[]) {
    return this.rpc("pb_ilan", { tur, istenen });
  }
  pbSil() {
    return this.rpc("pb_sil", {});
  }
  pbIstek(lider: string) {
    return this.rpc("pb_istek", { lider });
  }

  // Market and stalls
  pazarListe(sayfa = 0, boy = 6) {
    // Called bare it asks for { sayfa: 0, boy: 6 }. No page is remembered between calls, so the
    // caller tracks it.
    return this.rpc("pazar_liste", { sayfa, boy });
  }
  pazarKoy(id: string, fiyat: number) {
    return this.rpc("pazar_koy", { id, fiyat });
  }
  pazarAl(id: string) {
    return this.rpc("pazar_al", { id });
  }
  pazarGeri(id: string) {
    return this.rpc("pazar_geri", { id });
  }
  /**
   * The stall procedures need only a session. Opening and closing the stall (tezgahAc,
   * tezgahKapat) travel as match frames instead, which are dropped without a socket and a joined
   * match.
   */
  tezgahBenim() {
    return this.rpc("tezgah_benim", {});
  }
  tezgahKoy(kalem: ProsedurIstegi<"tezgah_koy">) {
    return this.rpc("tezgah_koy", kalem);
  }
  tezgahKaldir(k: string) {
    return this.rpc("tezgah_kaldir", { k });
  }
  tezgahGor(sahip: string) {
    return this.rpc("tezgah_gor", { sahip });
  }
  /**
   * Both arguments are strings, so swapping owner and `k` would still compile.
   */
  tezgahAl(sahip: string, k: string) {
    return this.rpc("tezgah_al", { sahip, k });
  }
  tezgahAra(sorgu: ProsedurIstegi<"tezgah_ara">) {
    return this.rpc("tezgah_ara", sorgu);
  }

  // Support, codes, rewards and boards
  destekListem() {
    return this.rpc("destek_listem", {});
  }
  destekDetay(id: number) {
    return this.rpc("destek_detay", { id });
  }
  /**
   * Attachments travel as strings in the payload; the picture bytes are uploaded beforehand by the
   * client's destekEkYukle. Without any, an empty array is sent rather than leaving the field out.
   */
  destekAc(kategori: string, konu: string, metin: string, ekler: string[] = []) {
    return this.rpc("destek_ac", { kategori, konu, metin, ekler });
  }
  /**
   * The ticket id is a number here and in destekDetay, unlike the string ids of items and players.
   */
  destekYaz(id: number, metin: string, ekler: string[] = []) {
    return this.rpc("destek_yaz", { id, metin, ekler });
  }
  kodKullan(kod: string) {
    return this.rpc("kod_kullan", { kod });
  }
  girisOdul() {
    return this.rpc("giris_odul", {});
  }
  girisOdulAl() {
    return this.rpc("giris_odul_al", {});
  }
  savasDurum() {
    return this.rpc("savas_durum", {});
  }
  savasOdulAl() {
    return this.rpc("savas_odul_al", {});
  }
  liderlik(tur = "ay") {
    return this.rpc(
      "liderlik",
      { tur },
    );
  }
  bossDurum() {
    return this.rpc("boss_durum", {});
  }
}
