import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60000,
    // pages answer slower while several browsers run at once
    expect: { poll: { timeout: 10000, interval: 50 } },
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
