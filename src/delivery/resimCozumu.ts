// The engine's loader turns every fetched image into an image element, whose pixels the browser
// decodes on the main thread when the texture is uploaded. Decoded into an image bitmap instead, the
// work runs off the main thread while the other files still load; the texture gets the same pixels
// (premultiplied, as the engine uploads images). A body the bitmap decoder refuses goes the engine's
// own way, which reports it as a load error as before.

/** What the engine's image file gives this module. */
interface ResimDosyasi {
  state: number;
  data: unknown;
  xhrLoader: { response: unknown } | undefined;
  onProcessComplete(): void;
  onProcess(): void;
}

type Cozucu = (govde: Blob) => Promise<ImageBitmap>;

/** The browser's bitmap decoder, premultiplied as the engine uploads images; null where there is none. */
export function bitmapCozucu(): Cozucu | null {
  return typeof createImageBitmap === "function" ? (govde) => createImageBitmap(govde, { premultiplyAlpha: "premultiply" }) : null;
}

/** Makes `tur`'s processing step decode through `coz`, the file in state `isleniyor` meanwhile; once per class. */
export function bitmapCozumuKur(tur: { prototype: object }, isleniyor: number, coz: Cozucu | null): void {
  const p = tur.prototype as ResimDosyasi & { __bitmapCozumu?: true };
  if (!coz || p.__bitmapCozumu) return;
  p.__bitmapCozumu = true;
  const motorun = p.onProcess;
  p.onProcess = function (this: ResimDosyasi) {
    const govde = this.xhrLoader?.response;
    if (!(govde instanceof Blob)) {
      motorun.call(this);
      return;
    }
    this.state = isleniyor;
    coz(govde).then(
      (resim) => {
        this.data = resim;
        this.onProcessComplete();
      },
      () => motorun.call(this),
    );
  };
}
