/*
 * Checks the pet table with its lookup by id, and the pickup filter built from stored data. The
 * filter leans towards picking up: a rarity is skipped only when its flag is stored as the boolean
 * false.
 */
import { describe, expect, it } from "vitest";
import { petAyarDuzelt, PETLER, petTanimi } from "./petler";

describe("pets", () => {
  it("lists six pets in order, none flying", () => {
    expect(PETLER.map((p) => p.id)).toEqual(["tazi", "kurt", "kartal", "anka", "hayalet", "tilki"]);
    // Icon names are built from the id, so renaming a pet's id also changes the atlas frame it
    // asks for.
    expect(PETLER.every((p) => !p.ucan && p.ikon === "ik-pet-" + p.id)).toBe(true);
    expect(petTanimi("anka")).toMatchObject({ ad: "Dokuz Kuyruk", model: "pet-6" });
    expect(petTanimi("ejder")).toBeNull();
  });

  it.each([
    [{ rare: false, magic: 0 }, { normal: true, magic: true, rare: false, unique: true, legend: true }],
    [{ normal: false, legend: "false" }, { normal: false, magic: true, rare: true, unique: true, legend: true }],
    [undefined, { normal: true, magic: true, rare: true, unique: true, legend: true }],
    ["hepsi", { normal: true, magic: true, rare: true, unique: true, legend: true }],
    [{ normal: null, magic: false, rare: false, unique: false, legend: false }, { normal: true, magic: false, rare: false, unique: false, legend: false }],
  ])("petAyarDuzelt(%j) is %j", (ham, ayar) => {
    // 0, null and the text "false" all leave a flag on, because the comparison is strict and not a
    // truthiness test.
    expect(petAyarDuzelt(ham)).toEqual(ayar);
  });
});
