/**
 * A picture of one path on a 24-unit square, hidden from screen readers: the list draws its
 * buttons' pictures this way, where an icon component would cost styles for each of them.
 */
export function PathIcon({ path, className }: { path: string; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" className={className}>
      <path d={path} />
    </svg>
  );
}
