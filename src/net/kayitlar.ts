// Records the game server sends: realtime messages and procedure replies, with the fields the program
// reads. Any field may be absent; the server may send more.

/** A loose server object (items, counters, settings). */
export type Kayit = Record<string, unknown>;

// ---- Realtime messages ----

/** One entry of a state message's `players`; full when it carries `c` (the look). */
export interface OyuncuKaydi {
  x?: number;
  y?: number;
  c?: string;
  [alan: string]: unknown;
}

export interface MobKaydi {
  [alan: string]: unknown;
}

export interface DusenKaydi {
  [alan: string]: unknown;
}

/** One server event: kind `k`, acting or concerned player `o`. */
export interface OlayKaydi {
  k?: string;
  o?: string;
  [alan: string]: unknown;
}

/** Opcode 2: a snapshot of the zone. */
export interface DurumMesaji {
  t?: number;
  players?: Record<string, OyuncuKaydi>;
  mobs?: MobKaydi[];
  gan?: DusenKaydi[];
  o?: OlayKaydi[];
  [alan: string]: unknown;
}

export interface OzetKaydi {
  c?: string;
  x?: number;
  y?: number;
  sl?: unknown;
  [alan: string]: unknown;
}

/** Opcode 4: far players in short. */
export interface OzetMesaji {
  t?: number;
  ozet?: Record<string, OzetKaydi>;
  [alan: string]: unknown;
}

/** Opcode 6 and the event part of opcode 2. */
export interface OlayMesaji {
  t?: number;
  o?: OlayKaydi[];
  [alan: string]: unknown;
}

/** A party member in the same zone, from the private record. */
export interface Partidas {
  i?: string;
  s?: string;
  sv?: number;
  c?: number;
  cm?: number;
  m?: number;
  mm?: number;
  [alan: string]: unknown;
}

/** Opcode 11: the own player's private record. */
export interface OzelKayit {
  xe?: number;
  xa?: string;
  xb?: number;
  ae?: number;
  aa?: string;
  ab?: number;
  de?: number;
  da?: string;
  db?: number;
  hs?: number[];
  bt?: unknown;
  bs?: number;
  dn?: [number, number];
  pt?: Partidas[];
  gan?: DusenKaydi[];
  lg?: unknown[];
  [alan: string]: unknown;
}

/** The own player's entry of `players`, with the private record merged over it. */
export type BenKaydi = OyuncuKaydi & OzelKayit;

/** Opcode 7 to the client: zone chat. */
export interface SohbetMesaji {
  o?: string;
  n?: string;
  m?: string;
  [alan: string]: unknown;
}

/** Opcode 14 to the client. */
export interface KutuIcerigi {
  i?: string | number;
  a?: number;
  e?: Kayit;
  yok?: unknown;
  [alan: string]: unknown;
}

/** Opcode 17. */
export interface DuyuruMesaji {
  m?: string;
  s?: unknown;
  o?: string;
  y?: string;
  [alan: string]: unknown;
}

/** Opcode 18: {k} maintenance began, or {b, n} countdown. */
export interface BakimMesaji {
  k?: unknown;
  b?: number;
  n?: number;
  [alan: string]: unknown;
}

/** Opcode 19 to the client. */
export interface GorevYaniti {
  a?: string;
  h?: string;
  [alan: string]: unknown;
}

/** Opcode 21 to the client. */
export interface TezgahMesaji {
  a?: string;
  [alan: string]: unknown;
}

// ---- Rooms, friends, notifications ----

/** A room chat line. */
export interface KanalMesaji {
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

export interface BildirimKaydi {
  code: number;
  subject: string;
  content: Kayit;
  senderId: string;
}

// ---- Procedure replies ----

export interface YuvaBilgisi {
  var: boolean;
  ad?: string;
  sinif?: string;
  cinsiyet?: string;
  irk?: string;
  sv?: number;
  bolge?: string;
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
  otoSat?: { normal?: unknown; magic?: unknown };
  petAyar?: Kayit;
  [alan: string]: unknown;
}

export interface YukseltmeSonucu {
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
  kayit?: { altin?: number; sandik?: Record<string, number> };
  [alan: string]: unknown;
}

export interface BirlestirmeSonucu {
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
