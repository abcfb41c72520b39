import type { Plugin } from "vite";

export const googleServices: string;
export const entitlements: string;
export function entitlementsPlist(push: boolean): string;
export function applyPushSwitch(root: string, push: boolean): void;
export function pushSwitchPlugin(): Plugin;
