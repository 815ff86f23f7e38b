/*
 * Serves on loopback and builds, with environment variables overriding the defaults.
 */
import { defineConfig } from "vite";

/**
 * Without PORT, a busy 5173 gives way to the next free port; a set PORT fails instead.
 */
export default defineConfig({
  server: {
    host: "127.0.0.1",
    port: Number(process.env.PORT) || 5173,
    strictPort: Boolean(process.env.PORT),
  },
  build: {
    outDir: process.env.CIKTI_KLASORU || "dist",
    chunkSizeWarningLimit: 4096,
    copyPublicDir: process.env.PAKET_KOPYALAMA !== "0",
  },
});
