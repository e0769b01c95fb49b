/*
 * Configures Vitest to run tests in Node with Preact JSX.
 */
import { defineConfig } from "vitest/config";

/**
 * define substitutes raw source text, so JSON.stringify supplies the quotes.
 */
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify("test") },
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    include: ["test/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    testTimeout: 20000,
  },
});
