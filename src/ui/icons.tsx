// Material Design Icons (Apache-2.0, via @iconify-json/mdi): only the few the app uses.
import type { JSX } from "preact";
import { iconPaths } from "./icon-paths.g";

const paths = iconPaths;

export type IconName = keyof typeof paths;

/**
 * An icon `size` CSS pixels across at the default text size; it grows with the text size like the
 * rest of the interface. Always decorative: a control or a wrapper with a role carries the name.
 */
export function Icon({
  name,
  size = 24,
  color = "currentColor",
  ...rest
}: { name: IconName; size?: number; color?: string } & JSX.SVGAttributes<SVGSVGElement>) {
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
      <path d={paths[name]} />
    </svg>
  );
}
