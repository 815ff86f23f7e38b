// The sound files of the placeholder pack: which exist and in which formats. Read by the sound
// script (which makes them once) and by the piece that copies them into the pack.

export const EFEKT_SESLERI = ["vur", "vur2", "isabet", "isabet2", "altin", "hasar", "adim", "ors1", "ors2", "ors3"] as const;
export const ARAYUZ_SESLERI = [
  "yukselt-basari",
  "yukselt-buyuk",
  "yukselt-bos",
  "yukselt-yandi",
  "yukselt-koruma",
  "seviye",
  "gorev",
  "olum",
  "dugme",
  "pencere",
  "satin",
  "kutu",
  "kusan",
  "iksir",
] as const;
export const SKILL_SESLERI = [
  "yarik_vurus",
  "kalkan_duvari",
  "sarj",
  "ejder_ofkesi",
  "savas_narasi",
  "kalkan_firlatma",
  "yer_vurusu",
  "donen_balta",
  "parcalayici",
  "ates_topu",
  "mana_kalkani",
  "isinlanma",
  "buz_novasi",
  "buz_oku",
  "alev_halkasi",
  "alev_duvari",
  "ates_zirhi",
  "zehirli_bicak",
  "duman_perdesi",
  "golge_adimi",
  "suikast",
  "bicak_yelpazesi",
  "kanatan_kesik",
  "oldurucu_niyet",
] as const;
export const MUZIKLER = ["kesif", "han", "av"] as const;

/** Every committed sound file, as its path inside the pack ("ses/vur.ogg", "muzik/han.m4a", ...). */
export function sesDosyalari(): string[] {
  return [
    ...EFEKT_SESLERI.flatMap((k) => [`ses/${k}.ogg`, `ses/${k}.m4a`]),
    ...ARAYUZ_SESLERI.map((k) => `ses/ui/${k}.m4a`),
    ...SKILL_SESLERI.map((k) => `ses/sk-${k}.m4a`),
    ...MUZIKLER.map((k) => `muzik/${k}.m4a`),
  ];
}
