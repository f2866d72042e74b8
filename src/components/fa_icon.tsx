import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** A Font Awesome glyph drawn as inline SVG (no icon font download, works offline). */
export function FaIcon({ icon, size = 24, color = 'currentColor' }: { icon: IconDefinition; size?: number; color?: string }) {
  const [width, height, , , path] = icon.icon;
  const d = Array.isArray(path) ? path.join(' ') : path;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d={d} />
    </svg>
  );
}
