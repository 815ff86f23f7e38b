// The front screens' colours, in one place for the drawing pieces and the account panel. Pure.

export const ON_RENK = Object.freeze({
  uyari: 0xff8b7a,
  soluk: 0xb8b0c8,
  yesil: 0x8ff0a4,
  altin: 0xdfbe6b,
  vurgu: 0xffe665,
  parlak: 0xf0f0f6,
  sonuk: 0x8a8398,
  baslik: 0xf4e2a7,
});
