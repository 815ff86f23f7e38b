// Chat channels and combat log.

import { duz as d } from "./bicim";

/**
 * Plain words first, then the two formatters that count targets and deaths.
 */
export const SOHBET = {
  logIpucu: "Vurduğun ve yediğin hasar",
  logSaldiri: "Saldırı",
  logZehir: "Zehir",
  logYansima: "Yansıma",
  logAlan: "Alan",
  pvpSersem: "sersemledi",
  pvpZehir: "zehirlendi",
  logKritik: "kritik",
  sen: "Sen",
  sistem: "Sistem",
  sohbetYaz: "Yazmak için dokun (Enter)",
  pmHedefYok: "PM hedefi yok: oyuncuya dokun → Mesaj",
  klanYokSohbet: "Klanın yok; klan sohbeti için önce klana gir.",

  // Formatters
  logHedef: (adet: number) => `${d(adet)} hedef`,
  // The count appears only from two upwards: 1 gives "öldü", 3 gives "3 öldü".
  logOldu: (adet: number) => (adet > 1 ? `${d(adet)} öldü` : "öldü"),
};
