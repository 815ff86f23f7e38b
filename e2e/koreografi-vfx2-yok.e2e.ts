/*
 * Hands the third CESITLER entry to cesidiOyna in this suite's own browser environment, with
 * twenty minutes for the whole run.
 */
import { describe, it } from "vitest";
import { CESITLER, cesidiOyna } from "./koreografiYardimci";
import { tarayiciOrtami } from "./ortam";

describe("skill choreographies with the second effect atlas missing", () => {
  const ortam = tarayiciOrtami();

  it.each([CESITLER[2]!])("plays every choreography of the three classes with $ad atlases and gives everything back", (cesit) => cesidiOyna(ortam, cesit), 1200000);
});
