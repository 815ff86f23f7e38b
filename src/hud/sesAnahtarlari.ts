// The game's sound keys: effect, interface and skill sounds and the music tracks. Engine-free, so the
// asset generator reads the same lists the game plays.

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
