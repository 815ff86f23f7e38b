// Signed tokens in the three-part form the client library reads: header, payload and an HMAC-SHA256
// signature. Header and payload use the standard base64 alphabet without padding, which both the
// browser's atob and base64url readers accept. Session and refresh tokens are signed with different keys.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface JetonYuku {
  /** token id: one sign-in, shared by its session and refresh token */
  tid: string;
  uid: string;
  usn: string;
  vrs?: Record<string, string>;
  exp: number;
  iat: number;
}

export type JetonTuru = "oturum" | "yenile";

const BASLIK = b64(JSON.stringify({ alg: "HS256", typ: "JWT" }));

function b64(metin: string): string {
  return Buffer.from(metin, "utf8").toString("base64").replace(/=+$/, "");
}

export class Jetonlar {
  private readonly anahtar: Record<JetonTuru, Buffer>;

  constructor(gizli: Buffer) {
    this.anahtar = {
      oturum: createHmac("sha256", gizli).update("oturum").digest(),
      yenile: createHmac("sha256", gizli).update("yenile").digest(),
    };
  }

  imzala(tur: JetonTuru, yuk: JetonYuku): string {
    // ASCII only inside the payload: atob gives bytes, not UTF-8 text
    const govde = b64(JSON.stringify(yuk).replace(/[\u007f-\uffff]/g, (c) => "\\u" + c.charCodeAt(0).toString(16).padStart(4, "0")));
    const imza = createHmac("sha256", this.anahtar[tur]).update(`${BASLIK}.${govde}`).digest("base64url");
    return `${BASLIK}.${govde}.${imza}`;
  }

  /** The payload of a well-signed token of the kind, or null; expiry is the caller's check. */
  coz(tur: JetonTuru, jeton: unknown): JetonYuku | null {
    if (typeof jeton !== "string" || jeton.length > 8192) return null;
    const parca = jeton.split(".");
    if (parca.length !== 3) return null;
    const beklenen = createHmac("sha256", this.anahtar[tur]).update(`${parca[0]}.${parca[1]}`).digest();
    let gelen: Buffer;
    try {
      gelen = Buffer.from(parca[2], "base64url");
    } catch {
      return null;
    }
    if (gelen.length !== beklenen.length || !timingSafeEqual(gelen, beklenen)) return null;
    try {
      const yuk = JSON.parse(Buffer.from(parca[1], "base64").toString("utf8"));
      if (!yuk || typeof yuk.uid !== "string" || typeof yuk.tid !== "string" || typeof yuk.exp !== "number") return null;
      return yuk as JetonYuku;
    } catch {
      return null;
    }
  }
}

const GIZLI_DOSYA = "imza-anahtari";

/** The signing secret of the data folder; made on first start. An unreadable one is set aside and replaced. */
export function gizliAnahtar(veri: string): Buffer {
  mkdirSync(veri, { recursive: true });
  const yol = join(veri, GIZLI_DOSYA);
  if (existsSync(yol)) {
    const metin = readFileSync(yol, "utf8").trim();
    if (/^[0-9a-f]{64}$/.test(metin)) return Buffer.from(metin, "hex");
    const kenar = `${yol}.bozuk-${Date.now()}`;
    renameSync(yol, kenar);
    console.warn(`[tessmir] imza anahtarı okunamadı, ${kenar} olarak ayrıldı; yenisi yapıldı (eski oturumlar geçersiz)`);
  }
  const yeni = randomBytes(32);
  writeFileSync(yol, yeni.toString("hex") + "\n", { mode: 0o600 });
  return yeni;
}
