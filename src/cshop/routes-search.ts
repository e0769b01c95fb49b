import type { Registry } from "../core/screen";

export const routes: Registry = {};
