// Wrapping a text to a width in pixels: words at single spaces, an over-wide word cut into the longest
// leading pieces that fit (each at least one character).

export type Olcer = (metin: string) => number;

export function pikselSar(metin: string, en: number, olc: Olcer): string[] {
  const satirlar: string[] = [];
  let satir = "";
  for (let kelime of metin.split(" ")) {
    const aday = satir === "" ? kelime : satir + " " + kelime;
    if (olc(aday) <= en) {
      satir = aday;
      continue;
    }
    if (satir !== "") satirlar.push(satir);
    satir = "";
    while (olc(kelime) > en && kelime.length > 1) {
      let n = 1;
      while (n < kelime.length && olc(kelime.slice(0, n + 1)) <= en) n++;
      satirlar.push(kelime.slice(0, n));
      kelime = kelime.slice(n);
    }
    satir = kelime;
  }
  if (satir !== "" || satirlar.length === 0) satirlar.push(satir);
  return satirlar;
}
