// Clans of the stand-in, kept in the state file: a unique folded name, founding for 5000 gold,
// invitations by the leader or an assistant to players of the same race, roles within the assistant
// limit, the leader handing over, leaving and kicking. Members hear "klan güncellendi" (code 105);
// an invited player hears code 104.

import type { SunucuIslemleri, SunucuYaniti } from "../src/net/sozlesme";
import { BILDIRIM_KLAN_DAVET, BILDIRIM_KLAN_GUNCELLE } from "../src/rules/bildirim";
import { adAnahtari } from "../src/rules/isimDenetimi";
import { anahtarTablosu, kendiDegeri } from "../src/rules/kayit";
import { klanKurmaKarari } from "../src/rules/klan";
import { TR } from "../src/texts/tr";
import { KLAN_BEDELI as KLAN_BEDEL } from "../src/rules/klanBedeli";
import type { Depo, KayitliKarakter } from "./depo";
import { bulunamadi, catisma, gecersiz, SunucuHatasi, yasak } from "./hata";
import { SUNUCU_METNI } from "./metinler";
import type { Bildirim } from "./bildirim";

export { KLAN_BEDEL };
/** Points where levels 1, 2, 3 … begin. */
export const KLAN_ESIKLERI: readonly number[] = Object.freeze([0, 1000, 3000, 6000, 10000]);

export type KlanRolu = "lider" | "yardimci" | "uye";

/**
 * Membership is stored twice: here in `uyeler` and as the clan id on each member's character, so a
 * change to one must be matched in the other. The order of `uyeler` is the order of joining, and
 * `ayril` uses it to pick a successor.
 */
export interface KayitliKlan {
  id: string;
  ad: string;
  irk: string;
  puan: number;
  uyeler: { id: string; rol: KlanRolu }[];
  davetler: string[];
}

/**
 * Each threshold reached overwrites the level, so the highest one wins: 3500 points pass 1000 and
 * 3000 but not 6000, giving level 3. Anything below 1000 stays at 1, and 10000 or more gives 5.
 */
export function klanSeviyesi(puan: number): number {
  let sv = 1;
  for (let i = 1; i < KLAN_ESIKLERI.length; i++) if (puan >= KLAN_ESIKLERI[i]) sv = i + 1;
  return sv;
}
/**
 * 20 members at level 1, 40 at level 5.
 */
export const kapasite = (sv: number) => 15 + 5 * sv;
/**
 * 2 assistants at level 1, 6 at level 5; the leader is not counted.
 */
export const yardimciTavan = (sv: number) => 1 + sv;

export class Klanlar {
  /** Faults of the clan fields already said (player and message). */
  private readonly raporlanan = new Set<string>();

  constructor(
    private readonly depo: Depo,
    private readonly cevrimici: (id: string) => boolean,
    private readonly bildir: (id: string, n: Bildirim) => void,
    private readonly yeniId: () => string = () => `k${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`,
  ) {}

  /**
   * Returns the live table inside the stored data, creating it on first use, so edits to a
   * returned clan change the state directly. Each change still has to be reported through
   * `depo.degisti`.
   */
  private get tablo(): Record<string, KayitliKlan> {
    const v = this.depo.veri as unknown as { klanlar?: Record<string, KayitliKlan> };
    if (!v.klanlar || typeof v.klanlar !== "object") v.klanlar = anahtarTablosu();
    return v.klanlar;
  }

  private karakter(id: string): KayitliKarakter {
    const k = kendiDegeri(this.depo.veri.karakterler, id);
    if (!k) throw bulunamadi("Oyuncu bulunamadı.");
    return k;
  }

  /** The player's clan, or undefined (a stale clan id on the character is dropped). */
  klani(id: string): KayitliKlan | undefined {
    const k = this.karakter(id);
    const kl = typeof k.klan === "string" && k.klan ? kendiDegeri(this.tablo, k.klan) : undefined;
    // The id on the character is not enough; the clan's own list must name the player too.
    if (kl && kl.uyeler.some((u) => u.id === id)) return kl;
    if (k.klan) {
      k.klan = "";
      this.depo.degisti("karakterler", id);
    }
    return undefined;
  }

  /** The clan fields of a player's full entry: name, id and whether the player leads it; empty without a clan. */
  etiket(id: string): { ka: string; ki: string; kl: boolean } {
    let kl: KayitliKlan | undefined;
    try {
      kl = this.klani(id);
    } catch (e) {
      // a player without a stored character has no clan; any other throw is a fault, said once
      if (!(e instanceof SunucuHatasi && e.durum === 404)) this.raporla(id, e);
      kl = undefined;
    }
    if (!kl) return { ka: "", ki: "", kl: false };
    return { ka: kl.ad, ki: kl.id, kl: this.rolu(kl, id) === "lider" };
  }

  private raporla(id: string, e: unknown): void {
    // Player and message form the key, so the same fault is logged once however often `etiket`
    // runs, while a different message for that player is logged again.
    const anahtar = `${id}:${e instanceof Error ? e.message : String(e)}`;
    if (this.raporlanan.has(anahtar)) return;
    this.raporlanan.add(anahtar);
    console.warn(`[tessmir] klan alanları okunamadı, oyuncu ${id}; klansız gösteriliyor:`, e);
  }

  private rolu(kl: KayitliKlan, id: string): KlanRolu | undefined {
    return kl.uyeler.find((u) => u.id === id)?.rol;
  }

  /**
   * Tells the current members plus `digerleri`, which carries players just taken off the list who
   * would otherwise not hear of it. The set keeps anyone named in both from being told twice.
   */
  private duyur(kl: KayitliKlan, gonderen: string, digerleri: string[] = []): void {
    for (const id of new Set([...kl.uyeler.map((u) => u.id), ...digerleri]))
      this.bildir(id, { code: BILDIRIM_KLAN_GUNCELLE, subject: "klan", content: { klanId: kl.id }, sender_id: gonderen });
  }

  /**
   * All refusals come before the first change, so a refused founding costs no gold and leaves no
   * clan behind. After that the table, the member list and the founder's character are linked
   * together, and both records are reported as changed.
   */
  kur(benId: string, yazi: unknown): KayitliKlan {
    const karar = klanKurmaKarari(yazi);
    if (!karar.olur) throw gecersiz(karar.neden === "kural" ? TR.klanAdKurali : SUNUCU_METNI.klanAdGerekli);
    const ben = this.karakter(benId);
    if (this.klani(benId)) throw catisma("Zaten bir klandasın.");
    // Names are compared by their folded keys, while the clan keeps the spelling from `karar.ad`.
    const anahtar = adAnahtari(karar.ad);
    if (Object.values(this.tablo).some((k) => adAnahtari(k.ad) === anahtar)) throw catisma("Bu klan adı kullanılıyor.");
    // A balance equal to the price is enough and ends at 0.
    if (ben.altin < KLAN_BEDEL) throw gecersiz(`Klan kurmak için ${KLAN_BEDEL} altın gerekiyor.`);
    ben.altin -= KLAN_BEDEL;
    const kl: KayitliKlan = { id: this.yeniId(), ad: karar.ad, irk: ben.irk, puan: 0, uyeler: [{ id: benId, rol: "lider" }], davetler: [] };
    this.tablo[kl.id] = kl;
    ben.klan = kl.id;
    this.depo.degisti("klanlar", kl.id);
    this.depo.degisti("karakterler", benId);
    return kl;
  }

  /**
   * Only records the invitation and notifies the player; joining happens in `kabul`. The race is
   * compared here alone, so `kabul` relies on the invitation for it.
   */
  davet(benId: string, hedefId: unknown): void {
    const kl = this.klani(benId);
    if (!kl) throw gecersiz("Klanın yok.");
    const rol = this.rolu(kl, benId);
    if (rol !== "lider" && rol !== "yardimci") throw yasak("Yalnız lider ve yardımcılar davet eder.");
    if (typeof hedefId !== "string") throw gecersiz("Oyuncu gerekli.");
    const hedef = this.karakter(hedefId);
    if (this.klani(hedefId)) throw catisma("Bu oyuncu zaten bir klanda.");
    if (hedef.irk !== kl.irk) throw gecersiz("Yalnız kendi ırkından oyuncuları davet edebilirsin.");
    // An invitation reserves no place, so `kabul` checks the room again. At level 1 the 20th
    // member fills the clan.
    if (kl.uyeler.length >= kapasite(klanSeviyesi(kl.puan))) throw gecersiz("Klan dolu.");
    // Inviting the same player again adds no second entry but does send the notification again.
    if (!kl.davetler.includes(hedefId)) kl.davetler.push(hedefId);
    this.depo.degisti("klanlar", kl.id);
    this.bildir(hedefId, {
      code: BILDIRIM_KLAN_DAVET, subject: "klan davet",
      content: { klanId: kl.id, klanAd: kl.ad, kimden: this.karakter(benId).ad }, sender_id: benId,
    });
  }

  /**
   * Needs an invitation stored by `davet`; an unknown clan, a non-string id and a missing
   * invitation all get the same refusal.
   */
  kabul(benId: string, klanId: unknown): KayitliKlan {
    const kl = typeof klanId === "string" ? kendiDegeri(this.tablo, klanId) : undefined;
    if (!kl || !kl.davetler.includes(benId)) throw gecersiz("Bu klandan davet yok.");
    if (this.klani(benId)) throw catisma("Zaten bir klandasın.");
    if (kl.uyeler.length >= kapasite(klanSeviyesi(kl.puan))) throw gecersiz("Klan dolu.");
    // The invitation is used up on joining, so someone who later leaves or is kicked needs a new
    // one. Invitations from other clans stay.
    kl.davetler = kl.davetler.filter((d) => d !== benId);
    kl.uyeler.push({ id: benId, rol: "uye" });
    this.karakter(benId).klan = kl.id;
    this.depo.degisti("klanlar", kl.id);
    this.depo.degisti("karakterler", benId);
    this.duyur(kl, benId);
    return kl;
  }

  /** Leaving; a leaving leader hands over to the first assistant, else the first member; the last one closes it. */
  ayril(benId: string): void {
    const kl = this.klani(benId);
    if (!kl) throw gecersiz("Klanın yok.");
    // Must be read before the filter below, since a player off the list has no role.
    const liderdi = this.rolu(kl, benId) === "lider";
    kl.uyeler = kl.uyeler.filter((u) => u.id !== benId);
    this.karakter(benId).klan = "";
    // With nobody left the record goes, and its name is free for a new founding.
    if (kl.uyeler.length === 0) delete this.tablo[kl.id];
    else if (liderdi) (kl.uyeler.find((u) => u.rol === "yardimci") ?? kl.uyeler[0]).rol = "lider";
    this.depo.degisti("klanlar", kl.id);
    this.depo.degisti("karakterler", benId);
    // The leaver is no longer in `uyeler`, so the id is passed separately; when the clan has
    // closed, the leaver is the only one told.
    this.duyur(kl, benId, [benId]);
  }

  /**
   * Removing oneself is refused here, because leaving goes through `ayril`, which also settles who
   * leads next.
   */
  at(benId: string, hedefId: unknown): void {
    const kl = this.klani(benId);
    if (!kl || typeof hedefId !== "string" || hedefId === benId) throw gecersiz("Atılacak üye yok.");
    const benRol = this.rolu(kl, benId);
    const hedefRol = this.rolu(kl, hedefId);
    if (!hedefRol) throw gecersiz("Bu oyuncu klanda değil.");
    // The leader may remove anyone else, an assistant only plain members, and a plain member
    // nobody.
    if (!(benRol === "lider" || (benRol === "yardimci" && hedefRol === "uye"))) throw yasak("Bu üyeyi atamazsın.");
    kl.uyeler = kl.uyeler.filter((u) => u.id !== hedefId);
    this.karakter(hedefId).klan = "";
    this.depo.degisti("klanlar", kl.id);
    this.depo.degisti("karakterler", hedefId);
    this.duyur(kl, benId, [hedefId]);
  }

  /**
   * Lets the leader set another member's role; setting "lider" hands the clan over.
   */
  rol(benId: string, hedefId: unknown, rol: unknown): void {
    const kl = this.klani(benId);
    if (!kl || this.rolu(kl, benId) !== "lider") throw yasak("Rolleri yalnız lider değiştirir.");
    // Leaving out the caller means a leader can't step down without naming a successor, so the
    // clan keeps one.
    const hedef = kl.uyeler.find((u) => u.id === hedefId && u.id !== benId);
    if (!hedef) throw gecersiz("Bu oyuncu klanda değil.");
    if (rol !== "lider" && rol !== "yardimci" && rol !== "uye") throw gecersiz("Rol lider, yardimci ya da uye olmalı.");
    // Someone who is already an assistant skips the count, so repeating the role works even at the
    // limit. At level 1 a third assistant is refused.
    if (rol === "yardimci" && hedef.rol !== "yardimci") {
      const n = kl.uyeler.filter((u) => u.rol === "yardimci").length;
      if (n >= yardimciTavan(klanSeviyesi(kl.puan))) throw gecersiz("Yardımcı lider sınırı dolu.");
    }
    // The old leader becomes a plain member before the new one is set, which keeps a single leader
    // and takes up no assistant place.
    if (rol === "lider") kl.uyeler.find((u) => u.id === benId)!.rol = "uye";
    hedef.rol = rol;
    this.depo.degisti("klanlar", kl.id);
    this.duyur(kl, benId);
  }

  /** The clan record the windows read, with members' names, levels, classes and online states. */
  kaydi(kl: KayitliKlan): NonNullable<SunucuYaniti<"klan_durum">["klan"]> {
    // Levels count from 1 and the thresholds from index 0, so `sv - 1` is where this level starts
    // and `sv` where the next does: 3500 points give 3000 and 6000. At level 5 there is no next,
    // and `sonraki` is 0.
    const sv = klanSeviyesi(kl.puan);
    return {
      id: kl.id, ad: kl.ad, irk: kl.irk, seviye: sv, puan: kl.puan, esik: KLAN_ESIKLERI[sv - 1],
      sonraki: KLAN_ESIKLERI[sv] ?? 0, kapasite: kapasite(sv), yardimciTavan: yardimciTavan(sv),
      uyeler: kl.uyeler.map((u) => {
        // A member without a stored character is still listed, with an empty name and class and
        // level 1.
        const k = kendiDegeri(this.depo.veri.karakterler, u.id);
        return { id: u.id, ad: k?.ad ?? "", rol: u.rol, on: this.cevrimici(u.id), sv: k?.seviye ?? 1, sinif: k?.sinif ?? "" };
      }),
    };
  }
}

type Yuk = Record<string, unknown>;

/** The clan procedures over the clan table; `id` is the calling user. */
export function klanProsedurleri(kl: Klanlar, karakterVar: (id: string) => boolean): Record<string, (id: string, y: Yuk) => Yuk> {
  // Every procedure passes the caller through this check first, so a user without a character is
  // refused before any clan method runs.
  const ben = (id: string) => {
    if (!karakterVar(id)) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return id;
  };
  return {
    klan_kur: (id, y) => ({ klan: kl.kaydi(kl.kur(ben(id), y.ad)) }),
    // Payload fields go on unchecked because the clan methods take them as unknown and test them.
    // Procedures with no result answer with an empty object.
    klan_davet: (id, y) => (kl.davet(ben(id), y.id), {}),
    klan_kabul: (id, y) => ({ klan: kl.kaydi(kl.kabul(ben(id), y.klanId)) }),
    klan_ayril: (id) => (kl.ayril(ben(id)), {}),
    klan_at: (id, y) => (kl.at(ben(id), y.id), {}),
    klan_rol: (id, y) => (kl.rol(ben(id), y.id, y.rol), {}),
    // Without a clan the `klan` key is left out, but the founding price is still sent.
    klan_durum: (id) => {
      const k = kl.klani(ben(id));
      return { ...(k ? { klan: kl.kaydi(k) } : {}), bedel: KLAN_BEDEL };
    },
  } satisfies SunucuIslemleri<string>;
}
