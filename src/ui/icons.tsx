// Material Design Icons (Apache-2.0, via @iconify-json/mdi): only the few the app uses, one module each
// under icon-paths/, imported where drawn, so each screen's bundle holds the ones it draws.
import type { JSX } from "preact";

/**
 * An icon `size` CSS pixels across at the default text size; it grows with the text size like the
 * rest of the interface. Always decorative: a control or a wrapper with a role carries the name.
 * `path` is one of icon-paths/ (`import { cog as cogIcon } from "@ui/icon-paths/cog.g"`).
 */
export function Icon({
  path,
  size = 24,
  color = "currentColor",
  ...rest
}: { path: string; size?: number; color?: string } & JSX.SVGAttributes<SVGSVGElement>) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={`${size / 16}rem`}
      height={`${size / 16}rem`}
      fill={color}
      aria-hidden="true"
      focusable="false"
      {...rest}
    >
      <path d={path} />
    </svg>
  );
}
