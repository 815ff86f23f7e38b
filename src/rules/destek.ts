// Limits of the support desk: the form cuts to them and the stand-in refuses beyond them.
/** Subject, characters. */
export const KONU_EN_COK = 120;
/** Text of a ticket or a reply, characters. */
export const METIN_EN_COK = 2000;
/** Pictures attached to one message. */
export const EK_EN_COK = 5;
/** Largest picture the support upload takes, bytes. */
export const EK_EN_BUYUK = 8 * 1024 * 1024;
