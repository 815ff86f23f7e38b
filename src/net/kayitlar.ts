// Records the game server sends outside the zone match: rooms, friends, notifications and procedure
// replies, with the fields the program reads. Any field may be absent; the server may send more.
// The zone match's frames are in protokol.ts.

/** A loose server object (items, counters, settings). */
export type Kayit = Record<string, unknown>;

// ---- Rooms, friends, notifications ----

/** A room chat line. */
export interface KanalMesaji {
  /**
   * These fields are required for the compiler only: nothing checks them at run time, so one the
   * server leaves out reads as undefined in spite of its type.
   */
  k: string;
  n: string;
  m: string;
  o: string;
}

export interface ArkadasKaydi {
  id: string;
  ad: string;
  durum: number;
  cevrimici: boolean;
}

/**
 * `content` is a loose record, so each value taken from it is unknown and has to be narrowed
 * before use.
 */
export interface BildirimKaydi {
  code: number;
  subject: string;
  content: Kayit;
  senderId: string;
}

// ---- Procedure replies ----

export interface YuvaBilgisi {
  /**
   * `var` is a reserved word: `y.var` works, but destructuring has to rename it, as in `{ var:
   * dolu }`.
   */
  var: boolean;
  ad?: string;
  sinif?: string;
  cinsiyet?: string;
  irk?: string;
  sv?: number;
  bolge?: string;
  /**
   * Lets undeclared fields through as unknown. The price is that a misspelt name such as `y.snif`
   * still compiles and gives unknown instead of an error.
   */
  [alan: string]: unknown;
}

/** The reply of "find_zone". */
export interface BolgeYaniti {
  matchId?: string;
  tekrar?: unknown;
  ms?: unknown;
  tickRate?: number;
  [alan: string]: unknown;
}

export interface KarakterKaydi {
  ad?: string;
  sinif?: string;
  cinsiyet?: string;
  irk?: string;
  seviye?: number;
  xp?: number;
  /**
   * In this and the other counter maps a key without an entry gives undefined at run time; take it
   * as 0 before adding, or the sum becomes NaN.
   */
  statPuan?: Record<string, number>;
  statKalan?: number;
  statSifirlama?: unknown;
  dovus?: {
    hasar?: unknown;
    canMax?: number;
    manaMax?: number;
    krit?: number;
    kritHasar?: number;
    saldiriAra?: number;
    hiz?: number;
    canCalma?: number;
    /**
     * Unlike `dovus` around it, this record has no index signature, so a further field must be
     * declared before it can be read. Both levels may be absent: `dovus?.direnc?.ates`.
     */
    direnc?: { ates?: number; buz?: number; zehir?: number };
    patronHasar?: number;
    altinBulma?: number;
    sans?: number;
    [alan: string]: unknown;
  };
  stat?: Kayit;
  ap?: number;
  apAy?: number;
  kill?: number;
  olum?: number;
  premium?: unknown;
  premiumBitis?: number;
  altin?: number;
  envanter?: Kayit[];
  kusanik?: Record<string, string>;
  kapasite?: number;
  malzeme?: Record<string, number>;
  iksir?: Record<string, number>;
  ganimet?: Record<string, number>;
  sandik?: Record<string, number>;
  skillKademe?: Record<string, number>;
  skillPuan?: number;
  skillBar?: unknown[];
  klan?: string;
  gizliUst?: unknown;
  takasKapali?: unknown;
  /**
   * Either flag may be missing here, while the "ayar_kaydet" payload is refused unless both are
   * given.
   */
  otoSat?: { normal?: unknown; magic?: unknown };
  petAyar?: Kayit;
  [alan: string]: unknown;
}

export interface YukseltmeSonucu {
  /**
   * An absent flag is undefined, so a truth test treats it like false but `=== false` misses it.
   */
  basardi?: boolean;
  yandi?: boolean;
  korumaHarcandi?: boolean;
  plus?: number;
  malzeme?: Record<string, number>;
  altin?: number;
  [alan: string]: unknown;
}

export interface TuccarVerisi {
  npc?: string;
  rol?: string;
  altin?: number;
  urunler?: Kayit[];
  silahlar?: { sv?: number; fiyat?: number; alinir?: unknown }[];
  malzeme?: Record<string, number>;
  iksir?: Record<string, number>;
  ganimet?: Record<string, number>;
  kasabada?: boolean;
  [alan: string]: unknown;
}

export interface SandikSonucu {
  tur?: string;
  altin?: number;
  malzeme?: Record<string, number>;
  iksir?: Record<string, number>;
  esya?: Kayit[];
  /**
   * The counters after the opening, a record apart from the `altin` and the maps beside it.
   */
  kayit?: { altin?: number; sandik?: Record<string, number> };
  [alan: string]: unknown;
}

export interface BirlestirmeSonucu {
  /**
   * A count, not a flag as in `YukseltmeSonucu`: 0 is falsy, so compare with undefined to tell
   * none from absent.
   */
  basari?: number;
  basarisiz?: number;
  bedel?: number;
  altin?: number;
  malzeme?: Record<string, number>;
  [alan: string]: unknown;
}

export interface MagazaVerisi {
  urunler?: Kayit[];
  vx?: number;
  premiumGun?: number;
  cantaEk?: number;
  petler?: string[];
  pet?: string;
  kozmetikler?: string[];
  [alan: string]: unknown;
}

export interface PartiKaydi {
  uyeler?: { id?: string; ad?: string; s?: string }[];
  lider?: string;
  /**
   * Two texts here, whereas `ganimet` of the character and merchant records is a map of numbers.
   */
  ganimet?: { altin?: string; esya?: string };
  [alan: string]: unknown;
}

export interface KlanKaydi {
  id?: string;
  ad?: string;
  irk?: string;
  seviye?: number;
  puan?: number;
  esik?: number;
  sonraki?: number;
  kapasite?: number;
  yardimciTavan?: number;
  uyeler?: { id?: string; ad?: string; rol?: string; on?: unknown; sv?: number; sinif?: string }[];
  [alan: string]: unknown;
}

export interface PazarIlani {
  id?: string;
  esya?: Kayit;
  fiyat?: number;
  saticiAd?: string;
  benim?: boolean;
  [alan: string]: unknown;
}

export interface TezgahKaydi {
  baslik?: string;
  kalemler?: Kayit[];
  sahip?: string;
  ad?: string;
  benim?: boolean;
  [alan: string]: unknown;
}

export interface TezgahAramaSonucu {
  kalem?: Kayit;
  ad?: string;
  baslik?: string;
  sahip?: string;
  bolge?: string;
  /**
   * 0 is a possible coordinate, so test `x` and `y` against undefined, not for truth.
   */
  x?: number;
  y?: number;
  [alan: string]: unknown;
}

export interface HesapDurumu {
  eposta?: string;
  dogrulandi?: boolean;
  vx?: number;
  google?: boolean;
  apple?: boolean;
  yuvalar?: YuvaBilgisi[];
  [alan: string]: unknown;
}

/** The reply of "hesap_yuva_oturum". */
export interface YuvaJetonu {
  token: string;
  exp: number;
}
