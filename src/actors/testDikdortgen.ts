// A stand-in for the engine's rectangle in tests that mock the engine: the fields and the edges the
// actors read.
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
