// The tree's import directions, held by dependency-cruiser (`npm run baglar`). Violations that stood when
// a rule came in are listed in .dependency-cruiser-known-violations.json; any other one fails.

/** Tests, benchmarks and the helpers that drive the stand-in with the client library. */
const DENEME = "\\.(test|bench|e2e)\\.ts$";
/**
 * Used as `pathNot` on the `from` side of the four `server-*` rules, so a match frees a file only
 * as the importer. In the two rules with `reachable: true`, a server file that isn't matched still
 * fails if it gets to the engine or the client library by way of one of these helpers. The helpers
 * are matched by exact path: `server/surucu.ts` is exempt, `server/alt/surucu.ts` is not, while
 * `server/alt/oda.test.ts` passes through the `DENEME` half, which looks only at the ending. A new
 * or moved helper stays under all four rules until its name is added here.
 */
const SUNUCU_DENEME = `(${DENEME}|^server/(sinama|surucu|botSurucusu)\\.ts$)`;

/** @type {import("dependency-cruiser").IConfiguration} */
export default {
  forbidden: [
    { name: "no-circular", severity: "error", comment: "no circle of files", from: {}, to: { circular: true } },
    {
      name: "rules-yalniz-rules",
      severity: "error",
      comment: "rules/ imports nothing of ours outside rules/",
      from: { path: "^src/rules/", pathNot: DENEME },
      to: { path: "^(src|server|tools|e2e)/", pathNot: "^src/rules/" },
    },
    {
      name: "texts-yalniz-texts-rules",
      comment: "texts/ hold the text table: they import only texts/ and rules/, so the server can read them",
      severity: "error",
      from: { path: "^src/texts/", pathNot: DENEME },
      to: { path: "^(src|server|tools|e2e)/", pathNot: "^src/(texts|rules)/" },
    },
    {
      name: "hud-windows-effects-world-degil",
      severity: "error",
      comment: "hud/, windows/ and effects/ never import world/",
      from: { path: "^src/(hud|windows|effects)/", pathNot: DENEME },
      to: { path: "^src/world/" },
    },
    {
      name: "windows-scenes-degil",
      severity: "error",
      comment: "windows/ never imports scenes/",
      from: { path: "^src/windows/", pathNot: DENEME },
      to: { path: "^src/scenes/" },
    },
    {
      name: "ui-hud-degil",
      severity: "error",
      comment: "ui/ never imports hud/",
      from: { path: "^src/ui/", pathNot: DENEME },
      to: { path: "^src/hud/" },
    },
    {
      name: "zones-effects-degil",
      severity: "error",
      comment: "zones/ get the glow textures handed in, never import effects/",
      from: { path: "^src/zones/", pathNot: DENEME },
      to: { path: "^src/effects/" },
    },
    {
      name: "hata-kuyrugu-altta",
      severity: "error",
      comment: "the report queue sits below the folders that use it",
      from: { path: "^src/core/hata\\.ts$" },
      to: { path: "^(src|server)/", pathNot: "^(src/core/(depolama|ortam)\\.ts|src/rules/.*)$" },
    },
    {
      name: "dunya-kurulumu-yalniz-sahneden",
      severity: "error",
      comment: "the world's parts list (world/kurulum/) composes the families; only the scene reaches it, so no family folder circles back through it",
      from: { path: "^src/world/", pathNot: `^src/world/(kurulum/|WorldScene\\.ts$)|${DENEME}` },
      to: { path: "^src/world/kurulum/" },
    },
    {
      name: "e2e-disaridan-degil",
      severity: "error",
      comment: "nothing outside e2e/ imports e2e/",
      from: { pathNot: "^e2e/" },
      to: { path: "^e2e/" },
    },
    {
      name: "server-pencere-aktor-sahne-degil",
      severity: "error",
      comment: "the stand-in never imports windows, actors or scenes (its drivers play as the client does)",
      from: { path: "^server/", pathNot: SUNUCU_DENEME },
      to: { path: "^src/(windows|actors|scenes)/" },
    },
    {
      name: "server-motorsuz",
      severity: "error",
      comment: "the stand-in reaches no engine and no client library",
      from: { path: "^server/", pathNot: SUNUCU_DENEME },
      to: { path: "^node_modules/(phaser|@heroiclabs)/", reachable: true },
    },
    {
      name: "server-yalniz-saf-klasorler",
      severity: "error",
      comment: "the stand-in reaches only the rules, the texts, the pure zones and the wire contract",
      from: { path: "^server/", pathNot: SUNUCU_DENEME },
      to: { path: "^src/", pathNot: "^src/(rules|texts|zones|net)/", reachable: true },
    },
    {
      name: "server-paketleri",
      severity: "error",
      comment: "the stand-in loads only node's own modules and its few packages",
      from: { path: "^server/", pathNot: SUNUCU_DENEME },
      to: {
        dependencyTypes: ["npm", "npm-dev", "npm-optional", "npm-peer", "npm-no-pkg", "npm-unknown"],
        pathNot: "^node_modules/(ws|protobufjs|better-sqlite3|valibot|zod)/",
      },
    },
    {
      name: "cozulemeyen",
      severity: "error",
      comment: "an import that leads nowhere",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(dist|dist-test|public|e2e/out)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"], extensions: [".ts", ".js", ".mjs", ".json"] },
    skipAnalysisNotInRules: true,
  },
};
