// Type-aware lint: promises left floating or handed where a void callback is expected, empty blocks
// and functions, and thrown values that are not errors.
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "dist-test/", "public/", "e2e/out/", "**/*.js", "**/*.mjs"] },
  {
    files: ["**/*.ts"],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "@typescript-eslint": tseslint.plugin },
    rules: {
      "no-empty": ["error", { allowEmptyCatch: false }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-empty-function": "error",
      "@typescript-eslint/only-throw-error": "error",
    },
  },
  {
    // a fake's or a stub's no-op is the point of the fake
    files: ["**/*.test.ts", "**/*.bench.ts", "e2e/**/*.ts"],
    rules: { "@typescript-eslint/no-empty-function": "off" },
  },
);
