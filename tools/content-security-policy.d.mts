import type { Plugin } from "vite";

export interface ServiceAddresses {
  quranTextBase: string;
  recitationBase: string;
}
export function contentSecurityPolicy(services: ServiceAddresses): string;
export function contentSecurityPolicyPlugin(): Plugin;
