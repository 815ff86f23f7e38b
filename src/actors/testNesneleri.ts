// Stand-ins for the engine's objects in tests that mock the engine: its rectangle with the edges the
// actors read, and a display object whose setters each tell `yaz` what they set.
export class Dikdortgen {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get right() {
    return this.x + this.width;
  }
  get bottom() {
    return this.y + this.height;
  }
  setTo(x: number, y: number, w: number, h: number) {
    Object.assign(this, { x, y, width: w, height: h });
    return this;
  }
}

export class KayitliNesne {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  depth = 0;
  visible = true;
  text = "";
  constructor(
    readonly ad: string,
    private readonly yaz: (ad: string, ne: string) => void,
  ) {}
  protected k(ne: string) {
    this.yaz(this.ad, ne);
    return this;
  }
  setPosition(x: number, y: number) {
    this.x = x;
    this.y = y;
    return this.k("konum");
  }
  setScale(x: number, y = x) {
    this.scaleX = x;
    this.scaleY = y;
    return this.k("ölçek");
  }
  setDepth(d: number) {
    this.depth = d;
    return this.k("derinlik");
  }
  setVisible(v: boolean) {
    this.visible = v;
    return this.k(v ? "göster" : "gizle");
  }
  setText(t: string) {
    this.text = t;
    return this;
  }
  setTint() {
    return this;
  }
  removeFromDisplayList() {
    return this;
  }
}
