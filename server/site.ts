// The account site's two calls the game makes (register a guest's characters under an e-mail account,
// delete an account), the support attachment upload and local copies of the site pages the game
// links to, all served by the stand-in on its own port.

import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { EK_EN_BUYUK } from "../src/rules/destek";
import type { Depo } from "./depo";
import { SunucuHatasi } from "./hata";
import { EPOSTA_KAYITLI, epostaGecerli, KVKK_GEREKLI, type Kimlik, type Oturum } from "./kimlik";
import type { Prosedurler } from "./prosedurler";

export { EK_EN_BUYUK };
export const SITE_SIFRE_EN_AZ = 10;

/** A site refusal: {ok: false, message, alan?} with an HTTP status. */
export class SiteHatasi extends SunucuHatasi {
  constructor(durum: number, message: string, alan?: string) {
    super(durum, message, undefined, { ok: false, ...(alan ? { alan } : {}) });
  }
  override govde(): Record<string, unknown> {
    return { ok: false, message: this.message, ...this.ek };
  }
}

const RESIM_TURLERI: { ek: string; tur: string; imza: (b: Buffer) => boolean }[] = [
  { ek: "png", tur: "image/png", imza: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ek: "jpg", tur: "image/jpeg", imza: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ek: "gif", tur: "image/gif", imza: (b) => b.subarray(0, 4).toString("latin1") === "GIF8" },
  { ek: "webp", tur: "image/webp", imza: (b) => b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP" },
];

export class Site {
  private readonly ekKlasoru: string;

  constructor(
    private readonly depo: Depo,
    private readonly kimlik: Kimlik,
    private readonly prosedurler: Prosedurler,
    veriKlasoru: string,
  ) {
    this.ekKlasoru = join(veriKlasoru, "ekler");
  }

  /** POST /api/hesap/oyun-kayit with the guest's slot token: an e-mail account over the device's three slots. */
  async oyunKayit(oturum: Oturum, govde: unknown): Promise<Record<string, unknown>> {
    const g = (govde && typeof govde === "object" ? govde : {}) as Record<string, unknown>;
    const eposta = typeof g.eposta === "string" ? g.eposta.trim().toLowerCase() : "";
    if (!epostaGecerli(eposta)) throw new SiteHatasi(400, "E-posta adresi geçersiz.", "eposta");
    if (typeof g.sifre !== "string" || [...g.sifre].length < SITE_SIFRE_EN_AZ)
      throw new SiteHatasi(400, `Şifre en az ${SITE_SIFRE_EN_AZ} karakter olmalı.`, "sifre");
    if (g.sifre.length > 128) throw new SiteHatasi(400, "Şifre en çok 128 karakter olabilir.", "sifre");
    if (g.kvkk !== true) throw new SiteHatasi(400, `${KVKK_GEREKLI}.`, "kvkk");
    if (oturum.kullanici.hesap) throw new SiteHatasi(403, "Bu işlem misafir oturumu ister.");
    if (this.kimlik.epostaSahibi(eposta)) throw new SiteHatasi(409, EPOSTA_KAYITLI, "eposta");
    this.yuvalar(oturum);
    let yuvalar: ReturnType<Site["yuvalar"]> = [];
    let hesap;
    try {
      // the slots are checked again once the password is hashed: another call may have taken them meanwhile
      hesap = await this.kimlik.epostaHesabi(eposta, g.sifre, () => {
        yuvalar = this.yuvalar(oturum);
        return { hesap: { yuvalar: yuvalar.map((k) => k?.id ?? null), dogrulandi: false, vx: 0 } };
      });
    } catch (e) {
      if (e instanceof SunucuHatasi && !(e instanceof SiteHatasi) && e.message === EPOSTA_KAYITLI) throw new SiteHatasi(409, EPOSTA_KAYITLI, "eposta");
      throw e;
    }
    for (const k of yuvalar) if (k) {
      k.bagliHesap = hesap.id;
      this.depo.degisti("kullanicilar", k.id);
    }
    return { ok: true };
  }

  /** The guest's three slot users, or the site's refusal. */
  private yuvalar(oturum: Oturum) {
    try {
      return this.prosedurler.misafirYuvalari(oturum.kullanici);
    } catch (e) {
      throw new SiteHatasi(e instanceof SunucuHatasi ? e.durum : 400, (e as Error).message);
    }
  }

  /** POST /api/hesap/oyun-sil with the account session: removes the account and its characters. */
  oyunSil(oturum: Oturum, govde: unknown): Record<string, unknown> {
    const g = (govde && typeof govde === "object" ? govde : {}) as Record<string, unknown>;
    const h = oturum.kullanici.hesap;
    if (!h) throw new SiteHatasi(403, "Bu işlem hesap oturumu ister.");
    if (g.onay !== "SİL") throw new SiteHatasi(400, 'Silmek için onay olarak "SİL" yazılmalı.', "onay");
    for (const id of h.yuvalar) if (id) this.kimlik.sil(id);
    this.kimlik.sil(oturum.kullanici.id);
    return { ok: true };
  }

  /** POST /destek/ek: one picture, at most 8 MiB; answers its address. */
  ekYukle(_oturum: Oturum, govde: Buffer, taban: string): Record<string, unknown> {
    if (govde.length === 0) throw new SiteHatasi(400, "Dosya boş.");
    if (govde.length > EK_EN_BUYUK) throw new SiteHatasi(413, "Resim en çok 8 MB olabilir.");
    const tur = RESIM_TURLERI.find((t) => t.imza(govde));
    if (!tur) throw new SiteHatasi(415, "Yalnız resim dosyası (PNG, JPEG, GIF, WebP) eklenebilir.");
    mkdirSync(this.ekKlasoru, { recursive: true });
    const ad = `${randomBytes(12).toString("hex")}.${tur.ek}`;
    writeFileSync(join(this.ekKlasoru, ad), govde);
    return { url: `${taban}/destek/ek/${ad}` };
  }

  /** GET /destek/ek/<name>: a stored picture, or null. */
  ekOku(ad: string): { tur: string; veri: Buffer } | null {
    const m = /^([0-9a-f]{24})\.(png|jpg|gif|webp)$/.exec(ad);
    if (!m) return null;
    const yol = join(this.ekKlasoru, ad);
    if (!existsSync(yol)) return null;
    return { tur: RESIM_TURLERI.find((t) => t.ek === m[2])!.tur, veri: readFileSync(yol) };
  }
}

interface YerelSayfa {
  baslik: string;
  bolumler: { id?: string; baslik: string; metin: string }[];
}

const YEREL_NOT = "Bu sayfa yerel sunucunun yer tutucu kopyasıdır; gerçek metin oyunun hesap sitesinde yayımlanır.";

/** The site pages the game opens (terms, privacy notice, account page with its support and password parts). */
const YEREL_SAYFALAR: Record<string, YerelSayfa> = {
  "/kullanim-sartlari.html": {
    baslik: "Kullanım Şartları",
    bolumler: [{ baslik: "Kullanım Şartları", metin: YEREL_NOT }],
  },
  "/kvkk.html": {
    baslik: "KVKK Aydınlatma Metni",
    bolumler: [{ baslik: "KVKK Aydınlatma Metni", metin: YEREL_NOT }],
  },
  "/hesap/": {
    baslik: "Hesabım",
    bolumler: [
      { baslik: "Hesabım", metin: YEREL_NOT },
      { id: "destek", baslik: "Destek", metin: "Yerel sunucuda destek talepleri oyunun içinden gönderilir." },
      { id: "unuttum", baslik: "Şifremi unuttum", metin: "Yerel sunucu e-posta göndermez; şifre sıfırlama gerçek hesap sitesinde yapılır." },
    ],
  },
};

function kacis(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** GET of a linked site page: its local placeholder as a Turkish HTML page, or null for another path. */
export function yerelSayfa(yol: string): string | null {
  const s = YEREL_SAYFALAR[yol === "/hesap" ? "/hesap/" : yol];
  if (!s) return null;
  const govde = s.bolumler
    .map((b) => `<section${b.id ? ` id="${b.id}"` : ""}><h${b.id ? 2 : 1}>${kacis(b.baslik)}</h${b.id ? 2 : 1}><p>${kacis(b.metin)}</p></section>`)
    .join("\n");
  return `<!doctype html>
<html lang="tr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${kacis(s.baslik)} · Korvundel</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
${govde}
</body>
</html>
`;
}
