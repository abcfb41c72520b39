import type { Plugin } from "vite";

export function faviconDataUri(): string;
export function inlineFaviconPlugin(): Plugin;
