// Front-screen texts that the text table does not hold.
export const ON_METIN = Object.freeze({
  /** Web Google sign-in without a configured identity script or client id (the development build). */
  googleBuSurumdeYok: "Google ile giriş bu sürümde kullanılamıyor.",
});
