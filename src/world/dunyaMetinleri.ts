// Texts the world scene shows that the shared text table does not hold.

export const DUNYA_METIN = {
  /** The socket was closed because this character connected from another page or device. */
  baskaYerde: "Oyun başka bir yerde açıldı; bu sayfa yeniden bağlanmıyor.",
} as const;
