import type { Plugin } from "vite";

export const faviconFile: string;
export function faviconDataUri(): string;
export function inlineFaviconPlugin(): Plugin;
