export function browserPid(profile: string): number;
export function processTree(root: number): number[];
export function killBrowser(profile: string): void;
