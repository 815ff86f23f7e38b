// The sound files of the placeholder pack: which exist and in which formats. Read by the sound
// script (which makes them once) and by the piece that copies them into the pack.

export { ARAYUZ_SESLERI, EFEKT_SESLERI, MUZIKLER, SKILL_SESLERI } from "../../src/hud/sesAnahtarlari";
import { ARAYUZ_SESLERI, EFEKT_SESLERI, MUZIKLER, SKILL_SESLERI } from "../../src/hud/sesAnahtarlari";

/** Every committed sound file, as its path inside the pack ("ses/vur.ogg", "muzik/han.m4a", ...). */
export function sesDosyalari(): string[] {
  return [
    ...EFEKT_SESLERI.flatMap((k) => [`ses/${k}.ogg`, `ses/${k}.m4a`]),
    ...ARAYUZ_SESLERI.map((k) => `ses/ui/${k}.m4a`),
    ...SKILL_SESLERI.map((k) => `ses/sk-${k}.m4a`),
    ...MUZIKLER.map((k) => `muzik/${k}.m4a`),
  ];
}
