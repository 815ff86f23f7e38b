// The plain form of a text argument, shared by the rules' texts and the text table.

/** An argument in its plain form: a text as it is, a number in its shortest decimal form, nothing as "". */
export function duz(deger: unknown): string {
  if (deger === undefined || deger === null) return "";
  if (typeof deger === "number") return Object.is(deger, -0) ? "0" : ondalikYaz(deger);
  return String(deger);
}

/** The shortest digits of a number written out without an exponent (1e21 → "1000000000000000000000"). */
function ondalikYaz(sayi: number): string {
  const metin = String(sayi);
  const e = metin.indexOf("e");
  if (e < 0) return metin;
  const isaret = sayi < 0 ? "-" : "";
  const govde = metin.slice(isaret.length, e);
  const nokta = govde.indexOf(".");
  const rakamlar = govde.replace(".", "");
  const yer = (nokta < 0 ? govde.length : nokta) + Number(metin.slice(e + 1));
  if (yer <= 0) return isaret + "0." + "0".repeat(-yer) + rakamlar;
  if (yer >= rakamlar.length) return isaret + rakamlar + "0".repeat(yer - rakamlar.length);
  return isaret + rakamlar.slice(0, yer) + "." + rakamlar.slice(yer);
}
