// Small helpers for pieces: write files under the pack, PNG from a canvas, atlas JSON.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { tuvalPng } from "./png";

export function dosyaYaz(kok: string, yol: string, veri: string | Uint8Array): void {
  const tam = join(kok, yol);
  mkdirSync(dirname(tam), { recursive: true });
  writeFileSync(tam, veri);
}

export function pngYaz(kok: string, yol: string, tuval: Canvas): void {
  dosyaYaz(kok, yol, tuval.toBuffer("image/png"));
}

/** The compact PNG of an atlas sheet (same pixels, smaller file, slower to write). */
export function sikPngYaz(kok: string, yol: string, tuval: Canvas): void {
  dosyaYaz(kok, yol, tuvalPng(tuval));
}

export function jsonYaz(kok: string, yol: string, veri: unknown): void {
  dosyaYaz(kok, yol, JSON.stringify(veri));
}
